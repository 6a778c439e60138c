/*
 * Shows the logged-in user's profile and opens the change-password modal. On start the page wraps
 * the user held by LoginService in a Usuario, keeps it and publishes it through onUsuarioLogado;
 * presentModal later takes the id from that kept object. The password change itself happens in the
 * modal's form, and the page does not wait for its result.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { keyOutline } from '@icones/key-outline';

import { Usuario } from '../../session/models/usuario';
import { LoginService } from '../../session/services/login.service';
import { NovaSenhaModalComponent } from './nova-senha-modal/nova-senha-modal.component';

@Component({
  selector: 'app-perfil',
  templateUrl: './perfil.page.html',
  styleUrl: './perfil.page.scss',
  standalone: false,
})
export class PerfilPage implements OnInit, OnDestroy {
  private readonly loginService = inject(LoginService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);

  usuarioLogado?: Usuario;

  constructor() {
    addIcons({ keyOutline });
  }

  ngOnInit(): void {
    this.usuarioLogado = new Usuario(this.loginService.getUsuarioLogado());
    // Refreshes the menu header and the school's time zone, as every feature page does.
    this.loginService.onUsuarioLogado.next(this.usuarioLogado);
  }

  ngOnDestroy(): void {
    this.usuarioLogado = undefined;
  }

  /**
   * Resolves once the modal is shown, not when it closes. A tap on the backdrop must not close it,
   * because that would bypass the check for a running save in
   * NovaSenhaModalComponent.dismissModal.
   */
  async presentModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: NovaSenhaModalComponent,
      componentProps: { isModal: true, idUsuarioLogado: this.usuarioLogado?.id, token: '' },
      backdropDismiss: false,
      // The dialog is named after its title for screen readers.
      htmlAttributes: { 'aria-label': this.translate.instant('RECUPERAR_SENHA.TITULO') },
    });
    await modal.present();
  }
}
