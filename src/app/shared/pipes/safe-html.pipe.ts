import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

import { VideoSettings } from '@environments/app-environment';
import { environment } from '@environments/environment';
import { desarmarHandlers } from '../utils/desarmar-handlers';
import { getUrlYouTube } from '../utils/video';

/** Permissions a video player may ask of the page; camera, microphone and location never. */
const PERMISSOES_FRAME = new Set([
  'accelerometer',
  'autoplay',
  'clipboard-write',
  'encrypted-media',
  'gyroscope',
  'picture-in-picture',
  'fullscreen',
  'web-share',
]);

/** What the lesson plans' video frame asks for; an embedded video of a text gets the same. */
export const PERMISSOES_VIDEO = 'accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture';

const PROIBIDOS = ['style', 'form', 'input', 'button'];

/**
 * Declarations that would let a text leave its box: a positioned layer, or a fixed size that
 * covers the screen. Sizes relative to the box (percentages) and keywords stay.
 */
const POSICAO = new Set(['position', 'z-index']);
const MEDIDAS = new Set(['width', 'height', 'min-width', 'min-height', 'max-width', 'max-height']);
const MEDIDA_RELATIVA = /^(auto|none|inherit|initial|unset|fit-content|min-content|max-content|\d+(\.\d+)?%)$/i;

/** The rich view's box: nothing inside paints outside it, fixed layers included. */
const CAIXA_RICA = 'contain: paint; overflow: hidden';

export interface OpcoesHtmlSeguro {
  /** Keeps `iframe`s whose source is https, with their size and player attributes. */
  frames?: boolean;
}

type Purificador = ReturnType<typeof DOMPurify>;

let purificadorTexto: Purificador | undefined;
let purificadorFrames: Purificador | undefined;

/** `allow` reduced to the players' permissions; unknown or dangerous features are dropped. */
export function reduzirPermissoesFrame(allow: string): string {
  return allow
    .split(';')
    .map((p) => p.trim())
    .filter((p) => PERMISSOES_FRAME.has(p.split(/\s+/)[0]!.toLowerCase()))
    .join('; ');
}

function limparEstilo(no: Node): void {
  const el = no as HTMLElement;
  if (!el.style || !el.hasAttribute?.('style')) return;
  for (const propriedade of Array.from(el.style)) {
    const valor = el.style.getPropertyValue(propriedade).trim();
    if (POSICAO.has(propriedade) || (MEDIDAS.has(propriedade) && !MEDIDA_RELATIVA.test(valor))) {
      el.style.removeProperty(propriedade);
    }
  }
  if (!el.style.length) el.removeAttribute('style');
}

function novoPurificador(): Purificador {
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', limparEstilo);
  return p;
}

/** Instances of their own: the frame hooks must not change what plain rich text gets. */
function texto(): Purificador {
  return (purificadorTexto ??= novoPurificador());
}

