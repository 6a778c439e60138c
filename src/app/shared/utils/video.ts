import { VideoSettings } from '@environments/app-environment';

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
