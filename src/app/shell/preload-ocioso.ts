import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable } from 'rxjs';

import { LoginService } from '../session/services/login.service';
import { quandoOcioso } from '../shared/utils/quando-ocioso';

/**
 * Fetches, in an idle moment after a screen of a session is up, the code of the routes marked
 * `data: { preload: true }`: the lessons list, a teacher's most frequent road from home, then
 * opens without waiting for its code over a slow network. Nothing is fetched without a session.
 */
@Injectable({ providedIn: 'root' })
export class PreloadOcioso implements PreloadingStrategy {
  private readonly loginService = inject(LoginService);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!route.data?.['preload']) return EMPTY;
    return new Observable((assinante) => {
      let inscricao: { unsubscribe(): void } | undefined;
      let ativo = true;
      quandoOcioso(() => {
        if (!ativo) return;
        if (!this.loginService.isLoggedIn()) {
          assinante.complete();
          return;
        }
        inscricao = load().subscribe(assinante);
      });
      return () => {
        ativo = false;
        inscricao?.unsubscribe();
      };
    });
  }
}
