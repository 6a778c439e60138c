/*
 * Reads and writes students' deliveries through HttpClient, under one base address that all the
 * methods share. An id goes into the path through encodeSegment, and a body is sent as given. The
 * service keeps no state and handles no errors: a call returns a cold observable, so nothing is
 * sent until the caller subscribes, and a second subscription sends the request again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@environments/environment';
import { encodeSegment } from '../../shared/utils/query';
import {
  AtividadeConteudoPlanoAula,
  AtividadeConteudoPlanoAulaRecord,
} from '../models/atividade-conteudo-plano-aula';

/** Students' deliveries of the activities of contents. */
@Injectable({ providedIn: 'root' })
export class AtividadeConteudoPlanoAulaService {
  private readonly http = inject(HttpClient);
  private readonly url = `${environment.API_ENDPOINT}/atividades-conteudo-plano-aula`;

  buscarAtividadeConteudoPlanoAulaPorId(id: number): Observable<AtividadeConteudoPlanoAulaRecord> {
    return this.http.get<AtividadeConteudoPlanoAulaRecord>(`${this.url}/${encodeSegment(id)}`);
  }

  /** Answers the stored delivery, with its id. */
  adicionarAtividadeConteudoPlanoAula(
    body: AtividadeConteudoPlanoAula,
  ): Observable<AtividadeConteudoPlanoAulaRecord> {
    return this.http.post<AtividadeConteudoPlanoAulaRecord>(this.url, body);
  }

  /**
   * The path takes its id from the body itself, so the body must carry the id of a stored
   * delivery; the server's answer is left untyped.
   */
  editarAtividadeConteudoPlanoAula(body: AtividadeConteudoPlanoAula): Observable<unknown> {
    return this.http.put(`${this.url}/${encodeSegment(body.id ?? '')}`, body);
  }

  removerAtividadeConteudoPlanoAula(id: number): Observable<unknown> {
    return this.http.delete(`${this.url}/${encodeSegment(id)}`);
  }

  /**
   * Takes the id of a content, not of a delivery: for content 7 the path ends in
   * conteudos-plano-aula/7.
   */
  buscarAtividadesConteudoPlanoAulaPorConteudoPlanoAula(
    idConteudo: number,
  ): Observable<AtividadeConteudoPlanoAulaRecord[]> {
    return this.http.get<AtividadeConteudoPlanoAulaRecord[]>(
      `${this.url}/conteudos-plano-aula/${encodeSegment(idConteudo)}`,
    );
  }

  /** The logged-in user's delivery; an answer without `id` means there is none yet. */
  buscarAtividadeConteudoPlanoAulaDoUsuarioLogadoPorConteudoPlanoAula(
    idConteudo: number,
  ): Observable<AtividadeConteudoPlanoAulaRecord | null> {
    return this.http.get<AtividadeConteudoPlanoAulaRecord | null>(
      `${this.url}/conteudos-plano-aula/${encodeSegment(idConteudo)}/usuario-logado`,
    );
  }
}
