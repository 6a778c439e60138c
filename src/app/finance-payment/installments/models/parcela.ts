import { OptionItem } from '@shared/models/option-item';
import { Pagina } from '@shared/models/pagina';

/** An installment status: `value` is the code the badge shows, `label` the select's text. */
export type StatusParcela = OptionItem;

/**
 * A date as the server sends it: a calendar day ("2027-05-10"), a date-time with or without an
 * offset, or milliseconds.
 */
export type DataServidor = string | number;

/** One installment of the user's account; the app only reads it. */
export interface Parcela {
  id: number;
  categoria?: { nome?: string | null } | null;
  valor?: number | null;
  desconto?: number | null;
  valorPago?: number | null;
  vencimento: DataServidor;
  /** Present once paid: the row then shows `valorPago` and no boleto is offered. */
  dataPagamento?: DataServidor | null;
  formaPagamento?: { label?: string | null } | null;
  descricao?: string | null;
  statusParcela?: StatusParcela | null;
  urlBoletoCloud?: string | null;
  urlBoletoIugu?: string | null;
  boletoUrlPagarMe?: string | null;
}

/** Answer of the installment search. */
export interface RespostaParcelas {
  lancamentoPage: Pagina<Parcela>;
}

export type DirecaoOrdenacao = 'asc' | 'desc';
