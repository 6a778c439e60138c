/** Payment platform of a plan's bank account. */
export type PlataformaPagamento = 'IUGU' | 'PAGAR_ME' | 'BOLETO_CLOUD';

/** The payment option a buyer ends up with (`formaPagamento` of the order). */
export type OpcaoPagamento = 'CARTAO_CREDITO' | 'BOLETO_IUGU' | 'BOLETO_PAGAR_ME' | 'BOLETO_CLOUD';

/** Billing kind of a plan. */
export type TipoAssinatura = 'UNICA' | 'RECORRENTE' | 'PARCELADA';

/** Methods a plan accepts; any other text offers neither. */
export type MetodoPagamentoOnline = 'bank_slip' | 'credit_card' | 'bank_slip,credit_card';

/** Kind of a line of the order's cart. */
export type TipoItemPedido = 'PLANO_PAGAMENTO' | 'CUPOM_DESCONTO' | 'MOVIMENTACAO_ESTOQUE' | 'FRETE';

/** Coupon kind: "VALOR" is a fixed amount, any other value a percentage. */
export const TIPO_CUPOM_VALOR = 'VALOR';

/** A server enumeration as it travels: its text value, sometimes with a label. */
export interface ValorEnum<T extends string = string> {
  value: T | string;
  label?: string;
}
