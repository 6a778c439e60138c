import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { environment } from './environments/environment';
import { AppModule } from './app/shell/app.module';
import { startPageTarget } from './app/shell/start-page-target';

const target = startPageTarget(window.location.href, window.location.origin);
if (target) {
  window.location.href = target;
} else {
  if (environment.LIVE) {
    enableProdMode();
  }
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.error('main:bootstrap', err));
}
