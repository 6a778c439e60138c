import { Component, Input, OnInit, ViewChild, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeCircle } from '@icones/close-circle';

import { NovaSenhaFormComponent } from '../../nova-senha/nova-senha-form/nova-senha-form.component';

/** The change-password modal of the profile page: the new-password form in its logged-in mode. */
@Component({
  selector: 'app-nova-senha',
  templateUrl: './nova-senha-modal.component.html',
  styleUrl: './nova-senha-modal.component.scss',
  standalone: false,
})
export class NovaSenhaModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly menuController = inject(MenuController);

  @Input() token?: string | null;
  @Input() idUsuarioLogado?: number | null;
  @Input() isModal = false;

  @ViewChild(NovaSenhaFormComponent) private form?: NovaSenhaFormComponent;

  constructor() {
    addIcons({ closeCircle });
  }

  /** While the save runs the modal stays open, so the user always learns its outcome. */
  get salvando(): boolean {
    return !!this.form?.loadingNovaSenha;
  }

  ngOnInit(): void {
    if (!this.isModal) {
      void this.menuController.enable(false);
    }
  }

  dismissModal(): Promise<boolean> {
    if (this.salvando) return Promise.resolve(false);
    return this.modalController.dismiss({ dismissed: true });
  }
}
