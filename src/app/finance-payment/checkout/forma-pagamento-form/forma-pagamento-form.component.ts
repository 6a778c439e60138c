import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';
import { addIcons } from 'ionicons';
import { card } from '@icones/card';
import { radioButtonOff } from '@icones/radio-button-off';
import { radioButtonOn } from '@icones/radio-button-on';
import { receipt } from '@icones/receipt';

import { environment } from '@environments/environment';
import { OptionItem } from '@shared/models/option-item';
import { UtilsService } from '@shared/services/utils.service';
import { faltaObrigatorio } from '@shared/utils/form-utils';
import { MessageUtils } from '@shared/utils/message-utils';
import { paraReais } from '../dinheiro';
import {
  CarrinhoCompras,
  ContaBancaria,
  OpcaoPagamento,
  TipoAssinatura,
  ValorEnum,
} from '../models';
import { FormBoleto, FormCartao } from '../pagamento-online/pagamento-online-form';
import { CarrinhoComprasService } from '../services/carrinho-compras.service';
import { IuguService } from '../services/iugu.service';
import {
  BANDEIRAS_COM_CVV,
  MESES,
  OpcaoParcelamento,
  gerarAnos,
  montarOpcoesParcelas,
  opcaoDaPlataforma,
  opcoesBandeira,
  totalCarrinhoCentavos,
} from './forma-pagamento-form.rules';

/** Time the checkout takes to draw before it hears the first option. */
export const ATRASO_PRIMEIRA_OPCAO_MS = 100;
/** Messages of the card checks. */
export const DURACAO_MENSAGEM_MS = 4000;

const ERRO_PADRAO = new ErrorStateMatcher();

/** The accepted cards: our own small icons, each with its long-press tooltip. */
export const CARTOES_ACEITOS: readonly { icone: string; nome: string }[] = [
  { icone: 'visa', nome: 'Visa' },
  { icone: 'amex', nome: 'American Express (AMEX)' },
  { icone: 'diners', nome: 'Diners club' },
  { icone: 'mastercard', nome: 'MasterCard' },
  { icone: 'generico', nome: 'Elo' },
];

/**
 * The checkout's payment section: the option of the plan's platform, the card and boleto panels
 * of the gateway, the card checks as the buyer leaves each field, and the installment choices.
 */
