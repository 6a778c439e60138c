/*
 * Draws a toolbar with the given title and a close button for use inside a Material dialog. The
 * title and close directives act on the dialog that contains the component, so it needs no output
 * or close handler of its own. The button shows only an icon, so its translated label is what a
 * screen reader announces.
 */
import { Component, Input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatToolbarModule } from '@angular/material/toolbar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslateModule } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from '@icones/close-circle';

/** The header bar of the questionnaire dialogs: the title and a button that closes the dialog. */
@Component({
  selector: 'app-cabecalho-dialogo',
  imports: [MatToolbarModule, MatButtonModule, MatDialogModule, IonIcon, TranslateModule],
  template: `
    <mat-toolbar color="primary" class="cabecalho">
      <h2 mat-dialog-title class="titulo">{{ titulo }}</h2>
      <button
        mat-icon-button
        mat-dialog-close
        type="button"
        [aria-label]="'BUTTONS.FECHAR' | translate"
      >
        <ion-icon name="close-circle" aria-hidden="true"></ion-icon>
      </button>
    </mat-toolbar>
  `,
  styles: `
    .cabecalho {
      display: flex;
      justify-content: space-between;
    }
    .titulo {
      margin: 0;
      padding: 0;
      color: inherit;
      font-size: 1.1rem;
    }
  `,
})
export class CabecalhoDialogoComponent {
  /** Already translated, or a name. */
  @Input({ required: true }) titulo = '';

  constructor() {
    // Registers the icon's drawing, which the template then finds by the name `close-circle`.
    addIcons({ closeCircle });
  }
}
