/*
 * Sends the searches, uploads and removals of stored files to the "/arquivos" endpoints, with the
 * injected session deciding which variant a request takes. For a non-administrative profile the
 * main search passes the signed-in user's id as owner to the query builder, while uploads and, on
 * request, removals switch to a path ending in "usuario". The select search takes its owner from
 * the caller instead. The profile is read when a method is called, but nothing is sent until the
 * returned observable is subscribed.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { environment } from '@environments/environment';
import { SESSAO_ARQUIVOS } from './sessao-arquivos';
import { Arquivo } from '../models/arquivo';
import { Pagina } from '../models/pagina';
import { encodeSegment, queryParams } from '../utils/query';
import {
  ClasseIconeArquivo,
  classeIconeArquivo,
  qBuscarArquivos,
  qBuscarArquivosSelect,
} from './arquivo-query';

/**
 * The users' stored files. The non-administrative profiles work on their own files only, through
 * the paths ending in "usuario" or the owner term of the search.
 */
@Injectable({ providedIn: 'root' })
export class ArquivoService {
  private readonly http = inject(HttpClient);
  private readonly sessao = inject(SESSAO_ARQUIVOS);
  private readonly api = `${environment.API_ENDPOINT}/arquivos`;

  buscarArquivos(
    texto?: string | null,
    page = 0,
    size = 20,
    sort = 'nome',
    direction = 'asc',
  ): Observable<Pagina<Arquivo>> {
    const proprio = this.sessao.isPerfilNaoAdministrativo()
      ? (this.sessao.getUsuarioLogado()?.id ?? null)
      : null;
    return this.http.get<Pagina<Arquivo>>(`${this.api}/search`, {
      params: queryParams({
        q: qBuscarArquivos(texto, proprio),
        page,
        size,
        sort: `${sort},${direction}`,
      }),
    });
  }

  buscarArquivosSelect(
    texto?: string | null,
    idUsuario?: number | null,
    sort = 'nome',
    direction = 'asc',
    page = 0,
    size = 25,
  ): Observable<Arquivo[]> {
    // Only the records of the page go on to the caller; the totals are dropped, so a select cannot
    // tell from this result whether more pages exist.
    return this.http
      .get<Pagina<Arquivo>>(`${this.api}/search-select`, {
        params: queryParams({
          q: qBuscarArquivosSelect(texto, idUsuario),
          sort: `${sort},${direction}`,
          page,
          size,
        }),
      })
      .pipe(map((pagina) => pagina.content));
  }

  uploadAquivos(arquivos: readonly File[]): Observable<Arquivo[]> {
    const corpo = new FormData();
    // Each file is appended under the same "files" key, so two files give two parts of that name
    // in one multipart request.
    for (const arquivo of arquivos) corpo.append('files', arquivo, arquivo.name);
    const caminho = this.sessao.isPerfilNaoAdministrativo() ? '/upload/usuario' : '/upload';
    return this.http.post<Arquivo[]>(`${this.api}${caminho}`, corpo);
  }

  removerArquivo(id: number, isArquivoProprio = false): Observable<unknown> {
    // Both conditions must hold: an administrative profile that passes true still deletes through
    // the plain path, as in "/arquivos/7" rather than "/arquivos/7/usuario".
    const sufixo =
      isArquivoProprio && this.sessao.isPerfilNaoAdministrativo() ? '/usuario' : '';
    return this.http.delete(`${this.api}/${encodeSegment(id)}${sufixo}`);
  }

  classIcon(extensao: string | null | undefined): ClasseIconeArquivo {
    return classeIconeArquivo(extensao);
  }
}
