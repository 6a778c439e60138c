import { Questionario } from '@questionnaires/models';
import { PlanoDePagamento } from './plano-de-pagamento';

/** The school as the plan's parameters carry it. */
export interface EmpresaCheckout {
  id: number;
  nome: string;
  /** The school's stored logo file; `nomeFull` is its address. */
  logoAmazon?: { nomeFull?: string | null } | null;
}

export interface TurmaCheckout {
  id: number;
  nome: string;
  /** Date-only texts ("2030-03-05") or date-times. */
  dataInicio?: string | null;
  dataFim?: string | null;
  periodoTurma?: { nome?: string | null } | null;
}

/** What the server answers about a payment-plan link. */
export interface ParametrosPagamentoOnline {
  empresa: EmpresaCheckout;
  turma: TurmaCheckout;
  planoDePagamento: PlanoDePagamento;
  /** Absent means none. */
  questionarios?: Questionario[] | null;
}
