import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { IMessage } from '@stomp/rx-stomp';
import { Subscription } from 'rxjs';

import { LoginService } from '../../session/services/login.service';
import { RX_STOMP, stompAuthHeaders } from '../../shell/stomp';

export const DESTINO_NOVA_CONVERSA = '/chat/nova-conversa/';
export const DESTINO_NOVA_MENSAGEM = '/chat/nova-mensagem/';
export const DESTINO_STATUS_MENSAGEM = '/chat/status-mensagem-atualizado/';

@Injectable({ providedIn: 'root' })
export class ConversaService {
  protected readonly http = inject(HttpClient);
  private readonly loginService = inject(LoginService);
  private readonly rxStomp = inject(RX_STOMP);

  private inscricoes: Subscription[] = [];

  constructor() {
    // Whoever logs in next must not receive the previous user's live messages.
    this.loginService.onLogin.subscribe(() => this.unsubscribe());
  }

  get inscrito(): boolean {
    return this.inscricoes.length > 0;
  }

  subscriber(): void {
    if (this.inscrito) {
      console.log('Already subscribed!');
      return;
    }
    const usuario = this.loginService.getUsuarioLogado();
    if (!usuario) return;
    const assinar = (destino: string, tratar: (m: IMessage) => void) =>
      this.rxStomp
        .watch({ destination: destino + usuario.id, subHeaders: stompAuthHeaders })
        .subscribe((m) => tratar(m));
    this.inscricoes = [
      assinar(DESTINO_NOVA_CONVERSA, (m) => this.onNovaConversa(m)),
      assinar(DESTINO_NOVA_MENSAGEM, (m) => this.onNovaMensagem(m)),
      assinar(DESTINO_STATUS_MENSAGEM, (m) => this.onStatusMensagemAtualizado(m)),
    ];
  }

  unsubscribe(): void {
    if (!this.inscrito) {
      console.log('Already UNsubscribed!');
      return;
    }
    this.inscricoes.forEach((s) => s.unsubscribe());
    this.inscricoes = [];
    console.log('Unsubscribe executado -> Desconectado do socket!');
  }

  // Frame handlers: the conversation screens fill these in.
  protected onNovaConversa(_mensagem: IMessage): void {}

  protected onNovaMensagem(_mensagem: IMessage): void {}

  protected onStatusMensagemAtualizado(_mensagem: IMessage): void {}
}
