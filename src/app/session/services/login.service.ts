import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NgxPermissionsService } from 'ngx-permissions';
import { Observable, Subject, map, tap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { Usuario, UsuarioRecord } from '../models/usuario';
import { isTokenValido } from './token';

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
  redirectUrl: string | null = null;
  emailRecuperacao?: string | null;

  readonly onUsuarioLogado = new Subject<UsuarioRecord | Usuario>();
  /** Fires after each successful login, before the caller hears of it. */
  readonly onLogin = new Subject<void>();
  readonly onLogout = new Subject<boolean>();

  login(email: string, senha: string): Observable<void> {
    return this.http
      .post<unknown>(`${environment.API_ENDPOINT}/login`, { email, senha }, { observe: 'response' })
      .pipe(
        tap((resposta) => {
          // A new session never inherits what the previous user left on this device.
          this.permissions.flushPermissions();
          this.usuarioLogado = undefined;
          this.onLogin.next();
          const token = resposta.headers.get('Authorization');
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
