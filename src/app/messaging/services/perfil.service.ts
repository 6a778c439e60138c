/*
 * Fetches the profiles that may be addressed in a conversation with a single GET; the request goes
 * out on subscription, and errors reach the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@environments/environment';
import { Perfil } from '../../session/models/usuario';

/** Profiles a conversation can address. */
@Injectable({ providedIn: 'root' })
export class PerfilService {
  private readonly http = inject(HttpClient);

  buscarTodosPerfisValidos(): Observable<Perfil[]> {
    return this.http.get<Perfil[]>(`${environment.API_ENDPOINT}/perfis/conversa`);
  }
}
