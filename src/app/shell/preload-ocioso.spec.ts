/*
 * Checks that PreloadOcioso calls a route's loader only when the route is marked and a session
 * exists. Each case subscribes to the preload, waits for it to complete and then counts the loader
 * calls.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of } from 'rxjs';

import { LoginService } from '../session/services/login.service';
import { PreloadOcioso } from './preload-ocioso';

describe('PreloadOcioso', () => {
  function criar(logado: boolean) {
    TestBed.configureTestingModule({
      providers: [{ provide: LoginService, useValue: { isLoggedIn: () => logado } }],
    });
    return TestBed.inject(PreloadOcioso);
  }

  const marcada: Route = { path: 'aulas', data: { preload: true } };
  it.each<[string, Route, boolean, boolean]>([
    ['a marked route with a session', marcada, true, true],
    ['a marked route without a session', marcada, false, false],
    ['an unmarked route', { path: 'notas' }, true, false],
  ])('%s: its code is fetched: %s', async (_caso, rota, logado, buscado) => {
    const carregar = vi.fn(() => of('modulo'));
    // Completion is the one signal all cases share: EMPTY, the branch without a session and the
    // loader's own single value each end with it.
    const fim = new Promise<void>((resolve) =>
      criar(logado).preload(rota, carregar).subscribe({ complete: () => resolve() }),
    );
    await fim;
    expect(carregar).toHaveBeenCalledTimes(buscado ? 1 : 0);
  });
});
