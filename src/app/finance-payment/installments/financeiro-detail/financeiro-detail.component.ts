import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { NgxPermissionsService } from 'ngx-permissions';

import { InAppBrowser } from '@core/device/in-app-browser';
import { Parcela } from '../models/parcela';
import { classeStatusParcela } from '../status-parcela';
import { valorAPagar } from './valor-a-pagar';

export const PERMISSAO_DESCRICAO_PARCELA = 'APP_EXIBIR_DESCRICAO_PARCELA_FINANCEIRO';

export type TipoBoleto = 'CLOUD' | 'IUGU' | 'PAGAR_ME';

/** The boleto kinds in the order their buttons show, each with its link field. */
export const CAMPOS_BOLETO: readonly (readonly [TipoBoleto, keyof Parcela])[] = [
  ['CLOUD', 'urlBoletoCloud'],
  ['IUGU', 'urlBoletoIugu'],
  ['PAGAR_ME', 'boletoUrlPagarMe'],
];

export interface DadosDetalheParcela {
  item?: Parcela | null;
}

/** One installment in full, with its boletos while it is unpaid. */
@Component({
  selector: 'app-financeiro-detail',
  templateUrl: './financeiro-detail.component.html',
  styleUrl: './financeiro-detail.component.scss',
  standalone: false,
})
export class FinanceiroDetailComponent {
  private readonly browser = inject(InAppBrowser);
  private readonly permissions = inject(NgxPermissionsService);

  readonly item: Parcela | null =
    inject<DadosDetalheParcela | null>(MAT_DIALOG_DATA, { optional: true })?.item ?? null;

  readonly classeStatus = classeStatusParcela(this.item);
  readonly valorAPagar = valorAPagar(this.item?.valor, this.item?.desconto);

  get isExibirDescricao(): boolean {
    return !!this.item?.descricao && !!this.permissions.getPermission(PERMISSAO_DESCRICAO_PARCELA);
  }

  get isExibirValorPago(): boolean {
    return !!this.item?.dataPagamento && !!this.item.valorPago;
  }

  /** The kinds with a link, while the installment is unpaid. */
  get boletos(): TipoBoleto[] {
    const item = this.item;
    if (!item || item.dataPagamento) return [];
    return CAMPOS_BOLETO.filter(([, campo]) => !!item[campo]).map(([tipo]) => tipo);
  }

  /** Opens that kind's link; the dialog stays open. */
  abrirBoletoParcela(tipo: TipoBoleto): void {
    const campo = CAMPOS_BOLETO.find(([t]) => t === tipo)?.[1];
    const url = campo ? this.item?.[campo] : null;
    void this.browser.abrir(typeof url === 'string' ? url : null);
  }
}
