import { HttpParams } from '@angular/common/http';
import { format } from 'date-fns';

import { QueryParamCodec, sanitizeTermo } from '../../shared/utils/query';

/** `q` of the template search: a name term (typed text cleaned of separators), then the type. */
export function buildQDocumentos(
  nome: string | null | undefined,
  tipo: string | null | undefined,
): string {
  const termos: string[] = [];
  const texto = sanitizeTermo(nome);
  if (texto) termos.push(`nome:*${texto}*`);
  if (tipo) termos.push(`tipoDocumentoEnum:${sanitizeTermo(tipo)}`);
  return termos.join(',');
}

export interface ParametrosGeracao {
  alunoId?: number | null;
  turmaId?: number | null;
  parcelaId?: number | null;
  cursoId?: number | null;
  professorId?: number | null;
  isModelo?: boolean | null;
  periodoAulas?: Date | null;
}

/** null, undefined, "", 0 and false are left out of a generation query. */
function presente(valor: unknown): boolean {
  return valor !== null && valor !== undefined && valor !== '' && valor !== 0 && valor !== false;
}

/**
 * Query of a generated document, in the server's order, with only the values present. The month
 * goes as the date's long text in the device's zone; every value is percent-encoded in full, so
 * the "+" of an offset east of UTC arrives as itself and not as a blank.
 */
export function paramsGerarDocumento(p: ParametrosGeracao): HttpParams {
  const valores: [string, unknown][] = [
    ['alunoId', p.alunoId],
    ['turmaId', p.turmaId],
    ['parcelaId', p.parcelaId],
    ['cursoId', p.cursoId],
    ['professorId', p.professorId],
    ['isModelo', p.isModelo],
    ['periodoAulas', p.periodoAulas ? p.periodoAulas.toString() : null],
  ];
  let params = new HttpParams({ encoder: new QueryParamCodec() });
  for (const [chave, valor] of valores) {
    if (presente(valor)) params = params.set(chave, String(valor));
  }
  return params;
}

export interface FiltroDiario {
  dataInicial?: Date | null;
  dataFinal?: Date | null;
  turma?: number | null;
  curso?: number | null;
  professor?: number | null;
  listaIdsItens?: readonly number[] | null;
}

/** A diary day as day/month/year, whatever the device's language. */
export function dataDiario(data: Date | null | undefined): string {
  return data ? format(data, 'dd/MM/yyyy') : '';
}

/** Query of the class diary: always the six parameters, empty texts for what is not chosen. */
export function paramsDiarioClasse(f: FiltroDiario): HttpParams {
  return new HttpParams()
    .set('dataInicial', dataDiario(f.dataInicial))
    .set('dataFinal', dataDiario(f.dataFinal))
    .set('turmaId', f.turma ? String(f.turma) : '')
    .set('cursoId', f.curso ? String(f.curso) : '')
    .set('professorId', f.professor ? String(f.professor) : '')
    .set('listaIdsItens', (f.listaIdsItens ?? []).join(','));
}
