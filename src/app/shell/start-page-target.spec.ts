/*
 * Checks where startPageTarget sends an address: null lets the application start, a string is the
 * address to open instead.
 */
import { startPageTarget } from './start-page-target';

const ORIGEM = 'https://app.velmora.test';

describe('startPageTarget', () => {
  // Whatever follows 'pre-matricula/' is copied whole, so 'ab12cd?cupom=x1&y=2' keeps its query,
  // while a path before the word is dropped.
  it.each([
    ['a plain app address', `${ORIGEM}/portal/#/home`, null],
    ['the version file link', `${ORIGEM}/portal/app-version`, `${ORIGEM}/portal/assets/app-version`],
    [
      'a pre-enrolment link with plan hash and query',
      `${ORIGEM}/pre-matricula/ab12cd?cupom=x1&y=2`,
      `${ORIGEM}/portal/#/pagamento-online/ab12cd?cupom=x1&y=2`,
    ],
    [
      'a pre-enrolment link with plan and coupon',
      `${ORIGEM}/portal/pre-matricula/ab12/cupom9`,
      `${ORIGEM}/portal/#/pagamento-online/ab12/cupom9`,
    ],
    ['both words: the checkout wins', `${ORIGEM}/app-version/pre-matricula/zz`, `${ORIGEM}/portal/#/pagamento-online/zz`],
  ])('%s', (_caso, href, esperado) => {
    expect(startPageTarget(href, ORIGEM)).toBe(esperado);
  });
});
