/*
 * Gives page classes a common life cycle: entering a page builds a fresh user from the login
 * service and publishes it, and leaving drops the page's reference. Subclasses supply the
 * conversation type and the texts through abstract members. They call the protected form opener,
 * which loads the form component on demand and shows it in a modal.
 */
import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubble } from '@icones/chatbubble';

import { Usuario } from '../../session/models/usuario';
import { LoginService } from '../../session/services/login.service';
import { AppConstants } from '../../shared/app-constants';
import { FalhaCarregamentoService } from '../../core/falha-carregamento.service';
import { atributosJanelaForm, componenteConversaForm } from '../conversa-form-ref';
import { TIPO_CONVERSA } from '../models/conversa';

/** What the conversations and the requests pages share: they differ only in type and texts. */
@Directive()
export abstract class ConversasPagina {
  private readonly loginService = inject(LoginService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly falhas = inject(FalhaCarregamentoService);

  abstract readonly tipoConversa: string;
  abstract readonly titulo: string;
  abstract readonly tooltipAdicionar: string;
  /** For the console lines (class names do not survive minification). */
  protected abstract readonly nomeClasse: string;

  usuario: Usuario | null = null;

  constructor() {
    addIcons({ chatbubble });
  }

  abstract get exibirAdicionar(): boolean;

  ionViewWillEnter(): void {
    console.log(`${this.nomeClasse}:ionViewWillEnter`);
    // Read here and not in the constructor because Ionic can keep a page alive and enter it again
    // without constructing it.
    this.usuario = new Usuario(this.loginService.getUsuarioLogado());
    this.loginService.onUsuarioLogado.next(this.usuario);
  }

  ionViewWillLeave(): void {
    console.log(`${this.nomeClasse}:ionViewWillLeave`);
    this.usuario = null;
  }

  /**
   * The caller's props are spread after isModal, so they win on equal keys. A null or missing
   * tipoConversaSelecionado falls back to TIPO_CONVERSA for the window attributes only.
   */
  protected async abrirFormulario(props: Record<string, unknown>): Promise<void> {
    const component = await componenteConversaForm(this.falhas);
    // Without a component there is nothing to present, so the method ends before any modal is
    // created.
    if (!component) return;
    const modal = await this.modalController.create({
      component,
      id: AppConstants.MODAL_CONVERSA_FORM,
      htmlAttributes: atributosJanelaForm(this.translate, (props['tipoConversaSelecionado'] as string) ?? TIPO_CONVERSA, false),
      componentProps: { isModal: true, ...props },
    });
    await modal.present();
  }
}
