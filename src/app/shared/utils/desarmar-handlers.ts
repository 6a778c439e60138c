/** A tag, quoted values skipped as the browser's parser does. */
const ETIQUETA = /<[a-z!/?][^>"']*(?:(?:"[^"]*"|'[^']*')[^>"']*)*>?/gi;
const HANDLER_NA_ETIQUETA = /(["'])[\s\S]*?\1|([\s/])on(?=[a-z])/gi;

/**
 * Event-handler attributes of outside markup renamed before it is parsed: the browser reports
 * every handler it parses under the content security policy, inert documents included, and
 * handlers never survive the sanitiser anyway (it drops the new names too), so a report keeps
 * meaning a real attempt. Text between tags and quoted values stay as they are.
 */
export function desarmarHandlers(html: string): string {
  return html.replace(ETIQUETA, (tag) =>
    tag.replace(HANDLER_NA_ETIQUETA, (m, aspa: string | undefined, antes: string) =>
      aspa ? m : `${antes}x-on`,
    ),
  );
}
