/** A lesson of a plan: sent with `id` only, received with the server's display text. */
export interface AulaPlanoAula {
  id: number;
  label?: string;
}

export interface ProfessorPlanoAula {
  id: number | null;
  nome?: string;
}

export interface TurmaPlanoAula {
  id: number;
  nome?: string;
}

/**
 * A lesson plan. It belongs either to chosen lessons or to one class; a plan with a `turma`
 * is a class plan.
 */
export interface PlanoAula {
  id?: number | null;
  nome?: string | null;
  descricao?: string | null;
  professor?: ProfessorPlanoAula | null;
  aulas?: AulaPlanoAula[] | null;
  turma?: TurmaPlanoAula | null;
}

/** A student's class enrolment, as the class lookup of a student answers it. */
export interface TurmaAluno {
  turma: { id: number; nome: string };
}
