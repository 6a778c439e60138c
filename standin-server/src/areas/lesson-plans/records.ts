/**
 * Shapes of the records kept in estado. They link by numeric id, not by object: a delivery names
 * its content and a content its plan, so deletes must follow those ids.
 */
export interface ArquivoRef {
  id: number;
  nome?: string;
  nomeFull?: string;
  tipo?: string;
}

export interface Plano {
  id: number;
  nome: string;
  descricao: string | null;
  professor: number | null;
  /** Lesson ids; seeded plans name theirs by class and position, resolved on first use. */
  aulas: number[];
  aulasSeed?: { turma: number; n: number }[];
  /**
   * When set, this class decides which students see the plan, even if aulas is filled.
   */
  turma: number | null;
}

export interface Conteudo {
  id: number;
  titulo: string;
  descricao: string | null;
  ordem: number;
  youtubeUrl: string | null;
  codigoHtml: string | null;
  comAtividade: boolean;
  comChat: boolean;
  planoAula: number;
  arquivos: ArquivoRef[];
  conversa: { id: number } | null;
}

export interface Atividade {
  id: number;
  entregue: boolean;
  arquivos: ArquivoRef[];
  conteudo: number;
  autor: number;
  editedDate: string;
}