function comFrames(): Purificador {
  if (purificadorFrames) return purificadorFrames;
  const p = novoPurificador();
  p.addHook('uponSanitizeElement', (no: Node, dados: { tagName: string }) => {
    if (dados.tagName !== 'iframe') return;
    const src = (no as Element).getAttribute('src') ?? '';
    if (!/^https:\/\//i.test(src.trim())) no.parentNode?.removeChild(no);
  });
  p.addHook('afterSanitizeAttributes', (no: Node) => {
    if ((no as Element).tagName !== 'IFRAME') return;
    const el = no as Element;
    const allow = el.getAttribute('allow');
    if (allow === null) return;
    const reduzido = reduzirPermissoesFrame(allow);
    if (reduzido) el.setAttribute('allow', reduzido);
    else el.removeAttribute('allow');
  });
  purificadorFrames = p;
  return p;
}

/**
 * The player address of an embedded video (the editor's media button stores the link the teacher
 * pasted), for the video hosts of the settings only: the video site and its short links become
 * its embed address, the second service's player address stays. Anything else: undefined.
 */
export function enderecoVideoIncorporado(
  url: string | null | undefined,
  video: VideoSettings = environment.VIDEO,
): string | undefined {
  let endereco: URL;
  try {
    endereco = new URL(url ?? '');
  } catch {
    return undefined;
  }
  if (endereco.protocol !== 'https:' && endereco.protocol !== 'http:') return undefined;
  if (url!.startsWith(video.PLAYER_SECUNDARIO) && /^\d+$/.test(url!.slice(video.PLAYER_SECUNDARIO.length).split(/[?#]/)[0]!)) {
    return url!;
  }
  const site = new URL(video.SITE).hostname;
  const hosts = [site, site.replace(/^www\./, ''), `m.${site.replace(/^www\./, '')}`, video.HOST_LINK_CURTO];
  return hosts.includes(endereco.hostname) ? getUrlYouTube(url, video) : undefined;
}

/** The lesson plans' video frame, at the width of the text, in place of one embedded video. */
function frameVideo(doc: Document, src: string): HTMLElement {
  const caixa = doc.createElement('div');
  caixa.setAttribute('style', 'max-width: 560px');
  const frame = doc.createElement('iframe');
  frame.setAttribute('width', '560');
  frame.setAttribute('height', '315');
  frame.setAttribute('src', src);
  frame.setAttribute('title', 'Vídeo');
  frame.setAttribute('frameborder', '0');
  frame.setAttribute('allow', PERMISSOES_VIDEO);
  frame.setAttribute('allowfullscreen', '');
  frame.setAttribute('style', 'width: 100%; height: auto; aspect-ratio: 16 / 9; border: 0');
  caixa.appendChild(frame);
  return caixa;
}

/** Each `oembed` becomes the video frame when its host is allowed, and goes otherwise. */
function trocarVideosIncorporados(fragmento: DocumentFragment): void {
  for (const oembed of Array.from(fragmento.querySelectorAll('oembed'))) {
    const src = enderecoVideoIncorporado(oembed.getAttribute('url'));
    if (src) oembed.replaceWith(frameVideo(oembed.ownerDocument, src));
    else oembed.remove();
  }
}

/**
 * Rich text from the server (the editor's markup), cleaned by DOMPurify: scripts, handlers,
 * unknown elements, positioned layers and fixed sizes go; the editor's formatting (inline
 * colours, fonts, alignment, lists, tables, images) stays, and an embedded video of an allowed
 * host becomes its player frame.
 * With `frames`, https frames stay too, with `width`, `height`, `frameborder`, `allowfullscreen`
 * and an `allow` reduced to the video players' permissions.
 */
export function limparHtml(html: string | null | undefined, opcoes: OpcoesHtmlSeguro = {}): string {
  if (!html) return '';
  const comuns = {
    FORBID_TAGS: PROIBIDOS,
    RETURN_DOM_FRAGMENT: true as const,
  };
  const desarmado = desarmarHandlers(html);
  const fragmento = opcoes.frames
    ? comFrames().sanitize(desarmado, {
        ...comuns,
        ADD_TAGS: ['iframe', 'oembed'],
        ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'width', 'height', 'src', 'url'],
        FORBID_ATTR: ['srcdoc'],
      })
    : texto().sanitize(desarmado, { ...comuns, ADD_TAGS: ['oembed'], ADD_ATTR: ['url'] });
  if (!fragmento) return '';
  trocarVideosIncorporados(fragmento);
  const caixa = document.createElement('div');
  caixa.appendChild(fragmento);
  return caixa.innerHTML;
}

/**
 * Angular's own sanitiser would drop every `style`, so only the cleaned text is marked as safe.
 * The text sits in a box of its own that it cannot paint outside of.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined, opcoes: OpcoesHtmlSeguro = {}): SafeHtml {
    const limpo = limparHtml(html, opcoes);
    return this.sanitizer.bypassSecurityTrustHtml(
      limpo && `<div class="html-seguro" style="${CAIXA_RICA}">${limpo}</div>`,
    );
  }
}
