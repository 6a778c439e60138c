import { Pergunta } from './pergunta';

export interface Questionario {
  id: number;
  nome?: string | null;
  perguntas?: Pergunta[] | null;
}
