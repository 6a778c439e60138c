import { Routes } from '@angular/router';

import { AuthGuard } from './guards/auth.guard';

/** The top-level route an address opens: the first segment after "#"; the empty address goes home. */
export function segmentoInicial(href: string): string {
  const hash = href.includes('#') ? href.slice(href.indexOf('#') + 1) : '';
  const segmento = hash.replace(/^\//, '').split(/[/?;]/)[0] ?? '';
  return segmento === '' ? 'home' : segmento;
}

/**
 * Starts downloading the code of the page the address opens while the app boots, instead of after
 * it (the router asks for the same module later and gets it at once). Without a session a guarded
 * page ends on the login page, so that one starts as well.
 */
export function iniciarRotaInicial(routes: Routes, href: string, temSessao: boolean): string[] {
  const nomes = [segmentoInicial(href)];
  const rota = (path: string) => routes.find((r) => r.path === path && r.loadChildren);
  const guardada = rota(nomes[0])?.canActivateChild?.includes(AuthGuard);
  if (guardada && !temSessao) nomes.push('login');
  const iniciadas = nomes.filter((n) => rota(n));
  for (const nome of iniciadas) {
    // A failure here is the router's to report when it asks for the module itself.
    Promise.resolve(rota(nome)!.loadChildren!()).catch(() => undefined);
  }
  return iniciadas;
}
