import { ContaBancaria } from './conta-bancaria';
import { MetodoPagamentoOnline, TipoAssinatura, ValorEnum } from './enums';

export interface PlanoDePagamento {
  id: number;
  /** Price in reais; 0 or less makes the plan a lead-capture plan. */
  valorTotal: number;
  dataFim?: string | null;
  metodoPagamentoOnline?: ValorEnum<MetodoPagamentoOnline> | null;
  /** Absent: the plan only collects data. */
  contaBancaria?: ContaBancaria | null;
  tipoAssinatura: ValorEnum<TipoAssinatura>;
  numRecorrencia?: number | null;
  numeroMaximoParcelasBoleto?: number | null;
  numeroMaximoParcelasCartaoCredito?: number | null;
  observacao?: string | null;
}
