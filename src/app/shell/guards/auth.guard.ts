/*
 * Decides whether a route may open, with the three guard entry points sharing one check. Without a
 * session it records the return address and hands over to the login; with one it loads whatever is
 * missing of the user and the permissions. A failure of either request is turned into a refusal,
 * so the router receives false and not an error.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NgxPermissionsService } from 'ngx-permissions';
import { Observable, catchError, forkJoin, map, of } from 'rxjs';

import { LoginService } from '../../session/services/login.service';
import { UsuarioService } from '../../session/services/usuario.service';

/** Stands before every feature page: a valid session, with the user and permissions loaded. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly loginService = inject(LoginService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly permissions = inject(NgxPermissionsService);

  /**
   * No address is available at this stage, so a refusal here sets redirectUrl to null.
   */
  canLoad(): Observable<boolean> {
    return this.checkAutentication();
  }

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean> {
    return this.checkAutentication(state.url);
  }

  canActivateChild(
    _route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Observable<boolean> {
    return this.checkAutentication(state.url);
  }

  checkAutentication(url?: string): Observable<boolean> {
    if (!this.loginService.isLoggedIn()) {
      this.loginService.redirectUrl = url ?? null;
      this.loginService.handlerLogin();
      return of(false);
    }
    // With the user already present, only the permissions may still have to be loaded.
    if (this.loginService.getUsuarioLogado()) {
      return this.checkPermissions();
    }
    // Neither answer needs the other: asked together, they cost one round trip before the page.
    return forkJoin([
      this.usuarioService.getInformacoesUsuarioLogado(),
      this.carregarPermissoes(),
    ]).pipe(
      map(() => true),
      catchError(() => this.recusar()),
    );
  }

  private checkPermissions(): Observable<boolean> {
    return this.carregarPermissoes().pipe(catchError(() => this.recusar()));
  }

  /** Fills the permission store when it is empty. */
  private carregarPermissoes(): Observable<boolean> {
    // Any name in the store counts as loaded, so a filled store is not refreshed here.
    if (Object.keys(this.permissions.getPermissions()).length > 0) {
      return of(true);
    }
    return this.usuarioService.getPermissoesUsuarioLogado().pipe(
      map((permissoes) => {
        const nomes = (permissoes ?? []).map((p) => p.nome);
        // An empty list or a null answer still lets the user through; the store stays empty and
        // the next check asks again.
        if (nomes.length) this.permissions.loadPermissions(nomes);
        return true;
      }),
    );
  }

  /**
   * Leaves redirectUrl untouched, unlike the refusal for a missing session.
   */
  private recusar(): Observable<boolean> {
    this.loginService.handlerLogin();
    return of(false);
  }
}
