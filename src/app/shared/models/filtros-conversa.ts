import { StatusAlunoTurma } from './status-aluno-turma';
import { RegistroComId } from './registro-com-id';

/** Option item of which only the value is read. */
export interface OpcaoComValor {
  value?: string | null;
  label?: string | null;
}

/** A person chosen by name in the recipient filter. */
export interface DestinatarioFiltro extends RegistroComId {
  nome?: string | null;
  /** A person's profile (the people chosen by name): their rule card comes from it. */
  perfil?: { id: number; nome?: string | null } | null;
}

/**
 * The recipient filter saved with a conversation (`filtrosConversa`). As received the statuses are
 * option items; as sent by the form they are bare codes.
 */
export class FiltrosConversa {
  id: number | null;
  statusAlunoEscola: OpcaoComValor | string | null;
  statusProfessor: OpcaoComValor | string | null;
  statusAlunoTurma: RegistroComId | StatusAlunoTurma | null;
  opcaoDestinatarios: RegistroComId | string | null;
  destinatarios: DestinatarioFiltro[];
  perfis: RegistroComId[];
  turmas: DestinatarioFiltro[];

  constructor(source?: Partial<FiltrosConversa> | null) {
    this.id = source?.id ?? null;
    if (source) {
      this.statusAlunoEscola = source.statusAlunoEscola ?? null;
      this.statusProfessor = source.statusProfessor ?? null;
      this.statusAlunoTurma = source.statusAlunoTurma ?? null;
      this.opcaoDestinatarios = source.opcaoDestinatarios ?? null;
    } else {
      this.statusAlunoEscola = null;
      this.statusProfessor = null;
      // An empty filter preselects no class status, but still holds one to read from.
      this.statusAlunoTurma = new StatusAlunoTurma();
      this.opcaoDestinatarios = null;
    }
    this.destinatarios = source?.destinatarios ?? [];
    this.perfis = source?.perfis ?? [];
    this.turmas = source?.turmas ?? [];
  }
}
