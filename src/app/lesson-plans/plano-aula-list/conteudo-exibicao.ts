import { limparHtml } from '../../shared/pipes/safe-html.pipe';

/** Endings of stored video files, compared exactly at the very end of the address. */
export const FORMATOS_VIDEO = ['.webm', '.mp4', '.ogv', '.mov'];

/**
 * A run begins at the start or after white space, with a scheme or "www." and at least one more
 * character. It ends before white space, "<" or a double quote, so a run can neither leave the
 * link's attribute nor open a tag.
 */
const RUN_ENDERECO = /(^|\s)((?:https?:\/\/|www\.)[^\s<"]+)/gi;

/** The web addresses of a text as links that open a new window. */
export function criarLinksEmTexto(texto: string | null | undefined): string {
  if (!texto) return '';
  return texto.replace(RUN_ENDERECO, (_todo, antes: string, run: string) => {
    const href = /^https?:\/\//i.test(run) ? run : `http://${run}`;
    return `${antes}<a href="${href}" target="_blank">${run}</a>`;
  });
}

export function hasExtension(
  endereco: string | null | undefined,
  finais: readonly string[],
): boolean {
  return !!endereco && finais.some((f) => endereco.endsWith(f));
}

/** Whether a stored video address is the video site's embed address (scheme, host, "/embed/"). */
export function isEnderecoVideo(url: string | null | undefined, site: string): boolean {
  return !!url && url.startsWith(`${site}/embed/`) && url.length > `${site}/embed/`.length;
}

/**
 * The second service's player fills the width of the content: its first "640" width becomes
 * "100%". Other HTML keeps its widths.
 */
export function ajustarLarguraPlayer(html: string, player: string): string {
  if (!html.includes(`iframe src="${player}`)) return html;
  return html.replace('width="640"', 'width="100%"');
}

/** Teachers' HTML code as the content view shows it: player width, then the sanitiser. */
export function prepararCodigoHtml(html: string | null | undefined, player: string): string {
  if (!html) return '';
  return limparHtml(ajustarLarguraPlayer(html, player), { frames: true });
}
