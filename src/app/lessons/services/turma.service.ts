/*
 * Fetches classes in two ways: a paged search whose `q` comes from the shared query builders, and
 * a plain list for the home filter. Both return cold streams that send one request per
 * subscription.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { environment } from '@environments/environment';
import { Pagina } from '../../shared/models/pagina';
import { Turma } from '../../shared/models/turma';
import { buildQTurmasSelectSimples, buildSort, paramsBusca } from './aula-query';

/** Class lookups. */
@Injectable({ providedIn: 'root' })
export class TurmaService {
  private readonly http = inject(HttpClient);
  private readonly api = environment.API_ENDPOINT;

  buscarTurmasSelect(
    nome: string | null = '',
    idTurma?: number | null,
    sort = 'nome',
    direcao = 'asc',
    page = 0,
    size = 500,
  ): Observable<Turma[]> {
    const q = buildQTurmasSelectSimples(nome, idTurma);
    // The page wrapper is removed here, and an answer that is null or has no `content` becomes an
    // empty array, so callers can iterate without a check.
    return this.http
      .get<Pagina<Turma>>(`${this.api}/turmas/search-select`, {
        params: paramsBusca(q, buildSort(sort, direcao), page, size),
      })
      .pipe(map((pagina) => pagina?.content ?? []));
  }

  /** The logged-in teacher's classes for the home filter. */
  buscarTurmasParaHome(): Observable<Turma[]> {
    return this.http.get<Turma[]>(`${this.api}/turmas/app-home`);
  }
}
