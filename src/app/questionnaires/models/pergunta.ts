import { Alternativa } from './alternativa';
import { TipoPergunta, TipoPerguntaValue } from './tipo-pergunta';

export interface Pergunta {
  id: number;
  /** Position of the question inside its questionnaire, from 1. */
  ordem?: number | null;
  /** Question text, rich-text markup: shown only through the sanitising pipe. */
  descricao?: string | null;
  /** Maximum points; empty means no maximum for a manual grade. */
  valor?: number | null;
  tipoPergunta?: TipoPergunta | null;
  alternativas?: Alternativa[] | null;
}

/** A question as the question form writes it: the type goes as its bare value. */
export interface PerguntaEscrita extends Omit<Pergunta, 'id' | 'tipoPergunta'> {
  id?: number | null;
  tipoPergunta: TipoPerguntaValue | string | null;
}
