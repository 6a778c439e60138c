import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NgxPermissionsService } from 'ngx-permissions';
import { Observable, Subject, map, tap } from 'rxjs';

import { environment } from '@environments/environment';
import { Usuario, UsuarioRecord } from '../models/usuario';
import { IdentidadeSessao, isTokenValido, mesmaIdentidade, sujeitoDoToken } from './token';

export const TOKEN_STORAGE_KEY = 'AuthorizationApp';
export const PARAMETROS_STORAGE_KEY = 'ParametrosApp';

const PERFIS_NAO_ADMINISTRATIVOS = [4, 5, 7];

@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly permissions = inject(NgxPermissionsService);

  usuarioLogado: UsuarioRecord | null | undefined;
  /** Company hash of the login address; kept for the whole run, logout included. */
  hashEmpresa?: string;
  private _redirectUrl: string | null = null;
  /** Whose session was refused at `redirectUrl`; null when there was no session at all. */
  private donoRedirect: IdentidadeSessao | null = null;
  emailRecuperacao?: string | null;

  readonly onUsuarioLogado = new Subject<UsuarioRecord | Usuario>();
  /** Fires when a login starts another user's session, before the caller hears of it. */
  readonly onLogin = new Subject<void>();
  readonly onLogout = new Subject<boolean>();

  /**
   * The address that `AuthGuard` refused for want of a session. It is kept for the user whose
   * session that was: a login of anyone else lands on the start page.
   */
  get redirectUrl(): string | null {
    return this._redirectUrl;
  }

  set redirectUrl(url: string | null) {
    this._redirectUrl = url;
    this.donoRedirect = url ? this.identidadeAtual() : null;
  }

  login(email: string, senha: string): Observable<void> {
    return this.http
      .post<unknown>(`${environment.API_ENDPOINT}/login`, { email, senha }, { observe: 'response' })
      .pipe(
        tap((resposta) => {
          const token = resposta.headers.get('Authorization');
          const nova: IdentidadeSessao = { sub: sujeitoDoToken(token), email };
          // A renewed login of the same user (after a change of password) keeps its permissions,
          // record and chat; another user's session never inherits what the previous one left.
          if (!mesmaIdentidade(this.identidadeAtual(), nova)) {
            this.permissions.flushPermissions();
            this.usuarioLogado = undefined;
            this.onLogin.next();
          }
          if (this.donoRedirect && !mesmaIdentidade(this.donoRedirect, nova)) {
            this.redirectUrl = null;
          }
          if (token) {
            localStorage.setItem(TOKEN_STORAGE_KEY, token);
          }
        }),
        map(() => undefined),
      );
  }

  logout(): void {
    this.redirectUrl = null;
    this.usuarioLogado = null;
    this.permissions.flushPermissions();
    localStorage.removeItem(TOKEN_STORAGE_KEY);
    localStorage.removeItem(PARAMETROS_STORAGE_KEY);
    this.onLogout.next(true);
    this.handlerLogin();
  }

  handlerLogin(): void {
    const destino = this.hashEmpresa ? ['login', this.hashEmpresa] : ['login'];
    void this.router.navigate(destino, { replaceUrl: true });
  }

  /** The session on this device now (its token may have expired); null when there is none. */
  private identidadeAtual(): IdentidadeSessao | null {
    const token = localStorage.getItem(TOKEN_STORAGE_KEY);
    const email = this.usuarioLogado?.email;
    return token || email ? { sub: sujeitoDoToken(token), email } : null;
  }

  isLoggedIn(): boolean {
    return isTokenValido(localStorage.getItem(TOKEN_STORAGE_KEY));
  }

  getTokenUsuario(): string | null {
    const token = localStorage.getItem(TOKEN_STORAGE_KEY);
    return isTokenValido(token) ? token : null;
  }

  getUsuarioLogado(): UsuarioRecord | null | undefined {
    return this.usuarioLogado;
  }

  isPerfilNaoAdministrativo(): boolean {
    const id = Number(this.usuarioLogado?.perfil?.id);
    return PERFIS_NAO_ADMINISTRATIVOS.includes(id);
  }

  listarPerfisPermitidosParaCriarConversa(): { id: number; nome?: string }[] {
    return (this.usuarioLogado?.perfil?.regraConversas ?? []).map((regra) => regra.perfilDestino);
  }
}
