import { sanitizeTermo } from '../utils/query';

/** Values of the recipient filter form that the search reads. */
export interface ValoresFiltroDestinatarios {
  opcaoDestinatarios?: unknown;
  statusAlunoEscola?: unknown;
  statusAlunoTurma?: unknown;
  statusProfessor?: unknown;
  perfis?: readonly unknown[] | null;
  turmas?: readonly unknown[] | null;
}

const CONTROLES_SIMPLES = [
  'opcaoDestinatarios',
  'statusAlunoEscola',
  'statusAlunoTurma',
  'statusProfessor',
] as const;
const CONTROLES_LISTA = ['perfis', 'turmas'] as const;

/** A select left empty may hold null, "" or the text "null". */
function temValor(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== '' && valor !== 'null';
}

/**
 * `q` of the recipient search: typed text as "filter:*text*", then the filter's choices, then
 * one term per profile and per class.
 */
export function buildQDestinatarios(
  texto: string | null | undefined,
  filtros: ValoresFiltroDestinatarios | null | undefined,
): string {
  const termos: string[] = [];
  const busca = sanitizeTermo(texto);
  if (busca) termos.push(`filter:*${busca}*`);
  if (filtros) {
    for (const controle of CONTROLES_SIMPLES) {
      const valor = filtros[controle];
      if (temValor(valor)) termos.push(`${controle}:${String(valor)}`);
    }
    for (const controle of CONTROLES_LISTA) {
      const lista = filtros[controle];
      if (!Array.isArray(lista)) continue;
      for (const item of lista) {
        if (temValor(item)) termos.push(`${controle}:${String(item)}`);
      }
    }
  }
  return termos.join(',');
}
