import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/**
 * Rich text from the server (the editor's markup), cleaned by DOMPurify: scripts, handlers and
 * unknown elements go, the editor's formatting (inline colours, fonts, alignment) stays.
 * Angular's own sanitiser would drop every `style`, so only the cleaned text is marked as safe.
 */
export function limparHtml(html: string | null | undefined): string {
  return DOMPurify.sanitize(html ?? '', { FORBID_TAGS: ['style', 'form', 'input', 'button'] });
}

@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(limparHtml(html));
  }
}
