import { HttpParams } from '@angular/common/http';

import { QueryParamCodec, sanitizeTermo } from '../../shared/utils/query';
import { FiltroAulaSelect } from '../models/filtro-aula-select';

/** Compact day text of the lesson search ("05_03_2024"); DateUtils.returnParsedDate in the app. */
export type FormatadorDataBusca = (data: Date) => string;

/** A term whose value is missing, 0 or empty is left out. */
function temValor(valor: unknown): boolean {
  return valor !== null && valor !== undefined && valor !== 0 && valor !== '';
}

function termo(campo: string, valor: unknown): string | null {
  return temValor(valor) ? `${campo}${valor}` : null;
}

function juntar(termos: (string | null)[]): string {
  return termos.filter((t): t is string => t !== null).join(',');
}

/** Typed text never adds or changes a term of `q`. */
function textoDigitado(texto: string | null | undefined): string {
  return texto ? sanitizeTermo(texto) : '';
}

/** `q` of GET /aulas/search-select. */
export function buildQAulasSelect(
  filtro: FiltroAulaSelect | null | undefined,
  texto: string | null | undefined,
  formatarData: FormatadorDataBusca,
): string {
  const f = filtro ?? {};
  const status = f.status?.length ? f.status.map(String).join('_') : null;
  let q = juntar([
    termo('professor:', f.professor),
    termo('aluno:', f.aluno),
    termo('turma:', f.turma),
    termo('statusChamada:', status),
    f.dataInicial ? `dataInicio>${formatarData(f.dataInicial)}` : null,
    f.dataFinal ? `dataFim<${formatarData(f.dataFinal)}` : null,
  ]);
  const filter = textoDigitado(texto);
  if (filter) {
    q += `,filter:${filter}`;
  }
  return `${q},forPlanoAula`;
}

/** `q` of GET /turmas/search-select as AulaService sends it. */
export function buildQTurmasSelect(
  nome: string | null | undefined,
  idTurma?: number | null,
  idProfessor?: number | null,
  idAluno?: number | null,
): string {
  const texto = textoDigitado(nome);
  return juntar([
    texto ? `nome:*${texto}*` : null,
    termo('id:', idTurma),
    termo('professor:', idProfessor),
    termo('aluno:', idAluno),
  ]);
}

/** `q` of GET /turmas/search-select as TurmaService sends it. */
export function buildQTurmasSelectSimples(
  nome: string | null | undefined,
  idTurma?: number | null,
): string {
  const texto = textoDigitado(nome);
  return juntar([texto ? `nome:*${texto}*` : null, termo('id:', idTurma)]);
}

/** `q` of GET /professores/search-select; the active term keeps its trailing comma. */
export function buildQProfessoresSelect(
  texto: string | null | undefined,
  idProfessor?: number | null,
  somenteAtivos = true,
): string {
  let q = somenteAtivos ? 'ativo:true,' : '';
  const filter = textoDigitado(texto);
  if (filter) {
    q += `filter:${filter}`;
  }
  if (temValor(idProfessor)) {
    q += `${q ? ',' : ''}id:${idProfessor}`;
  }
  return q;
}

/** `sort` of the searches: field and direction joined by a comma. */
export function buildSort(campo: string, direcao: string): string {
  return `${campo},${direcao}`;
}

/** Query of the select searches, always in the order q, sort, page, size. */
export function paramsBusca(q: string, sort: string, page: number, size: number): HttpParams {
  return new HttpParams({ encoder: new QueryParamCodec() })
    .set('q', q)
    .set('sort', sort)
    .set('page', String(page))
    .set('size', String(size));
}
