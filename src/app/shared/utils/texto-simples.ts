import { desarmarHandlers } from './desarmar-handlers';

/**
 * The visible text of rich-text markup: tags dropped, entities decoded, blanks collapsed. Parsed
 * in an inert document, so nothing in it loads or runs.
 */
export function textoSimples(html: string | null | undefined): string {
  if (!html) return '';
  const doc = new DOMParser().parseFromString(desarmarHandlers(html), 'text/html');
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
