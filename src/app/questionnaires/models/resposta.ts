import { Pergunta } from './pergunta';

/**
 * One user's answer to one question. For the text types `descricao` is the text; for
 * RADIO and LISTA the chosen alternative's id; CHECKBOX gives one answer per ticked
 * alternative, holding its id as text or number.
 */
export interface Resposta {
  id?: number | null;
  descricao?: string | number | null;
  pergunta: Pick<Pergunta, 'id'> & Partial<Pergunta>;
  usuario?: { id: number } | null;
}
