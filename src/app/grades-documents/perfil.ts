import { ID_PERFIL_ALUNO, ID_PERFIL_PROFESSOR } from '../session/models/usuario';

/** The three roads of the grades and documents screens; every other profile is staff. */
export type PerfilNotas = 'aluno' | 'professor' | 'staff';

export function perfilNotas(perfilId: number | null | undefined): PerfilNotas {
  const id = Number(perfilId);
  if (id === ID_PERFIL_ALUNO) return 'aluno';
  if (id === ID_PERFIL_PROFESSOR) return 'professor';
  return 'staff';
}

/** The class search of a teacher is narrowed to his classes, a student's to hers. */
export function criteriosPorPerfil(
  perfil: PerfilNotas,
  userId: number | null | undefined,
): { idProfessor: number | null; idAluno: number | null } {
  return {
    idProfessor: perfil === 'professor' ? (userId ?? null) : null,
    idAluno: perfil === 'aluno' ? (userId ?? null) : null,
  };
}

/** Toasts of a class in which the teacher or the student has no course. */
export const TOAST_PROFESSOR_SEM_CURSOS = 'Professor não possuí cursos cadastradas para essa Turma';
export const TOAST_ALUNO_SEM_CURSOS = 'Aluno não possuí cursos cadastradas para essa Turma';
