import { ArquivoArmazenado } from '../../session/models/usuario';
import { Questionario } from './questionario';

/**
 * One user's attempt at a questionnaire (tests and forms alike): open while it has no
 * `dataTermino`. The dates the application sets go as UTC instants with milliseconds.
 */
export interface ProvaAluno {
  id: number;
  dataInicio?: string | null;
  dataTermino?: string | null;
  usuario?: { id: number; nome?: string | null; foto?: ArquivoArmazenado | null } | null;
  questionario?: Pick<Questionario, 'id'> & Partial<Questionario>;
  /** The grade as the server keeps it. */
  nota?: number | null;
}

/** Body of the creation of an attempt: only references. */
export interface NovaProvaAluno {
  dataInicio: string;
  usuario: { id: number };
  questionario: { id: number };
}
