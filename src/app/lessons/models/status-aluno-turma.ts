/** The status of a student in a class (a messaging recipient filter reads it). */
export interface StatusAlunoTurma {
  id: number;
  nome: string;
}
