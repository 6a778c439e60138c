/*
 * Turns calls about document types, templates, reports and class diaries into GET requests. Query
 * text comes from the builder functions, while this class adds the address and decides how the
 * answer is read. Both generation methods end in one private method, where the action counts
 * twice: it is already the last path segment, and it selects the response format. Nothing is kept
 * between calls, a request leaves only on subscription, and HTTP errors reach the subscriber
 * unchanged.
 */
import { HttpClient, HttpParams, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, map } from 'rxjs';

import { environment } from '@environments/environment';
import { Pagina } from '../../shared/models/pagina';
import { AppConstants } from '../../shared/app-constants';
import { QueryParamCodec, encodeSegment, queryParams } from '../../shared/utils/query';
import { Documento, TipoDocumento, TurmaCursoProfessor } from '../models/documento';
import {
  FiltroDiario,
  ParametrosGeracao,
  buildQDocumentos,
  paramsDiarioClasse,
  paramsGerarDocumento,
} from './documentos-query';

/** "visualizar" answers the document's address; "baixar" the whole response with its bytes. */
export type ResultadoGeracao = string | HttpResponse<ArrayBuffer>;

/** Document types, templates and the generation of reports and class diaries. */
@Injectable({ providedIn: 'root' })
export class DocumentosService {
  private readonly http = inject(HttpClient);
  private readonly api = environment.API_ENDPOINT;

  buscarTipoDocumentos(): Observable<TipoDocumento[]> {
    return this.http.get<TipoDocumento[]>(`${this.api}/utils/tipo-documento`);
  }

  /**
   * Gives back only the rows of one page; the totals in the answer are dropped, so a caller cannot
   * tell from the result whether more pages exist.
   */
  buscarDocumentos(
    nome = '',
    filtros?: { tiposDocumentos?: string | null } | null,
    page = 0,
    size = 50,
    sort = 'nome',
    direcao = 'asc',
  ): Observable<Documento[]> {
    // HttpParams is immutable and each set returns a new object, hence the chain. The encoder
    // escapes the separators inside values: "nome,asc" is sent as nome%2Casc.
    const params = new HttpParams({ encoder: new QueryParamCodec() })
      .set('q', buildQDocumentos(nome, filtros?.tiposDocumentos))
      .set('sort', `${sort},${direcao}`)
      .set('page', String(page))
      .set('size', String(size));
    // A null body or one without content becomes an empty list, so subscribers can iterate without
    // a check.
    return this.http
      .get<Pagina<Documento>>(`${this.api}/documentos/search`, { params })
      .pipe(map((pagina) => pagina?.content ?? []));
  }

  /**
   * The optional arguments are positional, so pass null to skip one. Null, 0 and false are left
   * out of the query.
   */
  gerarDocumento(
    idDocumento: number,
    acao: string,
    alunoId?: number | null,
    turmaId?: number | null,
    parcelaId?: number | null,
    cursoId?: number | null,
    professorId?: number | null,
    periodoAulas?: Date | null,
    isModelo?: boolean | null,
  ): Observable<ResultadoGeracao> {
    const url = `${this.api}/documentos/${encodeSegment(idDocumento)}/${encodeSegment(acao)}`;
    const params = paramsGerarDocumento({
      alunoId,
      turmaId,
      parcelaId,
      cursoId,
      professorId,
      isModelo,
      periodoAulas,
    } satisfies ParametrosGeracao);
    return this.gerar(url, acao, params);
  }

  /**
   * An empty or unknown action still builds an address, but gerar never requests it.
   */
  gerarDiarioClasse(filtros: FiltroDiario, acao: string): Observable<ResultadoGeracao> {
    const url = `${this.api}/documentos/diario-classe/${encodeSegment(acao)}`;
    return this.gerar(url, acao, paramsDiarioClasse(filtros));
  }

  buscarTurmaCursoProfessor(
    turmaId: number | null | undefined,
    cursoId: number | null | undefined,
    professorId: number | null | undefined,
  ): Observable<TurmaCursoProfessor | null> {
    return this.http.get<TurmaCursoProfessor | null>(
      `${this.api}/turmas/buscar-turma-curso-professor`,
      { params: queryParams({ turmaId, cursoId, professorId }) },
    );
  }

  private gerar(url: string, acao: string, params: HttpParams): Observable<ResultadoGeracao> {
    if (acao === AppConstants.visualizar) {
      // Without the text type HttpClient would try to parse the body as JSON, and a bare address
      // is not valid JSON.
      return this.http.get(url, { params, responseType: 'text' });
    }
    if (acao === AppConstants.baixar) {
      // Observing the response keeps the headers next to the raw bytes, among them the
      // Content-Disposition that carries the file name.
      return this.http.get(url, { params, observe: 'response', responseType: 'arraybuffer' });
    }
    // Completes without emitting: a next handler never runs, and firstValueFrom needs a default
    // value or it rejects.
    return EMPTY;
  }
}
