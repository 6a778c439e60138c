/*
 * Turns each settings list the service emits into one record, keeps it for the template and passes
 * it to the parent through the output. Opening the school's site is a separate path that checks
 * the address first.
 */
import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { environment } from '@environments/environment';
import { ParametroValor } from '@shared/models/parametro-valor';
import { JanelaService } from '@shared/services/janela.service';
import { ParametroValorService } from '@shared/services/parametro-valor.service';
import { EmpresaCheckout } from '../models';
import { DadosEmpresa, montarDadosEmpresa, urlWebSegura } from './dados-empresa';

/** The checkout's bar in the school's colour, with its logo and name leading to its site. */
@Component({
  selector: 'app-pagamento-online-header',
  templateUrl: './pagamento-online-header.component.html',
  styleUrl: './pagamento-online-header.component.scss',
})
export class PagamentoOnlineHeaderComponent implements OnInit {
  private readonly parametroValorService = inject(ParametroValorService);
  private readonly janela = inject(JanelaService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() empresa?: EmpresaCheckout | null;
  @Output() readonly dadosEmpresaEmitter = new EventEmitter<DadosEmpresa>();

  /**
   * Stays null until the first list arrives, so the template has to cope with having no record.
   */
  dadosEmpresa: DadosEmpresa | null = null;

  ngOnInit(): void {
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed could not find one itself.
    this.parametroValorService.parametrosEcommerceEmitter
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((lista) => this.salvarDadosEmpresa(lista));
  }

  salvarDadosEmpresa(lista: ParametroValor[]): void {
    // `empresa` is read when a list arrives; a school set later does not rebuild the record until
    // the next list.
    this.dadosEmpresa = montarDadosEmpresa(lista, this.empresa, environment.ECOMMERCE_DEFAULT_LOGO_URL);
    this.dadosEmpresaEmitter.emit(this.dadosEmpresa);
  }

  /** Only a web address opens, in a window that cannot reach back into the checkout. */
  abrirLinkSite(url: string | null | undefined): void {
    const seguro = urlWebSegura(url);
    if (seguro) this.janela.abrirNovaJanela(seguro);
  }
}
