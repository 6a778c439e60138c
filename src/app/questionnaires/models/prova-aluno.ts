import { Questionario } from './questionario';

/** A student's attempt at a test; the tests screens own the rest of its fields. */
export interface ProvaAluno {
  id: number;
  questionario?: Questionario | null;
  usuario?: { id: number; nome?: string } | null;
}
