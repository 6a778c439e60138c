/**
 * Lessons of the demo school: the teacher's and the student's lessons across the weeks around the
 * seed time, with statuses of every kind, students with and without photos, and answers to the
 * attendance questionnaire (served by the attendance area). The attendance area writes into these
 * lessons through the lookups exported here.
 */
export { podeVerAlunos, podeVerAula } from './access';
export {
  alunoNaTurma,
  alunosDaEscola,
  aulaPorId,
  aulasDaTurma,
  buscarAula,
  professoresDaEscola,
  rotuloAula,
  rotuloStatusAula,
  turmaPorId,
  turmasDoAluno,
} from './queries';
export type {
  Alternativa,
  Aula,
  AulaAluno,
  Pergunta,
  Ref,
  RespostaChamada,
  StatusAulaValue,
  StatusChamada,
} from './records';
export { STATUS_AULA_LABEL } from './records';
export { area } from './routes';
export { alunoRef, professorRef } from './seed';
