/*
 * Reads and writes lesson plans over HTTP, searches them page by page and lists a student's
 * classes. The search hands its terms to buildQPlanosAula and the resulting text to
 * urlBuscaPlanosAula, then requests that address. The form that closes has to emit on the subject
 * itself, as no method here does.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { environment } from '@environments/environment';
import { Pagina } from '../../shared/models/pagina';
import { encodeSegment } from '../../shared/utils/query';
import { PlanoAula, TurmaAluno } from '../models/plano-aula';
import {
  FiltroPlanosAula,
  SORT_PLANOS_AULA,
  buildQPlanosAula,
  urlBuscaPlanosAula,
} from './plano-aula-query';

/** Lesson plans, and the classes of a student for the list's class filter. */
@Injectable({ providedIn: 'root' })
export class PlanoAulaService {
  private readonly http = inject(HttpClient);
  private readonly url = `${environment.API_ENDPOINT}/planos-aula`;

  /** A plan form closed: the list reloads its first page. Nothing is kept for later listeners. */
  readonly onPlanoAulaSaved = new Subject<void>();

  buscarPlanoAulaPorId(id: number): Observable<PlanoAula> {
    return this.http.get<PlanoAula>(`${this.url}/${encodeSegment(id)}`);
  }

  adicionarPlanoAula(body: PlanoAula): Observable<unknown> {
    return this.http.post(this.url, body);
  }

  editarPlanoAula(body: PlanoAula): Observable<unknown> {
    return this.http.put(`${this.url}/${encodeSegment(body.id ?? '')}`, body);
  }

  removerPlanoAula(id: number): Observable<unknown> {
    return this.http.delete(`${this.url}/${encodeSegment(id)}`);
  }

  /**
   * With only tipo 'true' the address ends in
   * q=mostrar:true&sort=aulas_dataHoraInicio,desc&page=0&size=10; pages count from 0.
   */
  buscarPlanosAula(
    tipo: string,
    page = 0,
    filtro?: FiltroPlanosAula | null,
    texto?: string | null,
    sort = SORT_PLANOS_AULA,
    direcao = 'desc',
    size = 10,
  ): Observable<Pagina<PlanoAula>> {
    const q = buildQPlanosAula(tipo, filtro, texto);
    // The builder adds /planos-aula/search itself, so it gets the bare API address and not
    // this.url, which would repeat the segment.
    return this.http.get<Pagina<PlanoAula>>(
      urlBuscaPlanosAula(environment.API_ENDPOINT, q, sort, direcao, page, size),
    );
  }

  /**
   * The flag is sent in both cases, as the text "true" or "false", and is not left out when false.
   */
  buscarTurmasPorAluno(idAluno: number, isFiltro = false): Observable<TurmaAluno[]> {
    return this.http.get<TurmaAluno[]>(
      `${environment.API_ENDPOINT}/turmas/alunos/${encodeSegment(idAluno)}/turma-aluno`,
      { params: new HttpParams().set('isFiltro', String(isFiltro)) },
    );
  }
}
