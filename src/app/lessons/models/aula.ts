import { AulaAluno } from './aula-aluno';
import { Curso } from '../../shared/models/curso';
import { Professor } from '../../shared/models/professor';
import { Turma } from '../../shared/models/turma';

export type StatusAulaValue =
  | 'AGENDADA'
  | 'REALIZADA'
  | 'PENDENTE_REPOSICAO'
  | 'REPOSICAO_AGENDADA'
  | 'FALTA_DO_PROFESSOR'
  | 'CANCELADA';

export interface StatusAula {
  value: StatusAulaValue | string;
  /** The server's display text of the status. */
  label?: string | null;
}

export interface TipoAula {
  value?: string | null;
  label?: string | null;
}

export interface Sala {
  id?: number;
  nome?: string | null;
}

/** A lesson as the server sends it; the screens never convert it. */
export interface Aula {
  id: number;
  /** Date-time texts (ISO 8601) that the screens parse as dates. */
  dataHoraInicio: string;
  dataHoraTermino: string;
  status?: StatusAula | null;
  tipo?: TipoAula | null;
  curso?: Curso | null;
  turma?: Turma | null;
  professor?: Professor | null;
  sala?: Sala | null;
  diarioClasse?: string | null;
  conteudoProximaAula?: string | null;
  alunos?: AulaAluno[] | null;
}

/** Option of the lesson search: `nome` is a display text composed by the server. */
export interface AulaOption {
  id: number;
  nome: string;
}

/** Period of POST /aulas/app: two ISO 8601 date-time texts. */
export interface PeriodoAulas {
  dataInicial: string;
  dataFinal: string;
}

/** Kinds of the home lists, the last segment of /aulas/{turma}/app-home/{tipo}. */
export const TIPO_HOME_PENDENTES_CHAMADA = 1;
export const TIPO_HOME_PENDENTES_REPOSICAO = 2;
export const TIPO_HOME_FALTAS_PROFESSOR = 3;
export type TipoListaHome = 1 | 2 | 3;
