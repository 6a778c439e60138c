/*
 * Tests the helpers that judge a stored token and compare sessions, using tokens made by fakeJwt
 * with a lifetime in seconds and optional claims. A negative lifetime gives a token that has
 * already expired.
 */
import { fakeJwt } from '../testing/jwt';
import { mesmaIdentidade, sujeitoDoToken } from './token';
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
    // Stored values may carry the "Bearer " prefix, so validity must come out the same with and
    // without it.
    expect(isTokenValido(token)).toBe(esperado);
  });
});

describe('session identity', () => {
  it.each([
    ['an expired token behind "Bearer "', `Bearer ${fakeJwt(-60, { sub: 9 })}`, '9'],
    ['a token without a subject', fakeJwt(3600, { sub: undefined }), undefined],
    ['a value that is not a JWT', 'abc', undefined],
    ['nothing', null, undefined],
  ])('the subject of %s', (_caso, token, sub) => {
    // Expiry does not hinder reading the subject, and a numeric 9 comes back as the string '9'.
    expect(sujeitoDoToken(token)).toBe(sub);
  });

  it.each([
    ['the same subjects', { sub: '5', email: 'a@x' }, { sub: '5', email: 'b@x' }, true],
    ['different subjects, same e-mail', { sub: '5', email: 'a@x' }, { sub: '6', email: 'a@x' }, false],
    ['one subject missing: e-mails, ignoring case', { email: ' A@x ' }, { sub: '5', email: 'a@x' }, true],
    ['nothing to tell', {}, { sub: '5', email: 'a@x' }, false],
    ['no session before', null, { sub: '5' }, false],
  ])('%s', (_caso, a, b, esperado) => {
    // Two known subjects decide alone; otherwise trimmed, case-blind e-mails do. With nothing to
    // compare, the answer is false.
    expect(mesmaIdentidade(a, b)).toBe(esperado);
  });
});
