import { Arquivo } from '../../shared/models/arquivo';

/** The comments conversation of a content; the server creates it. */
export interface ConversaConteudo {
  id: number;
  [campo: string]: unknown;
}

/** One content of a plan, shown as one step of the plan's contents. */
export class ConteudoPlanoAula {
  id?: number | null;
  titulo?: string | null;
  descricao?: string | null;
  ordem: number;
  youtubeUrl?: string | null;
  comAtividade?: boolean | null;
  comChat?: boolean | null;
  planoAula?: { id: number } | null;
  arquivos?: Arquivo[] | null;
  conversa?: ConversaConteudo | null;

  /** A copy of another content: every field as it is, an absent or 0 order becoming 1. */
  constructor(source?: Partial<ConteudoPlanoAula> | null) {
    this.ordem = source?.ordem || 1;
    if (!source) return;
    this.id = source.id;
    this.titulo = source.titulo;
    this.descricao = source.descricao;
    this.youtubeUrl = source.youtubeUrl;
    this.comAtividade = source.comAtividade;
    this.comChat = source.comChat;
    this.planoAula = source.planoAula;
    this.arquivos = source.arquivos;
    this.conversa = source.conversa;
  }
}

/** A content as the server sends it: the record plus the HTML code to embed. */
export type ConteudoPlanoAulaRecord = Partial<ConteudoPlanoAula> & { codigoHtml?: string | null };

/** What a content save sends; the conversation never goes along. */
export interface ConteudoPlanoAulaBody {
  id?: number | null;
  titulo?: string | null;
  descricao?: string | null;
  ordem?: number | null;
  youtubeUrl?: string | null;
  comAtividade?: boolean | null;
  comChat?: boolean | null;
  planoAula: { id: number };
  arquivos: { id: number }[];
  codigoHtml?: string | null;
}
