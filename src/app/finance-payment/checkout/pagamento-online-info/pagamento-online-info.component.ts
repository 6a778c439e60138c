/*
 * Turns the cart and the billing inputs into the state shown by the summary template, leaving sums
 * and choices to the imported rule functions. Init computes totals and flags once; after that each
 * cart notification reads the cart again and repeats both steps. A new input value by itself
 * recalculates neither. Texts and flags live in fields between runs, so a run that yields nothing
 * new leaves the earlier ones showing.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ParametroValorService } from '@shared/services/parametro-valor.service';
import { formatarMoeda, paraCentavos } from '../dinheiro';
import { Assinatura, CarrinhoCompras, ItemCarrinho, ValorEnum } from '../models';
import { CarrinhoComprasService } from '../services/carrinho-compras.service';
import { calcularTotais, isMostrarObservacao, rodapeResumo, validarAssinaturaEFrete } from './pagamento-online-info.rules';

/** What the buyer is about to pay: the cart's lines, the total with its offer, the subscription. */
@Component({
  selector: 'app-pagamento-online-info',
  templateUrl: './pagamento-online-info.component.html',
  styleUrl: './pagamento-online-info.component.scss',
  standalone: false,
})
export class PagamentoOnlineInfoComponent implements OnInit {
  private readonly carrinhoComprasService = inject(CarrinhoComprasService);
  private readonly parametroValorService = inject(ParametroValorService);
  /**
   * Passed on explicitly because takeUntilDestroyed is called in ngOnInit, outside an injection
   * context, where it could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  @Input() carrinhoCompras?: CarrinhoCompras | null;
  @Input() tipoAssinatura?: ValorEnum | null;
  @Input() numRecorrencia?: number | null;
  /**
   * Zero means that this payment method adds no instalment offer.
   */
  @Input() numeroMaximoParcelasBoleto = 0;
  @Input() numeroMaximoParcelasCartaoCredito = 0;
  @Input() metodoPagamentoOnline?: ValorEnum | null;
  @Input() observacaoPlanoPagamento?: string | null;
  @Input() isCapturaLead = false;
  @Input() assinaturaPendente: Assinatura | null = null;
  @Input() dataProximaRecorrencia?: Date | string | null;

  /** In cents; shown through the money helper. */
  valorTotal = 0;
  infoQtdeRecorrencia?: string;
  infoParcelamento?: string;
  isAssinatura = false;
  isNecessarioFrete = false;
  /**
   * Stays false until a parameter list arrives with the switch on.
   */
  mostrarObservacaoPlanoPagamento = false;

  ngOnInit(): void {
    this.calcularTotais();
    this.validarAssinaturaEFrete();
    this.parametroValorService.parametrosEcommerceEmitter
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((parametros) => (this.mostrarObservacaoPlanoPagamento = isMostrarObservacao(parametros)));
    this.carrinhoComprasService.carrinhoComprasEmitter.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // The notification only signals a change; the cart is read from the service and takes the
      // place of the one given as input.
      this.carrinhoCompras = this.carrinhoComprasService.retornarCarrinhoDeCompras();
      this.calcularTotais();
      this.validarAssinaturaEFrete();
    });
  }

  calcularTotais(): void {
    // The bare name is the imported function, not this method. The component itself serves as the
    // inputs, since its fields have the names the function reads.
    const totais = calcularTotais(this.carrinhoCompras, this);
    this.valorTotal = totais.valorTotalCentavos;
    // Texts are only ever replaced, never cleared.
    this.infoQtdeRecorrencia = totais.infoQtdeRecorrencia ?? this.infoQtdeRecorrencia;
    this.infoParcelamento = totais.infoParcelamento ?? this.infoParcelamento;
  }

  validarAssinaturaEFrete(): void {
    // The current flags go in as the earlier ones, so an empty cart leaves them unchanged.
    const flags = validarAssinaturaEFrete(this.carrinhoCompras?.itens, this);
    this.isAssinatura = flags.isAssinatura;
    this.isNecessarioFrete = flags.isNecessarioFrete;
  }

  get itens(): ItemCarrinho[] {
    return this.carrinhoCompras?.itens ?? [];
  }

  get isRecorrente(): boolean {
    return this.tipoAssinatura?.value === 'RECORRENTE';
  }

  /**
   * Built afresh on each read. It looks at infoQtdeRecorrencia, so the date label depends on
   * calcularTotais having run.
   */
  get rodape() {
    return rodapeResumo(this);
  }

  valorLinha(item: ItemCarrinho): string {
    // Converts to cents before multiplying, to avoid fractions adding up; a missing quantity
    // counts as 1.
    return formatarMoeda(paraCentavos(item.produto.valor) * (item.quantidade ?? 1));
  }

  moeda(centavos: number): string {
    return formatarMoeda(centavos);
  }

  valorFrete(): string {
    return formatarMoeda(paraCentavos(this.carrinhoCompras?.valorFrete));
  }
}
