/*
 * Hosts the lesson plan screen: it takes the logged-in user on entry, passes it on to the
 * listeners of the login service and opens the form for a new plan. It does not touch the list
 * directly; closing the form emits onPlanoAulaSaved, which the list answers by loading its first
 * page.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { Usuario } from '../../session/models/usuario';
import { LoginService } from '../../session/services/login.service';
import { OPCOES_MODAL_COM_CAMADAS } from '../modal-camadas';
import { PlanoAulaFormComponent } from '../plano-aula-form/plano-aula-form.component';
import { PlanoAulaService } from '../services/plano-aula.service';

@Component({
  selector: 'app-plano-aula',
  standalone: false,
  templateUrl: './plano-aula.page.html',
  styleUrl: './plano-aula.page.scss',
})
export class PlanoAulaPage implements OnInit, OnDestroy {
  private readonly loginService = inject(LoginService);
  private readonly planoAulaService = inject(PlanoAulaService);
  private readonly modalController = inject(ModalController);

  usuarioLogado: Usuario | null = null;
  isAluno: boolean | null = null;

  constructor() {
    console.log('PlanoAulaPage:constructor');
  }

  ngOnInit(): void {
    console.log('PlanoAulaPage:ngOnInit');
    this.usuarioLogado = new Usuario(this.loginService.getUsuarioLogado());
    this.isAluno = this.usuarioLogado.isAluno;
    // Sent after both fields are set, so a listener that reacts at once finds the page ready.
    this.loginService.onUsuarioLogado.next(this.usuarioLogado);
  }

  ngOnDestroy(): void {
    console.log('PlanoAulaPage:ngOnDestroy');
    this.usuarioLogado = null;
    this.isAluno = null;
  }

  async presentModal(): Promise<void> {
    // No plan is passed, unlike in the list's presentModal, which hands over the plan to edit.
    const modal = await this.modalController.create({
      component: PlanoAulaFormComponent,
      componentProps: { isModal: true, idUsuarioLogado: this.usuarioLogado?.id },
      ...OPCOES_MODAL_COM_CAMADAS,
    });
    // Saved or not, the list reloads its first page.
    void modal.onDidDismiss().then(() => this.planoAulaService.onPlanoAulaSaved.next());
    await modal.present();
  }
}
