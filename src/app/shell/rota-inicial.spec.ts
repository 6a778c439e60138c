/*
 * Checks which route loaders start for an address, both by the names returned and by the calls
 * each loader received. Every case builds its own table of mock loaders, so call counts never
 * carry over to the next one.
 */
import { Routes } from '@angular/router';

import { AuthGuard } from './guards/auth.guard';
import { iniciarRotaInicial } from './rota-inicial';

function tabela() {
  // The nova-senha loader rejects, so its case also covers the catch in iniciarRotaInicial;
  // without that catch the rejection would go unhandled.
  const carregar = {
    home: vi.fn(() => Promise.resolve([])),
    aulas: vi.fn(() => Promise.resolve([])),
    login: vi.fn(() => Promise.resolve([])),
    'nova-senha': vi.fn(() => Promise.reject(new Error('offline'))),
  };
  // Only home and aulas carry AuthGuard, which is what adds login to them when there is no
  // session. The redirect has no loader, so it can't be started.
  const routes: Routes = [
    { path: '', redirectTo: 'home', pathMatch: 'full' },
    { path: 'home', canActivateChild: [AuthGuard], loadChildren: carregar.home },
    { path: 'aulas', canActivateChild: [AuthGuard], loadChildren: carregar.aulas },
    { path: 'login', loadChildren: carregar.login },
    { path: 'nova-senha', loadChildren: carregar['nova-senha'] },
  ];
  return { routes, carregar };
}

describe('iniciarRotaInicial', () => {
  it.each([
    ['the empty address with a session', 'https://x.test/portal/', true, ['home']],
    [
      'the empty address without a session also starts login',
      'https://x.test/portal/#/',
      false,
      ['home', 'login'],
    ],
    [
      'a guarded page with its query',
      'https://x.test/portal/#/aulas/aula-detalhes?id=3',
      true,
      ['aulas'],
    ],
    [
      'a guarded page without a session',
      'https://x.test/portal/#/aulas',
      false,
      ['aulas', 'login'],
    ],
    [
      'the login page with a school hash',
      'https://x.test/portal/#/login/velmora-demo',
      false,
      ['login'],
    ],
    [
      'an open page needs no login',
      'https://x.test/portal/#/nova-senha?token=abc',
      false,
      ['nova-senha'],
    ],
    [
      'a segment no route names: the login page is in the root bundle',
      'https://x.test/portal/#/velmora-demo',
      false,
      [],
    ],
  ])('%s', (_caso, href, temSessao, esperado) => {
    const { routes, carregar } = tabela();
    expect(iniciarRotaInicial(routes, href, temSessao)).toEqual(esperado);
    // Goes through every loader, not just the expected ones, so an extra download fails the case
    // as a missing one does.
    for (const [nome, fn] of Object.entries(carregar)) {
      expect(fn).toHaveBeenCalledTimes(esperado.includes(nome) ? 1 : 0);
    }
  });
});
