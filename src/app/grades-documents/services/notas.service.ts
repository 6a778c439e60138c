/*
 * Reads courses, teachers, calendars and grade sheets, and stores single grades. Plain lookups put
 * their ids straight into the path, each encoded as one segment. The two lookups that need class,
 * course and teacher first ask a query builder for parameters; when it returns null they fail with
 * IdAusenteError instead of calling the server. No result is cached, so each subscription sends
 * its own request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';

import { environment } from '@environments/environment';
import { Curso } from '../../shared/models/curso';
import { Professor } from '../../shared/models/professor';
import { encodeSegment } from '../../shared/utils/query';
import { Calendario, ItemBlocoAluno, ItemBlocoSelect, NotaAluno } from '../models/nota-aluno';
import { paramsCalendario, paramsNotasDosAlunos } from './notas-query';

/** Raised, without a request, when a lookup lacks its class, course or teacher. */
export class IdAusenteError extends Error {
  /**
   * The operation name goes into the message so a log tells which lookup failed; code should test
   * for the class rather than the text.
   */
  constructor(operacao: string) {
    super(`NotasService:${operacao}: class, course and teacher are required`);
  }
}

/** Grade entry and the course, teacher and calendar lookups it shares with the documents screen. */
@Injectable({ providedIn: 'root' })
export class NotasService {
  private readonly http = inject(HttpClient);
  private readonly api = environment.API_ENDPOINT;

  /**
   * encodeSegment keeps a value within its own path part: "1/../x" is sent as 1%2F..%2Fx.
   */
  buscarCursoPorTurma(idTurma: number): Observable<Curso[]> {
    return this.http.get<Curso[]>(`${this.api}/cursos/turma/${encodeSegment(idTurma)}`);
  }

  buscarCursosPorProfessorTurma(idTurma: number, idProfessor: number): Observable<Curso[]> {
    return this.http.get<Curso[]>(
      `${this.api}/cursos/turma/${encodeSegment(idTurma)}/professor/${encodeSegment(idProfessor)}`,
    );
  }

  buscarCursosPorAlunoTurma(idTurma: number, idAluno: number): Observable<Curso[]> {
    return this.http.get<Curso[]>(
      `${this.api}/cursos/turma/${encodeSegment(idTurma)}/aluno/${encodeSegment(idAluno)}`,
    );
  }

  buscarProfessoresPorTurmaCurso(idTurma: number, idCurso: number): Observable<Professor[]> {
    return this.http.get<Professor[]>(
      `${this.api}/professores/turma/${encodeSegment(idTurma)}/curso/${encodeSegment(idCurso)}`,
    );
  }

  /**
   * The student and the flag are optional: no student is sent as idAluno=0, and only a literal
   * true sets isSomenteAlunos.
   */
  buscarNotasDosAlunosDaTurma(
    idTurma: number | null | undefined,
    idCurso: number | null | undefined,
    idProfessor: number | null | undefined,
    idAluno?: number | null,
    isSomenteAlunos?: boolean | null,
  ): Observable<NotaAluno[]> {
    const params = paramsNotasDosAlunos(idTurma, idCurso, idProfessor, idAluno, isSomenteAlunos);
    // The error goes to the subscriber's error handler, so callers need no try/catch around the
    // call. The factory creates a new error for each subscription.
    if (!params) return throwError(() => new IdAusenteError('buscarNotasDosAlunosDaTurma'));
    return this.http.get<NotaAluno[]>(`${this.api}/item-bloco-aluno/turma-curso/lancamento-notas`, {
      params,
    });
  }

  /**
   * For grades not stored yet. The item is posted unchanged, with its id still null.
   */
  adicionarNotas(item: ItemBlocoAluno): Observable<unknown> {
    return this.http.post<unknown>(`${this.api}/item-bloco-aluno`, item);
  }

  /**
   * For grades already stored, so the item needs its id. The id goes into the path, and the whole
   * item, not just the changed fields, goes into the body.
   */
  editarNotas(item: ItemBlocoAluno): Observable<unknown> {
    return this.http.put<unknown>(
      `${this.api}/item-bloco-aluno/${encodeSegment(item.id ?? '')}`,
      item,
    );
  }

  /** The calendar of a class, course and teacher; null when there is none. */
  buscarCalendarioPorTurmaCursoProfessor(
    turmaId: number | null | undefined,
    cursoId: number | null | undefined,
    professorId: number | null | undefined,
  ): Observable<Calendario | null> {
    const params = paramsCalendario(turmaId, cursoId, professorId);
    // Null parameters mean that an id was null, undefined, zero, negative or not finite. This is
    // kept apart from a null answer, which means that the calendar does not exist.
    if (!params)
      return throwError(() => new IdAusenteError('buscarCalendarioPorTurmaCursoProfessor'));
    return this.http.get<Calendario | null>(`${this.api}/calendarios/turma-curso-professor`, {
      params,
    });
  }

  /**
   * Takes the id of a calendar, which a caller can get from the calendar lookup above.
   */
  buscarItensBlocosDoCalendarioSelect(idCalendario: number): Observable<ItemBlocoSelect[]> {
    return this.http.get<ItemBlocoSelect[]>(
      `${this.api}/calendarios/${encodeSegment(idCalendario)}/itens-bloco-select`,
    );
  }
}
