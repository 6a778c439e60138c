import { Pergunta } from './pergunta';

/** Kind of questionnaire the test editor writes and the staff's tests list asks for. */
export const MODELO_PROVA = 'PROVA';

export interface Questionario {
  id: number;
  nome?: string | null;
  /** Rich-text markup: shown only through the sanitising pipe. */
  descricao?: string | null;
  turmas?: { id: number; nome?: string | null }[] | null;
  modelo?: string | null;
  /** Only where the server sends the questions along (attendance, pre-enrolment). */
  perguntas?: Pergunta[] | null;
}

/** A questionnaire as the test form writes it: no id before its creation. */
export type QuestionarioEscrito = Omit<Questionario, 'id'> & { id?: number | null };
