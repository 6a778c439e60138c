import { sanitizeTermo } from '@shared/utils/query';

/** Raw value of a filter form of the installment search; every field is optional. */
export interface ValoresFiltroParcelas {
  isLancamentosPagos?: boolean | null;
  statusParcela?: readonly string[] | null;
}

/**
 * `q` of the installment search: a typed filter first, then the form's terms; a student id
 * counts only when no form is given.
 */
export function buildQParcelas(
  filtro: string | null | undefined,
  valores: ValoresFiltroParcelas | null | undefined,
  alunoId?: number | string | null,
): string {
  const termos: string[] = [];
  // Typed text never adds or changes a term.
  if (filtro) termos.push(`filter:${sanitizeTermo(filtro)}`);
  if (valores) {
    if (valores.isLancamentosPagos === true) termos.push('isLancamentosPagos:true');
    for (const codigo of valores.statusParcela ?? []) termos.push(`statusParcela:${codigo}`);
  } else if (alunoId !== null && alunoId !== undefined && alunoId !== '') {
    termos.push(`aluno:${alunoId}`);
  }
  return termos.join(',');
}
