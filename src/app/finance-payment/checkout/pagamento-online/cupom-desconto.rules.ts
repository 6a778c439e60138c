import { format } from 'date-fns';

import { paraCentavos, paraReais, percentualCentavos } from '../dinheiro';
import { CupomDesconto, PlanoDePagamento, ProdutoCarrinho, TIPO_CUPOM_VALOR } from '../models';

export const MENSAGENS_CUPOM = {
  INEXISTENTE: 'PAGAMENTO_ONLINE.MESSAGES.CUPOM_INEXISTENTE',
  ESGOTADO: 'PAGAMENTO_ONLINE.MESSAGES.CUPOM_QUANTIDADE_MATRICULAS_ESGOTADA',
  VENCIDO: 'PAGAMENTO_ONLINE.MESSAGES.CUPOM_VENCIDO',
  ABAIXO_MINIMO: 'PAGAMENTO_ONLINE.MESSAGES.CUPOM_VALOR_FINAL_ABAIXO_MINIMO',
  APLICADO: 'PAGAMENTO_ONLINE.MESSAGES.CUPOM_APLICADO_SUCESSO',
  ERRO_CONSULTA: 'PAGAMENTO_ONLINE.MESSAGES.CUPOM_ERRO_CONSULTA',
} as const;

/** The plan's price may not drop below one real. */
const VALOR_FINAL_MINIMO_CENTAVOS = 100;

export type ResultadoCupom = { erro: string } | { linha: ProdutoCarrinho };

/**
 * The calendar day a date names, as "yyyy-MM-dd". A date-only or date-time text keeps its own
 * day whatever the device's zone, so a coupon's last day is usable everywhere.
 */
function diaDe(data: string | Date): string {
  if (typeof data === 'string') {
    const dia = /^(\d{4}-\d{2}-\d{2})/.exec(data);
    if (dia) return dia[1];
    return format(new Date(data), 'yyyy-MM-dd');
  }
  return format(data, 'yyyy-MM-dd');
}

export function isPercentual(cupom: Pick<CupomDesconto, 'tipoCupom'>): boolean {
  return cupom.tipoCupom?.value !== TIPO_CUPOM_VALOR;
}

/** "Cupom: PROMO10 (10%)" for a percentage, "Cupom: DESC50" for a fixed amount. */
export function nomeLinhaCupom(cupom: Pick<CupomDesconto, 'codigo' | 'tipoCupom' | 'valorDesconto'>): string {
  const percentual = isPercentual(cupom) ? ` (${cupom.valorDesconto}%)` : '';
  return `Cupom: ${cupom.codigo}${percentual}`;
}

/** The discount in cents: a fixed amount, or a percentage of the plan's price rounded half up. */
export function descontoCentavos(cupom: Pick<CupomDesconto, 'tipoCupom' | 'valorDesconto'>, plano: Pick<PlanoDePagamento, 'valorTotal'>): number {
  return isPercentual(cupom)
    ? percentualCentavos(paraCentavos(plano.valorTotal), cupom.valorDesconto ?? 0)
    : paraCentavos(cupom.valorDesconto);
}

/** The coupon's checks in their order: the first refusal's text, or the cart line it becomes. */
export function verificarCupom(cupom: CupomDesconto, plano: Pick<PlanoDePagamento, 'valorTotal'>, hoje: Date): ResultadoCupom {
  const restantes = (cupom.quantidadeMatriculasPermitidas ?? 0) - (cupom.quantidadeMatriculasUtilizadas ?? 0);
  if (restantes <= 0) return { erro: MENSAGENS_CUPOM.ESGOTADO };
  if (cupom.validade && diaDe(cupom.validade) < diaDe(hoje)) return { erro: MENSAGENS_CUPOM.VENCIDO };
  const desconto = descontoCentavos(cupom, plano);
  if (paraCentavos(plano.valorTotal) - desconto < VALOR_FINAL_MINIMO_CENTAVOS) return { erro: MENSAGENS_CUPOM.ABAIXO_MINIMO };
  return { linha: { id: cupom.id, nome: nomeLinhaCupom(cupom), valor: -paraReais(desconto), isCupom: true } };
}

/** Whether a failed lookup means "no such coupon": the server says so in the body's `status`. */
export function isCupomNaoEncontrado(falha: unknown): boolean {
  const corpo = (falha as { error?: unknown } | null)?.error;
  return corpo !== null && typeof corpo === 'object' && (corpo as { status?: unknown }).status === 404;
}
