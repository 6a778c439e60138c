import { sanitizeTermo } from '../../shared/utils/query';

/** The list's filter form as the plan search reads it. */
export interface FiltroPlanosAula {
  turmaInstance?: unknown;
}

export const SORT_PLANOS_AULA = 'aulas_dataHoraInicio';

function temTurma(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== 'null' && valor !== '';
}

/** `q` of the plan search: free text, the kind of plans, then the class when one is chosen. */
export function buildQPlanosAula(
  tipo: string,
  filtro?: FiltroPlanosAula | null,
  texto?: string | null,
): string {
  const termos: string[] = [];
  const livre = texto ? sanitizeTermo(texto) : '';
  if (livre) termos.push(`filter:${livre}`);
  termos.push(`mostrar:${tipo}`);
  if (filtro && temTurma(filtro.turmaInstance)) {
    termos.push(`turma:${encodeURIComponent(String(filtro.turmaInstance))}`);
  }
  return termos.join(',');
}

/**
 * Address of the plan search. The server reads `q` as written, so the terms go unencoded; they
 * hold only fixed words, a class id and cleaned text.
 */
export function urlBuscaPlanosAula(
  base: string,
  q: string,
  sort: string,
  direcao: string,
  page: number,
  size: number,
): string {
  return `${base}/planos-aula/search?q=${q}&sort=${sort},${direcao}&page=${page}&size=${size}`;
}
