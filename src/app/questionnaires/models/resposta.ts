import { Pergunta } from './pergunta';

/**
 * One user's answer to one question. For the text types `descricao` is the text; for
 * RADIO and LISTA the chosen alternative's id; CHECKBOX gives one answer per ticked
 * alternative, holding its id as text or number.
 */
export interface Resposta {
  /** Empty for an answer not stored yet: it is created with POST, a stored one changed with PUT. */
  id?: number | null;
  descricao?: string | number | null;
  /** Not read by the application; a new answer carries it empty. */
  valor?: number | null;
  /** The manual grade of a free-text answer. */
  valorCorrecao?: number | null;
  pergunta: Pick<Pergunta, 'id'> & Partial<Pergunta>;
  usuario?: { id: number } | null;
  /** Only on the answers the pre-enrolment checkout collects and posts. */
  questionario?: { id: number } | null;
  /** Only on attendance answers: the student's entry in a lesson. */
  aulaAluno?: { id: number } | null;
}
