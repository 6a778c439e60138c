/** Filter of the lesson search (all fields optional; ids of 0 count as missing). */
export interface FiltroAulaSelect {
  professor?: number | null;
  aluno?: number | null;
  turma?: number | null;
  status?: string[] | null;
  dataInicial?: Date | null;
  dataFinal?: Date | null;
}
