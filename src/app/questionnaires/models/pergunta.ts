import { Alternativa } from './alternativa';
import { TipoPergunta } from './tipo-pergunta';

export interface Pergunta {
  id: number;
  /** Position of the question inside its questionnaire. */
  ordem?: number | null;
  /** Question text, rich-text markup: never insert it as HTML. */
  descricao?: string | null;
  tipoPergunta?: TipoPergunta | null;
  alternativas?: Alternativa[] | null;
}
