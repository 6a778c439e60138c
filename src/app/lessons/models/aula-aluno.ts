import { ArquivoArmazenado } from '../../session/models/usuario';
import { Resposta } from '../../questionnaires/models/resposta';
import { Aluno } from './aluno';
import { StatusAlunoChamada } from './status-aluno-chamada';

/** One student's entry in one lesson. */
export interface AulaAluno {
  id: number;
  aula?: { id: number } | null;
  aluno: Aluno;
  foto?: ArquivoArmazenado | null;
  /** Missing while attendance has not been taken. */
  statusAlunoChamada?: StatusAlunoChamada | null;
  observacao?: string | null;
  isAssinaturaEletronica?: boolean | null;
  respostasChamada?: Resposta[] | null;
}
