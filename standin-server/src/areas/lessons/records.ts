// ---- records, as the app reads them ----

export interface Ref {
  id: number;
  nome: string;
}

export interface StatusChamada {
  id: number;
  nome: string;
  sigla: string;
  /**
   * Numeric flag: the seeded statuses use 1 for both kinds of absence and 0 for present and late.
   */
  contaComoFalta: number;
  padraoChamada: number;
}

export interface Alternativa {
  id: number;
  descricao: string;
}

export interface Pergunta {
  id: number;
  ordem: number;
  descricao: string;
  tipoPergunta: { value: string; label: string };
  alternativas: Alternativa[];
}

export interface RespostaChamada {
  /**
   * Null occurs in seeded data: the checkbox answers carry no id of their own.
   */
  id: number | null;
  /**
   * Free text for a text question, otherwise the id of the chosen alternative, which may come as a
   * string or a number ('7' and 9 both occur).
   */
  descricao: string | number | null;
  pergunta: {
    id: number;
    ordem?: number;
    descricao?: string;
    tipoPergunta: { value: string };
    alternativas?: Alternativa[];
  };
  usuario: { id: number };
}

export interface AulaAluno {
  id: number;
  aula: { id: number };
  aluno: Ref;
  foto: { nomeFull: string } | null;
  /**
   * Null in seeded lessons until the lesson has been given.
   */
  statusAlunoChamada: StatusChamada | null;
  observacao: string | null;
  isAssinaturaEletronica: boolean;
  respostasChamada: RespostaChamada[];
}

export type StatusAulaValue =
  | 'AGENDADA'
  | 'REALIZADA'
  | 'PENDENTE_REPOSICAO'
  | 'REPOSICAO_AGENDADA'
  | 'FALTA_DO_PROFESSOR'
  | 'CANCELADA';

export interface Aula {
  id: number;
  /**
   * ISO text; code that compares or sorts lessons parses it to milliseconds first.
   */
  dataHoraInicio: string;
  dataHoraTermino: string;
  status: { value: StatusAulaValue; label: string };
  tipo: { value: string; label: string };
  curso: Ref;
  turma: Ref;
  professor: Ref;
  sala: { id: number; nome: string };
  diarioClasse: string | null;
  conteudoProximaAula: string | null;
  alunos: AulaAluno[];
}

/**
 * The Record type forces a label for each status, so adding a status without one fails to compile.
 */
export const STATUS_AULA_LABEL: Record<StatusAulaValue, string> = {
  AGENDADA: 'Agendada',
  REALIZADA: 'Realizada',
  PENDENTE_REPOSICAO: 'Pendente de Reposição',
  REPOSICAO_AGENDADA: 'Reposição Agendada',
  FALTA_DO_PROFESSOR: 'Falta do Professor',
  CANCELADA: 'Cancelada',
};
