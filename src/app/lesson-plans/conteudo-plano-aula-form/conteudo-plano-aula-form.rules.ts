import { VideoSettings } from '@environments/app-environment';
import { ConteudoPlanoAulaBody } from '../models/conteudo-plano-aula';
import { getUrlYouTube } from '../../shared/utils/video';

// The question descriptions' video embeds use the same rule.
export { getUrlYouTube };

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
