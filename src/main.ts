/*
 * Either leaves for a redirect address or starts the Angular application, never both.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { environment } from './environments/environment';
import { TOKEN_STORAGE_KEY } from './app/session/services/login.service';
import { isTokenValido } from './app/session/services/token';
import { routes } from './app/shell/app-routing.module';
import { AppModule } from './app/shell/app.module';
import { iniciarRotaInicial } from './app/shell/rota-inicial';
import { startPageTarget } from './app/shell/start-page-target';

const target = startPageTarget(window.location.href, window.location.origin);
if (target) {
  window.location.href = target;
} else {
  if (environment.LIVE) {
    enableProdMode();
  }
  // Has to come before the bootstrap to gain time, as the download then overlaps Angular's start.
  // The token is read straight from storage because no injector exists yet to provide
  // LoginService.
  iniciarRotaInicial(routes, window.location.href, isTokenValido(localStorage.getItem(TOKEN_STORAGE_KEY)));
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.error('main:bootstrap', err));
}
