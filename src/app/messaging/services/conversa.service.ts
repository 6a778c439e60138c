/*
 * Gives the messaging screens REST access to conversations and turns the user's live STOMP frames
 * into typed events. A frame is parsed and checked; new conversations and messages are then
 * reported as delivered over REST before they are published on a Subject, while status updates are
 * just published. `subscriber` opens the destinations for the logged-in user and `unsubscribe`
 * closes them; both keep the subscription list and the subscribed id in step. REST methods return
 * observables that send nothing until subscribed, except the status report, which sends itself.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, NgZone, inject } from '@angular/core';
import { IMessage } from '@stomp/rx-stomp';
import { Observable, Subject, Subscription } from 'rxjs';

import { environment } from '@environments/environment';
import { LoginService } from '../../session/services/login.service';
import { Pagina } from '../../shared/models/pagina';
import { encodeSegment } from '../../shared/utils/query';
import { RX_STOMP, stompAuthHeaders } from '../../core/stomp';
import {
  Conversa,
  Mensagem,
  StatusConversa,
  StatusReportado,
  STATUS_ENTREGUE,
  TIPO_CANAL_TODOS,
} from '../models/conversa';
import { destinatarioConversa, nomesDestinatarios, relatoriosStatus } from './conversa-rules';
import { Usuario, UsuarioRecord } from '../../session/models/usuario';

/**
 * The prefixes end in a slash because the user id is appended directly: user 5 listens on
 * `/chat/nova-conversa/5`.
 */
export const DESTINO_NOVA_CONVERSA = '/chat/nova-conversa/';
export const DESTINO_NOVA_MENSAGEM = '/chat/nova-mensagem/';
export const DESTINO_STATUS_MENSAGEM = '/chat/status-mensagem-atualizado/';

