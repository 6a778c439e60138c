/*
 * Loads the user's conversations of one type and shows them, reloading when a new one is announced
 * or the chat dialog closes. The loads go through carregarConversas, which keeps a single live
 * subscription in carga and drives the list and the spinner flag together. An announcement from
 * the user's own account also opens the chat, while one from anybody else plays a sound. On
 * destroy the running load is dropped and the user's data cleared.
 */
import { Component, DestroyRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subscription } from 'rxjs';

import { Usuario, UsuarioRecord } from '../../session/models/usuario';
import { LoginService } from '../../session/services/login.service';
import { MessageUtils } from '../../shared/utils/message-utils';
import { ConversaDetalhesComponent } from '../conversa-detalhes/conversa-detalhes.component';
import { Conversa, TIPO_CANAL_TODOS, TIPO_CONVERSA, tipoDaConversa } from '../models/conversa';
import { ConversaService } from '../services/conversa.service';
import { Som } from '../services/som';
import { isConversaEmGrupo } from '../services/conversa-rules';

export const LOGO_PADRAO = 'assets/images/logos/sistema-velmora.png';

/** The user's conversations of one type; opens each in the chat and follows new ones live. */
@Component({
  selector: 'app-conversa-list',
  standalone: false,
  templateUrl: './conversa-list.component.html',
  styleUrl: './conversa-list.component.scss',
})
export class ConversaListComponent implements OnInit, OnDestroy {
  private readonly conversaService = inject(ConversaService);
  private readonly loginService = inject(LoginService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read at the moment of a load or when the chat opens; changing it later doesn't by itself
   * trigger a reload.
   */
  @Input() tipoConversa: string = TIPO_CONVERSA;

  conversas: Conversa[] = [];
  loadingConversas = false;
  usuarioLogado: UsuarioRecord | null | undefined;
  logoEmpresa: string | null = null;
  readonly logoPadrao = LOGO_PADRAO;
  private audio?: Som;
  private carga?: Subscription;

  constructor() {
    console.log('ConversaListComponent:constructor');
  }

  ngOnInit(): void {
    console.log('ConversaListComponent:ngOnInit');
    this.audio = new Som('assets/audios/notification.wav');
    this.usuarioLogado = this.loginService.getUsuarioLogado();
    this.logoEmpresa = this.usuarioLogado?.empresa?.logoAmazon?.nomeFull ?? null;
    // The user is read before this subscription because the handler compares ids with it.
    // DestroyRef is passed explicitly since ngOnInit runs outside an injection context, where
    // takeUntilDestroyed couldn't find it alone.
    this.conversaService.onNovaConversa
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((conversa) => this.aoAnunciarConversa(conversa));
    this.carregarConversas();
  }

  ngOnDestroy(): void {
    console.log('ConversaListComponent.ngOnDestroy');
    // The load isn't bound to DestroyRef as the announcements are, so it is ended here; a late
    // answer would otherwise refill the list cleared below.
    this.carga?.unsubscribe();
    this.conversas = [];
    this.usuarioLogado = null;
    this.logoEmpresa = null;
  }

  /** A new load supersedes the one in flight, so two loads never append twice. */
  carregarConversas(tipoCanal = TIPO_CANAL_TODOS): void {
    this.carga?.unsubscribe();
    this.loadingConversas = true;
    this.conversas = [];
    this.carga = this.conversaService.buscarConversas(this.tipoConversa, tipoCanal).subscribe({
      next: (pagina) => {
        // A missing page or content gives an empty list instead of an error.
        this.conversas = (pagina?.content ?? []).map((c) => new Conversa(c));
        this.loadingConversas = false;
      },
      error: () => {
        this.messageUtils.showErrorSnackBar('CONVERSA.MESSAGES.LOAD_ERROR');
        this.conversas = [];
        this.loadingConversas = false;
      },
    });
  }

  async abrirMensagens(conversa: Conversa): Promise<void> {
    const modal = await this.modalController.create({
      component: ConversaDetalhesComponent,
      // The UI kit hands this label to the dialog element; the subject names the chat.
      htmlAttributes: { 'aria-label': conversa.assunto ?? '' },
      componentProps: {
        isModal: true,
        idUsuarioLogado: this.usuarioLogado?.id,
        conversa,
        tipoConversaSelecionado: this.tipoConversa,
      },
    });
    // Both handlers are attached before present, so neither event can be missed. Cancelling the
    // load here stops an answer that arrives during the closing animation from refilling the list
    // and hiding the spinner; the reload then waits until the dialog has gone.
    void modal.onWillDismiss().then(() => {
      this.carga?.unsubscribe();
      this.loadingConversas = true;
      this.conversas = [];
    });
    void modal.onDidDismiss().then(() => this.carregarConversas());
    await modal.present();
  }

  private aoAnunciarConversa(conversa: Conversa): void {
    this.carregarConversas();
    // The undefined test matters when both ids are missing: undefined would equal undefined, and a
    // conversation without a creator would open as if it were the user's own.
    if (conversa.createdBy?.id !== undefined && conversa.createdBy.id === this.usuarioLogado?.id) {
      void this.abrirMensagens(conversa);
    } else {
      this.tocarAudioNovaMensagem();
    }
  }

  isGrupo(conversa: Conversa): boolean {
    return isConversaEmGrupo(conversa);
  }

  isRequerimento(conversa: Conversa): boolean {
    // Any type other than the plain conversation counts as a request.
    return tipoDaConversa(conversa) !== TIPO_CONVERSA;
  }

  getDestinatarioConversa(conversa: Conversa): Usuario | null {
    return this.conversaService.getDestinatarioConversa(conversa, this.usuarioLogado);
  }

  listStringDestinatarios(conversa: Conversa): string {
    return this.conversaService.listStringDestinatarios(conversa, this.usuarioLogado);
  }

  tocarAudioNovaMensagem(): void {
    this.audio?.tocar();
  }
}
