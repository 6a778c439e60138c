/** An unsigned JWT whose expiry lies the given number of seconds from now (negative: expired). */
export function fakeJwt(validadeSegundos: number, extra: Record<string, unknown> = {}): string {
  const b64 = (o: object) =>
    btoa(JSON.stringify(o)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  const exp = Math.floor(Date.now() / 1000) + validadeSegundos;
  return `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64({ sub: '5', exp, ...extra })}.assinatura`;
}