/** The JSON object of a frame, or null when the body is not one. */
function corpoJson(frame: IMessage): Record<string, unknown> | null {
  try {
    const valor: unknown = JSON.parse(frame.body);
    // `typeof` gives 'object' for null and arrays too, so both are ruled out by name: the bodies
    // `null` and `[1,2]` return null here.
    return valor !== null && typeof valor === 'object' && !Array.isArray(valor)
      ? (valor as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Ids are not converted: the string "9" fails, and so does a number too large to be finite.
 */
function isId(valor: unknown): valor is number {
  return typeof valor === 'number' && Number.isFinite(valor);
}

/** Conversations and messages over REST, and the user's live chat destinations over STOMP. */
@Injectable({ providedIn: 'root' })
export class ConversaService {
  protected readonly http = inject(HttpClient);
  private readonly loginService = inject(LoginService);
  private readonly rxStomp = inject(RX_STOMP);
  private readonly zone = inject(NgZone);
  private readonly api = `${environment.API_ENDPOINT}/conversas`;
  private readonly apiStatus = `${environment.API_ENDPOINT}/status-conversa`;

  /** No replay: a screen hears only what arrives while it listens. */
  readonly onNovaConversa = new Subject<Conversa>();
  readonly onNovaMensagem = new Subject<Mensagem>();
  readonly onMensagemAtualizada = new Subject<Mensagem>();

  /**
   * An empty list is what "not subscribed" means; no separate flag has to be kept in step with it.
   */
  private inscricoes: Subscription[] = [];
  /**
   * The user whose id ends the open destinations; null while none are open. `subscriber` compares
   * it with the current user to tell a repeated call from a change of user.
   */
  private idUsuarioInscrito: number | null = null;

  constructor() {
    // Whoever logs in next must not receive the previous user's live messages.
    this.loginService.onLogin.subscribe(() => {
      // Only closes the old destinations; the new user's open at the next `subscriber` call. The
      // check avoids the error log that `unsubscribe` writes when nothing is open.
      if (this.webSocketSubscribed) this.unsubscribe();
    });
  }

  get webSocketSubscribed(): boolean {
    return this.inscricoes.length > 0;
  }

  // ---- REST ----

  buscarConversas(tipo: string, tipoCanal = TIPO_CANAL_TODOS): Observable<Pagina<Conversa>> {
    // With the default channel, type REQUERIMENTO is fetched from
    // `/tipo-conversa/REQUERIMENTO/tipo-canal/ALL` under the conversations address.
    return this.http.get<Pagina<Conversa>>(
      `${this.api}/tipo-conversa/${encodeSegment(tipo)}/tipo-canal/${encodeSegment(tipoCanal)}`,
    );
  }

  buscarConversaPorId(id: number): Observable<Conversa> {
    return this.http.get<Conversa>(`${this.api}/${encodeSegment(id)}`);
  }

  adicionarConversa(conversa: Conversa): Observable<unknown> {
    return this.http.post(this.api, conversa);
  }

  atualizarConversa(conversa: Conversa): Observable<Conversa> {
    return this.http.put<Conversa>(`${this.api}/${encodeSegment(conversa.id ?? '')}`, conversa);
  }

  enviarMensagem(conversa: Pick<Conversa, 'id'>, mensagem: Mensagem): Observable<unknown> {
    return this.http.post(`${this.api}/${encodeSegment(conversa.id ?? '')}/mensagem`, mensagem);
  }

  /** Reports the messages that reached `status`; the answer and a failure are ignored. */
  atualizarStatusMensagens(
    idConversa: number,
    status: StatusReportado,
    mensagens: readonly Mensagem[] | null | undefined,
  ): void {
    // The user is read at each call, so the messages left out as own are those of whoever is
    // logged in now.
    const relatorios = relatoriosStatus(mensagens, status, this.loginService.getUsuarioLogado());
    if (relatorios.length === 0) return;
    // Subscribing is what sends the request. The empty error callback is needed too: without one
    // RxJS would raise a failed report as an unhandled error.
    this.http
      .post(`${this.api}/${encodeSegment(idConversa)}/alterar-status-mensagens`, relatorios)
      .subscribe({ error: () => undefined });
  }

  listarStatusConversaPorTipo(tipo: string): Observable<StatusConversa[]> {
    return this.http.get<StatusConversa[]>(`${this.apiStatus}/tipo/${encodeSegment(tipo)}`);
  }

  // ---- participants ----

  getDestinatarioConversa(
    conversa: Conversa | null | undefined,
    usuario: Pick<UsuarioRecord, 'id'> | null | undefined,
  ): Usuario | null {
    return destinatarioConversa(conversa, usuario);
  }

  listStringDestinatarios(
    conversa: Conversa | null | undefined,
    usuario: Pick<UsuarioRecord, 'id'> | null | undefined,
  ): string {
    return nomesDestinatarios(conversa, usuario);
  }

  // ---- live link ----

  subscriber(): void {
    const usuario = this.loginService.getUsuarioLogado();
    if (this.webSocketSubscribed) {
      // With no user, or the same one, the open destinations stay as they are. If 5 is subscribed
      // and 40 is now logged in, the code goes on to renew them.
      if (!usuario || usuario.id === this.idUsuarioInscrito) {
        console.error('Already subscribed!');
        return;
      }
      // Destinations of an earlier user: renew them for the one now logged in.
      this.unsubscribe();
    }
    if (!usuario) return;
    console.log('ConversaService::subscribe::usuarioId', usuario.id);
    // `subHeaders` is passed as a function, which RxStomp calls whenever it subscribes at the
    // broker, including after a reconnect, so the headers are built afresh each time.
    const assinar = (destino: string, tratar: (m: IMessage) => void) =>
      this.rxStomp
        .watch({ destination: destino + usuario.id, subHeaders: stompAuthHeaders })
        // The broker client may run outside Angular's zone: screens must redraw after a frame.
        .subscribe((m) => this.zone.run(() => tratar(m)));
    this.inscricoes = [
      assinar(DESTINO_NOVA_CONVERSA, (m) => this.onNovaConversaSubscribe(m)),
      assinar(DESTINO_NOVA_MENSAGEM, (m) => this.onNovaMensagemSubscribe(m)),
      assinar(DESTINO_STATUS_MENSAGEM, (m) => this.onStatusMensagemAtualizadoSubscribe(m)),
    ];
    // Set together with the list and cleared together with it in `unsubscribe`; changing one alone
    // would mislead the comparison in `subscriber`.
    this.idUsuarioInscrito = usuario.id;
  }

  unsubscribe(): void {
    if (!this.webSocketSubscribed) {
      console.error('Already UNsubscribed!');
      return;
    }
    this.inscricoes.forEach((s) => s.unsubscribe());
    this.inscricoes = [];
    this.idUsuarioInscrito = null;
    console.log('Unsubscribe executado -> Desconectado do socket!');
  }

  // Handlers never throw: one bad frame must not end the subscription. Logs carry ids only.

  protected onNovaConversaSubscribe(frame: IMessage): void {
    const corpo = corpoJson(frame);
    if (!corpo || !isId(corpo['id'])) {
      console.warn('ConversaService::onNovaConversaSubscribe: frame ignorado');
      return;
    }
    this.tratar('onNovaConversaSubscribe', () => {
      const conversa = new Conversa(corpo as Partial<Conversa>);
      console.log('ConversaService::onNovaConversaSubscribe::conversa', conversa.id);
      // Comes before publishing because `next` runs the listeners at once: this way the delivered
      // report is issued ahead of any request a listener makes.
      this.atualizarStatusMensagens(conversa.id as number, STATUS_ENTREGUE, conversa.mensagens);
      this.onNovaConversa.next(conversa);
    });
  }

  protected onNovaMensagemSubscribe(frame: IMessage): void {
    const corpo = corpoJson(frame);
    // The cast checks nothing at run time. The optional chaining covers a rejected body and a
    // missing or null `conversa`, and `isId` then refuses the undefined id.
    const idConversa = (corpo?.['conversa'] as { id?: unknown } | undefined)?.id;
    if (!corpo || !isId(idConversa)) {
      console.warn('ConversaService::onNovaMensagemSubscribe: frame ignorado');
      return;
    }
    this.tratar('onNovaMensagemSubscribe', () => {
      const mensagem = new Mensagem(corpo as Partial<Mensagem>);
      console.log('ConversaService::onNovaMensagemSubscribe::mensagem', mensagem.id);
      // Goes through the same filter as a whole conversation, so a message the user wrote yields
      // an empty list and no request.
      this.atualizarStatusMensagens(idConversa, STATUS_ENTREGUE, [mensagem]);
      this.onNovaMensagem.next(mensagem);
    });
  }

  protected onStatusMensagemAtualizadoSubscribe(frame: IMessage): void {
    const corpo = corpoJson(frame);
    // No id is required here, since this handler sends no report and so builds no address from
    // one.
    if (!corpo) {
      console.warn('ConversaService::onStatusMensagemAtualizadoSubscribe: frame ignorado');
      return;
    }
    this.tratar('onStatusMensagemAtualizadoSubscribe', () => {
      const mensagem = new Mensagem(corpo as Partial<Mensagem>);
      console.log('ConversaService::onStatusMensagemAtualizadoSubscribe::mensagem', mensagem.id);
      this.onMensagemAtualizada.next(mensagem);
    });
  }

  /**
   * Keeps an exception in a step from reaching the STOMP callback. The rest of that step is
   * skipped, so a report that throws also stops the publication. Only the error's name is logged,
   * as its message could carry content.
   */
  private tratar(handler: string, passo: () => void): void {
    try {
      passo();
    } catch (e) {
      console.error(`ConversaService::${handler}: falha ao tratar o frame`, (e as Error)?.name);
    }
  }
}