@Component({
  selector: 'app-forma-pagamento-form',
  templateUrl: './forma-pagamento-form.component.html',
  styleUrl: './forma-pagamento-form.component.scss',
  standalone: false,
})
export class FormaPagamentoFormComponent implements OnInit {
  private readonly iugu = inject(IuguService);
  private readonly utilsService = inject(UtilsService);
  private readonly carrinhoService = inject(CarrinhoComprasService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly destroyRef = inject(DestroyRef);

  @Input() carrinhoCompras: CarrinhoCompras | null = null;
  @Input() contaBancariaConfig: ContaBancaria | null = null;
  @Input() isExibirOpcaoCartao = true;
  @Input() isExibirOpcaoBoleto = true;
  @Input() tipoAssinatura: ValorEnum<TipoAssinatura> | null = null;
  @Input() numeroMaximoParcelasCartaoCredito?: number | null = 0;
  @Input() numeroMaximoParcelasBoleto?: number | null = 0;
  @Input({ required: true }) formCartao!: FormCartao;
  @Input({ required: true }) formBoleto!: FormBoleto;

  // The checkout screen binds the output by this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onTrocarFormaPagamento = new EventEmitter<OpcaoPagamento | null>();

  step: OpcaoPagamento | null = null;
  valorTotal = 0;
  parcelamentoOpcoesCartaoCredito: OpcaoParcelamento[] = [];
  parcelamentoOpcoesBoleto: OpcaoParcelamento[] = [];
  bandeiraList: OptionItem[] = [];
  /**
   * What the brand select shows: none while the control holds the empty text (the select would
   * take that for a chosen value without a name, and hide its placeholder).
   */
  bandeiraExibida: string | null = null;
  itensBandeira: OptionItem[] = [];
  readonly mesList = MESES;
  anoList: { value: number }[] = [];
  readonly cartoesAceitos = CARTOES_ACEITOS;

  /** The card's text fields: Material's own error state, and the same missing value as the selects. */
  readonly estadoErro: ErrorStateMatcher = {
    isErrorState: (controle, form) =>
      ERRO_PADRAO.isErrorState(controle, form) || (!!controle && this.isFaltando(controle)),
  };

  private totalCentavos = 0;

  constructor() {
    addIcons({ card, receipt, radioButtonOn, radioButtonOff });
  }

  get plataforma(): string | undefined {
    return this.contaBancariaConfig?.plataforma?.value;
  }

  get isPainelCartao(): boolean {
    return this.plataforma === 'IUGU' && this.isExibirOpcaoCartao;
  }

  get isPainelBoleto(): boolean {
    return this.plataforma === 'IUGU' && this.isExibirOpcaoBoleto;
  }

  private get isParcelada(): boolean {
    return this.tipoAssinatura?.value === 'PARCELADA';
  }

  ngOnInit(): void {
    this.calcularTotais();
    if (this.isParcelada) this.montarSelectParcelas();
    const carrinho = this.carrinhoService.carrinhoComprasEmitter.subscribe(() => {
      this.carrinhoCompras = this.carrinhoService.retornarCarrinhoDeCompras();
      this.calcularTotais(true);
    });
    this.destroyRef.onDestroy(() => carrinho.unsubscribe());
    this.gerarAno();
    this.atualizarBandeiraExibida();
    const bandeira = this.formCartao.controls.bandeira.valueChanges.subscribe(() => this.atualizarBandeiraExibida());
    this.destroyRef.onDestroy(() => bandeira.unsubscribe());
    this.utilsService.buscarBandeirasCartao().subscribe({
      next: (lista) => {
        this.bandeiraList = lista ?? [];
        this.atualizarBandeiraExibida();
      },
      // No list: the brand select shows no label; nothing to tell the buyer.
      error: (erro: unknown) =>
        console.error('FormaPagamentoFormComponent:buscarBandeirasCartao', erro),
    });
    // The gateway's script comes with the payment section of a gateway account, never earlier.
    if (this.plataforma === 'IUGU' || this.contaBancariaConfig?.configuracaoIugu)
      void this.iugu.carregar();
    if (this.contaBancariaConfig) {
      this.setarFormaPagamento(this.contaBancariaConfig.plataforma);
      if (this.contaBancariaConfig.configuracaoIugu) this.iniciarIugu();
    }
  }

  /** A required value the refused buy left empty. */
  readonly isFaltando = faltaObrigatorio;

  setStep(opcao: OpcaoPagamento | null): void {
    this.step = opcao;
    this.onTrocarFormaPagamento.emit(opcao ?? undefined);
  }

  setarFormaPagamento(plataforma: ValorEnum | null | undefined): void {
    const opcao = opcaoDaPlataforma(
      plataforma?.value,
      this.isExibirOpcaoCartao,
      this.isExibirOpcaoBoleto,
    );
    const espera = setTimeout(() => this.setStep(opcao), ATRASO_PRIMEIRA_OPCAO_MS);
    this.destroyRef.onDestroy(() => clearTimeout(espera));
  }

  iniciarIugu(): void {
    const accountId = this.contaBancariaConfig?.configuracaoIugu?.accountId;
    if (!accountId) return;
    void this.iugu.setAccountID(accountId);
    void this.iugu.setTestMode(!environment.LIVE);
  }

  gerarAno(): void {
    this.anoList = gerarAnos(new Date().getFullYear());
  }

  /**
   * The cart's total; with `reconstruir`, a changed total rebuilds the installment lists (and puts
   * their choices back to one). A write that leaves the total as it was (an address, the guardian
   * switch) keeps the buyer's choice.
   */
  calcularTotais(reconstruir = false): void {
    const anterior = this.totalCentavos;
    this.totalCentavos = totalCarrinhoCentavos(this.carrinhoCompras);
    this.valorTotal = paraReais(this.totalCentavos);
    if (!reconstruir || !this.carrinhoCompras || this.totalCentavos === anterior) return;
    this.parcelamentoOpcoesBoleto = [];
    this.parcelamentoOpcoesCartaoCredito = [];
    if (this.isParcelada) this.montarSelectParcelas();
  }

  montarSelectParcelas(): void {
    const boleto = montarOpcoesParcelas(this.totalCentavos, this.numeroMaximoParcelasBoleto);
    if (boleto.length) {
      this.parcelamentoOpcoesBoleto = boleto;
      this.formBoleto.controls.quantidadeParcelamento.setValue(1);
    }
    const cartao = montarOpcoesParcelas(this.totalCentavos, this.numeroMaximoParcelasCartaoCredito);
    if (cartao.length) {
      this.parcelamentoOpcoesCartaoCredito = cartao;
      this.formCartao.controls.quantidadeParcelamento.setValue(1);
    }
  }

  validarNumeroCartao(): void {
    const numero = (this.formCartao.controls.numero.value ?? '').trim();
    if (numero.length < 14) return;
    const valido = this.iugu.validateCreditCardNumber(numero);
    if (valido === undefined) return;
    if (valido) {
      this.buscarBandeiraCartao(numero);
    } else {
      this.marcarInvalido(this.formCartao.controls.numero, 'numeroInvalido');
      this.mensagem('ECOMMERCE.CHECKOUT.MESSAGES.INVALID_NUMBER_CARD');
    }
  }

  private atualizarBandeiraExibida(): void {
    this.bandeiraExibida = this.formCartao.controls.bandeira.value || null;
    this.itensBandeira = opcoesBandeira(this.bandeiraList, this.bandeiraExibida);
  }

  buscarBandeiraCartao(numero: string): void {
    const bandeira = this.iugu.getBrandByCreditCardNumber(numero);
    if (bandeira === undefined) return;
    if (bandeira) {
      this.formCartao.controls.bandeira.setValue(bandeira.toUpperCase());
    } else {
      this.formCartao.controls.bandeira.setValue('');
      this.mensagem('PAGAMENTO_ONLINE.MESSAGES.BANDEIRA_NAO_ENCONTRADA');
    }
    this.validarCvv();
  }

  validarCvv(): void {
    const bandeira = (this.formCartao.controls.bandeira.value ?? '').toLowerCase();
    if (!BANDEIRAS_COM_CVV.includes(bandeira)) return;
    const cvv = this.formCartao.controls.cvv.value;
    if (!cvv) return;
    if (this.iugu.validateCVV(cvv, bandeira) === false) {
      this.marcarInvalido(this.formCartao.controls.cvv, 'cvvInvalido');
      this.mensagem('PAGAMENTO_ONLINE.MESSAGES.CODIGO_SEGURANCA_INVALIDO');
    }
  }

  validadeData(): void {
    const { validadeMes, validadeAno } = this.formCartao.controls;
    const valida = this.iugu.validateExpiration(
      parseInt(validadeMes.value ?? '', 10),
      Number(validadeAno.value),
    );
    if (valida === undefined) return;
    if (valida) {
      // The validators run again, and with them go the marks of an earlier refusal.
      validadeMes.updateValueAndValidity();
      validadeAno.updateValueAndValidity();
    } else {
      this.marcarInvalido(validadeMes, 'cartaoExpirado');
      this.marcarInvalido(validadeAno, 'cartaoExpirado');
      this.mensagem('PAGAMENTO_ONLINE.MESSAGES.CARTAO_EXPIRADO');
    }
  }

  private marcarInvalido(controle: AbstractControl, erro: string): void {
    controle.setErrors({ ...(controle.errors ?? {}), [erro]: true });
    controle.markAsTouched();
  }

  private mensagem(chave: string): void {
    this.messageUtils.renderSimpleSnackBarMessageFromKey(chave, DURACAO_MENSAGEM_MS);
  }
}
