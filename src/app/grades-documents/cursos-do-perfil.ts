import { Observable } from 'rxjs';

import { Curso } from '../shared/models/curso';
import { PerfilNotas, TOAST_ALUNO_SEM_CURSOS, TOAST_PROFESSOR_SEM_CURSOS } from './perfil';
import { NotasService } from './services/notas.service';

/** The courses of a class as the profile sees them: a teacher's or a student's own, or all. */
export function cursosDoPerfil(
  notas: NotasService,
  perfil: PerfilNotas,
  idTurma: number,
  idUsuario: number,
): Observable<Curso[]> {
  if (perfil === 'professor') return notas.buscarCursosPorProfessorTurma(idTurma, idUsuario);
  if (perfil === 'aluno') return notas.buscarCursosPorAlunoTurma(idTurma, idUsuario);
  return notas.buscarCursoPorTurma(idTurma);
}

/** The toast of a class without courses; staff are told nothing. */
export function toastSemCursos(perfil: PerfilNotas): string | null {
  if (perfil === 'professor') return TOAST_PROFESSOR_SEM_CURSOS;
  if (perfil === 'aluno') return TOAST_ALUNO_SEM_CURSOS;
  return null;
}
