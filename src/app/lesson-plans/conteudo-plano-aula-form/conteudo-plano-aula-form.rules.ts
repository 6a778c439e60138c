import { VideoSettings } from '../../../environments/app-environment';
import { ConteudoPlanoAulaBody } from '../models/conteudo-plano-aula';

function escaparRegex(texto: string): string {
  return texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The embed address of a video link, or undefined when no video id of 11 characters follows the
 * last marker (short-link host, "v/", "u/x/", "embed/", "watch?v=", "&v=").
 */
export function getUrlYouTube(
  link: string | null | undefined,
  video: VideoSettings,
): string | undefined {
  if (!link) return undefined;
  const marcadores = `${escaparRegex(video.HOST_LINK_CURTO)}\\/|v\\/|u\\/\\w\\/|embed\\/|watch\\?v=|&v=`;
  const achado = new RegExp(`^.*(?:${marcadores})([^#&?]*).*`).exec(link);
  const id = achado?.[1];
  return id && id.length === 11 ? `${video.SITE}/embed/${id}?rel=0` : undefined;
}

export interface ValoresConteudo {
  id?: number | null;
  titulo?: string | null;
  descricao?: string | null;
  youtubeUrl?: string | null;
  codigoHtml?: string | null;
  ordem?: number | null;
  comAtividade?: boolean | null;
  comChat?: boolean | null;
  planoAula?: number | null;
  arquivos?: number[] | null;
}

/** The body of a content save; the comments conversation never goes along. */
export function corpoConteudo(v: ValoresConteudo, video: VideoSettings): ConteudoPlanoAulaBody {
  return {
    id: v.id ?? undefined,
    titulo: v.titulo,
    descricao: v.descricao,
    // An emptied field goes as it is; anything typed is converted (unset when not recognised).
    youtubeUrl: v.youtubeUrl ? getUrlYouTube(v.youtubeUrl, video) : v.youtubeUrl,
    codigoHtml: v.codigoHtml,
    ordem: v.ordem,
    comAtividade: v.comAtividade,
    comChat: v.comChat,
    planoAula: { id: v.planoAula! },
    arquivos: (v.arquivos ?? []).map((id) => ({ id })),
  };
}

/** Ids chosen so far, then the ids of the files just uploaded, in their order. */
export function juntarArquivos(
  atuais: readonly number[] | null | undefined,
  novos: readonly { id: number }[],
): number[] {
  return [...(atuais ?? []), ...novos.map((a) => a.id)];
}
