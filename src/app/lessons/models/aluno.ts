/**
 * Holds a student's id and name, as a lesson entry carries them.
 */
export interface Aluno {
  id: number;
  nome: string;
}
