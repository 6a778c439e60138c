/** An attendance status the school defines. */
export interface StatusAlunoChamada {
  id: number;
  nome: string;
  /** Short code shown on the quick-status button of the attendance sheet. */
  sigla: string;
  /** 1 (or true) when the status counts as an absence. */
  contaComoFalta: number | boolean;
  /** 1 (or true) for the school's default status of a new attendance. */
  padraoChamada: number | boolean;
}
