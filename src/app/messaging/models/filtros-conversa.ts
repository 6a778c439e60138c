/** Record of which only the id is read. */
export interface RegistroComId {
  id?: number | string | null;
}

/** Option item of which only the value is read. */
export interface OpcaoComValor {
  value?: string | null;
}

/** The recipient filter saved with a conversation (`filtrosConversa`); every field may be missing. */
export interface FiltrosConversa {
  id?: number | null;
  destinatarios?: RegistroComId[] | null;
  perfis?: RegistroComId[] | null;
  turmas?: RegistroComId[] | null;
  /** Filled from the server's `statusAluno`. */
  statusAlunoEscola?: OpcaoComValor | null;
  statusProfessor?: OpcaoComValor | null;
  statusAlunoTurma?: RegistroComId | null;
  opcaoDestinatarios?: RegistroComId | null;
}
