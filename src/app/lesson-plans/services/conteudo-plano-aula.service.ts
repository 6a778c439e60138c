/*
 * Reads and writes the contents of lesson plans over HTTP, and carries the signal that tells a
 * list to reload. The requests and the signal are not linked: no method here emits on the subject,
 * so whoever saves a content must emit the plan's id after the save succeeds. Requests start on
 * subscription, and errors reach the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { environment } from '@environments/environment';
import { encodeSegment } from '../../shared/utils/query';
import { ConteudoPlanoAulaBody, ConteudoPlanoAulaRecord } from '../models/conteudo-plano-aula';

/** Contents of lesson plans. */
@Injectable({ providedIn: 'root' })
export class ConteudoPlanoAulaService {
  private readonly http = inject(HttpClient);
  private readonly url = `${environment.API_ENDPOINT}/conteudos-plano-aula`;

  /** A content of the plan with this id was saved: the list reloads that plan's contents. */
  readonly onConteudoPlanoAulaSaved = new Subject<number>();

  buscarConteudoPlanoAulaPorId(id: number): Observable<ConteudoPlanoAulaRecord> {
    return this.http.get<ConteudoPlanoAulaRecord>(`${this.url}/${encodeSegment(id)}`);
  }

  adicionarConteudoPlanoAula(body: ConteudoPlanoAulaBody): Observable<unknown> {
    return this.http.post(this.url, body);
  }

  /**
   * The address is built from the id inside the body, so an edit needs a body with its id set.
   */
  editarConteudoPlanoAula(body: ConteudoPlanoAulaBody): Observable<unknown> {
    return this.http.put(`${this.url}/${encodeSegment(body.id ?? '')}`, body);
  }

  removerConteudoPlanoAula(id: number): Observable<unknown> {
    return this.http.delete(`${this.url}/${encodeSegment(id)}`);
  }

  buscarConteudosPlanoAulaPorPlanoAula(idPlano: number): Observable<ConteudoPlanoAulaRecord[]> {
    return this.http.get<ConteudoPlanoAulaRecord[]>(
      `${this.url}/planos-aula/${encodeSegment(idPlano)}`,
    );
  }
}
