import { HttpParams } from '@angular/common/http';

import { queryParams } from '../../shared/utils/query';

/** An id that a request cannot go without: a positive whole number. */
export function idPresente(id: number | null | undefined): id is number {
  return typeof id === 'number' && Number.isFinite(id) && id > 0;
}

/**
 * Query of the grade sheets: class, course and teacher, then the student ("0" for none) and the
 * students-only flag ("false" unless given). Null when a required id is missing.
 */
export function paramsNotasDosAlunos(
  idTurma: number | null | undefined,
  idCurso: number | null | undefined,
  idProfessor: number | null | undefined,
  idAluno?: number | null,
  isSomenteAlunos?: boolean | null,
): HttpParams | null {
  if (!idPresente(idTurma) || !idPresente(idCurso) || !idPresente(idProfessor)) return null;
  return queryParams({
    idTurma,
    idCurso,
    idProfessor,
    idAluno: idAluno ? idAluno : 0,
    isSomenteAlunos: isSomenteAlunos === true,
  });
}

/** Query of the course calendar; null when a required id is missing. */
export function paramsCalendario(
  turmaId: number | null | undefined,
  cursoId: number | null | undefined,
  professorId: number | null | undefined,
): HttpParams | null {
  if (!idPresente(turmaId) || !idPresente(cursoId) || !idPresente(professorId)) return null;
  return queryParams({ turmaId, cursoId, professorId });
}
