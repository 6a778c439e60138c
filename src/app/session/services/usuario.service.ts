import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';

import { environment } from '@environments/environment';
import { encodeSegment, queryParams } from '../../shared/utils/query';
import { Permissao } from '../models/permissao';
import { UsuarioRecord } from '../models/usuario';
import { LoginService } from './login.service';

/** An account offered for a password reset under one e-mail. */
export interface UsuarioRedefinicao {
  id: number;
  nome: string;
  email?: string;
  perfil?: { id: number; nome: string } | null;
  [campo: string]: unknown;
}

const TEXTO_PURO = { headers: new HttpHeaders({ 'Content-Type': 'text/plain' }) };

@Injectable({ providedIn: 'root' })
export class UsuarioService {
  private readonly http = inject(HttpClient);
  private readonly loginService = inject(LoginService);
  private readonly url = `${environment.API_ENDPOINT}/usuarios`;

  getInformacoesUsuarioLogado(): Observable<UsuarioRecord> {
    return this.http.get<UsuarioRecord>(`${this.url}/informacoes`).pipe(
      tap((usuario) => {
        this.loginService.usuarioLogado = usuario;
        this.loginService.onUsuarioLogado.next(usuario);
      }),
    );
  }

  getPermissoesUsuarioLogado(): Observable<Permissao[]> {
    return this.http.get<Permissao[]>(`${this.url}/permissoes`);
  }

  getInformacoesAlunoLogado(): Observable<unknown> {
    return this.http.get<unknown>(`${environment.API_ENDPOINT}/alunos/informacoes`);
  }

  getUsuariosParaRedefinirSenha(email: string): Observable<UsuarioRedefinicao[]> {
    return this.http.get<UsuarioRedefinicao[]>(`${this.url}/usuarios-para-redefinir-senha`, {
      params: queryParams({ q: email }),
    });
  }

  recuperarSenha(idUsuario: number): Observable<unknown> {
    return this.http.post<unknown>(`${this.url}/recuperar-senha/${encodeSegment(idUsuario)}`, {});
  }

  validarTokenParaRedefinirSenha(token: string): Observable<boolean> {
    return this.http.post<boolean>(`${this.url}/redefinir-senha/is-token-valido/${encodeSegment(token)}`, {});
  }

  salvarNovaSenha(token: string, senha: string): Observable<UsuarioRecord> {
    return this.http.put<UsuarioRecord>(
      `${this.url}/redefinir-senha/salvar-nova-senha/${encodeSegment(token)}`,
      senha,
      TEXTO_PURO,
    );
  }

  salvarNovaSenhaLogado(idUsuario: number, senha: string): Observable<UsuarioRecord> {
    return this.http
      .put<UsuarioRecord>(
        `${this.url}/redefinir-senha/salvar-nova-senha-logado/${encodeSegment(idUsuario)}`,
        senha,
        TEXTO_PURO,
      )
      .pipe(
        tap((usuario) => {
          // Renew the session with the new password; its outcome is not the caller's concern.
          this.loginService.login(usuario.email, senha).subscribe({
            error: () => console.warn('UsuarioService:salvarNovaSenhaLogado', 'renewed login failed'),
          });
        }),
      );
  }
}
