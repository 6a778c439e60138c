import { fakeJwt } from '../testing/jwt';
import { isTokenValido } from './token';

describe('isTokenValido', () => {
  it.each([
    ['nothing stored', null, false],
    ['an empty value', '', false],
    ['a value that is not a JWT', 'abc.def', false],
    ['an expired token', fakeJwt(-60), false],
    ['a valid token', fakeJwt(3600), true],
    ['a valid token behind "Bearer "', `Bearer ${fakeJwt(3600)}`, true],
    ['an expired token behind "Bearer "', `Bearer ${fakeJwt(-1)}`, false],
  ])('%s', (_caso, token, esperado) => {
    expect(isTokenValido(token)).toBe(esperado);
  });
});
