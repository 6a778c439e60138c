import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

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

const PROIBIDOS = ['style', 'form', 'input', 'button'];

export interface OpcoesHtmlSeguro {
  /** Keeps `iframe`s whose source is https, with their size and player attributes. */
  frames?: boolean;
}

type Purificador = ReturnType<typeof DOMPurify>;

let purificadorFrames: Purificador | undefined;

/** `allow` reduced to the players' permissions; unknown or dangerous features are dropped. */
export function reduzirPermissoesFrame(allow: string): string {
  return allow
    .split(';')
    .map((p) => p.trim())
    .filter((p) => PERMISSOES_FRAME.has(p.split(/\s+/)[0]!.toLowerCase()))
    .join('; ');
}

/** An instance of its own: the frame hooks must not change what plain rich text gets. */
function comFrames(): Purificador {
  if (purificadorFrames) return purificadorFrames;
  const p = DOMPurify(window);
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
 * Rich text from the server (the editor's markup), cleaned by DOMPurify: scripts, handlers and
 * unknown elements go, the editor's formatting (inline colours, fonts, alignment) stays.
 * With `frames`, https frames stay too, with `width`, `height`, `frameborder`, `allowfullscreen`
 * and an `allow` reduced to the video players' permissions.
 */
export function limparHtml(html: string | null | undefined, opcoes: OpcoesHtmlSeguro = {}): string {
  if (!opcoes.frames) return DOMPurify.sanitize(html ?? '', { FORBID_TAGS: PROIBIDOS });
  return comFrames().sanitize(html ?? '', {
    FORBID_TAGS: PROIBIDOS,
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'width', 'height', 'src'],
    FORBID_ATTR: ['srcdoc'],
  });
}

/** Angular's own sanitiser would drop every `style`, so only the cleaned text is marked as safe. */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined, opcoes: OpcoesHtmlSeguro = {}): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(limparHtml(html, opcoes));
  }
}
