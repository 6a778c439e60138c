/*
 * Searches class statuses for a select field. The typed name and optional id become one `q`
 * string, which is sent with sorting and paging, and the caller receives just the rows of the
 * returned page.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { environment } from '@environments/environment';
import { StatusAlunoTurma } from '../../shared/models/status-aluno-turma';
import { Pagina } from '../../shared/models/pagina';
import { queryParams, sanitizeTermo } from '../../shared/utils/query';

/** `q` of the class-status search: the typed name between asterisks, then the id. */
export function qStatusAlunoTurma(texto: string | null | undefined, id?: number | null): string {
  const termos: string[] = [];
  const nome = sanitizeTermo(texto);
  if (nome) termos.push(`nome:*${nome}*`);
  // Tested against null and undefined, not for truthiness, so an id of 0 still adds `id:0`.
  if (id !== null && id !== undefined) termos.push(`id:${id}`);
  return termos.join(',');
}

@Injectable({ providedIn: 'root' })
export class StatusAlunoTurmaService {
  private readonly http = inject(HttpClient);

  buscarListaStatusAlunoTurmaSelect(
    texto = '',
    id?: number | null,
    sort = 'nome',
    direction = 'asc',
    page = 0,
    size = 25,
  ): Observable<StatusAlunoTurma[]> {
    // By default this asks for the first 25 rows by ascending name; a missing page or content
    // becomes an empty list.
    return this.http
      .get<Pagina<StatusAlunoTurma>>(`${environment.API_ENDPOINT}/status-aluno-turma/search-select`, {
        params: queryParams({ q: qStatusAlunoTurma(texto, id), sort: `${sort},${direction}`, page, size }),
      })
      .pipe(map((pagina) => pagina?.content ?? []));
  }
}
