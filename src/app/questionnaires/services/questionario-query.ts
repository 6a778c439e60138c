import { sanitizeTermo } from '../../shared/utils/query';

/** `q` of GET /questionarios/search: the typed filter first, then the id. */
export function buildQQuestionarios(filtro?: string | null, id?: number | null): string {
  const termos: string[] = [];
  const texto = sanitizeTermo(filtro);
  if (texto) termos.push(`filter:${texto}`);
  if (id !== null && id !== undefined) termos.push(`id:${id}`);
  return termos.join(',');
}
