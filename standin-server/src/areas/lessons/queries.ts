import { diaEscola, dois } from './calendar';
import { Aula, Ref, STATUS_AULA_LABEL, StatusAulaValue } from './records';
import { ALUNOS, aulas, benchmark, PROFESSORES, TURMAS } from './seed';

// ---- what other areas use ----

/** The live lesson record (mutable: the attendance area writes into it). */
export function buscarAula(id: number): Aula | undefined {
  return todas().find((a) => a.id === id);
}

/** The same record under the name the attendance area imports. */
export const aulaPorId = buscarAula;

/** A lesson's display text in option lists: course, class, day and time on the school's clock. */
export function rotuloAula(a: Aula): string {
  const d = diaEscola(Date.parse(a.dataHoraInicio));
  const hora = a.dataHoraInicio.slice(11, 16);
  return `${a.curso.nome} - ${a.turma.nome} - ${dois(d.dia)}/${dois(d.mes)}/${d.ano} ${hora}`;
}

/** Lessons of a class, earliest first. */
export function aulasDaTurma(idTurma: number): Aula[] {
  return aulas.filter((a) => a.turma.id === idTurma).sort(porInicio);
}

export function turmaPorId(id: number): Ref | undefined {
  const t = TURMAS.find((x) => x.turma.id === id);
  return t ? { ...t.turma } : undefined;
}

/** The classes a student is enrolled in. */
export function turmasDoAluno(idAluno: number): Ref[] {
  return TURMAS.filter((t) => t.alunos.includes(idAluno)).map((t) => ({ ...t.turma }));
}

/** The school's students, for the people directory. */
export function alunosDaEscola(): Ref[] {
  return ALUNOS.map((a) => ({ id: a.id, nome: a.nome }));
}

/** The school's teachers, active or not, for the people directory. */
export function professoresDaEscola(): { id: number; nome: string; ativo: boolean }[] {
  return PROFESSORES.map((p) => ({ ...p }));
}

/** Whether the student is enrolled in the class. */
export function alunoNaTurma(idAluno: number, idTurma: number): boolean {
  return TURMAS.some((t) => t.turma.id === idTurma && t.alunos.includes(idAluno));
}

export function rotuloStatusAula(value: StatusAulaValue): {
  value: StatusAulaValue;
  label: string;
} {
  return { value, label: STATUS_AULA_LABEL[value] };
}

export function todas(): Aula[] {
  return benchmark.aulas.length ? [...aulas, ...benchmark.aulas] : aulas;
}

export const porInicio = (a: Aula, b: Aula) =>
  Date.parse(a.dataHoraInicio) - Date.parse(b.dataHoraInicio);
