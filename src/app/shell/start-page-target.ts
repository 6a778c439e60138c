const PRE_MATRICULA = 'pre-matricula';

/**
 * Where the start page sends an address before the application starts: shared links to the
 * version file and to the pre-enrolment checkout. Both rules run in order; the second wins.
 */
export function startPageTarget(href: string, origin: string): string | null {
  let target: string | null = null;
  if (href.includes('app-version')) {
    target = origin + '/portal/assets/app-version';
  }
  const i = href.indexOf(PRE_MATRICULA);
  if (i > -1) {
    // skip the word and the "/" behind it
    target = origin + '/portal/#/pagamento-online/' + href.substring(i + PRE_MATRICULA.length + 1);
  }
  return target;
}
