import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialogModule } from '@angular/material/dialog';
import { MatSnackBarModule } from '@angular/material/snack-bar';
import { IonButton, IonItem, IonLabel } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';

import { CustomSnackbarComponent } from './custom-snackbar/custom-snackbar.component';
import { DialogConfirmComponent } from './dialog-confirm/dialog-confirm.component';
import { ErrorMessageItemComponent } from './error-message-item/error-message-item.component';

/**
 * Components that any page may place or open as a dialog. Heavy libraries stay out of here:
 * the page modules that need them import them.
 */
const COMPONENTES = [DialogConfirmComponent, CustomSnackbarComponent, ErrorMessageItemComponent];

@NgModule({
  declarations: COMPONENTES,
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonButton,
    IonItem,
    IonLabel,
    MatButtonModule,
    MatCheckboxModule,
    MatDialogModule,
    MatSnackBarModule,
    TranslateModule,
  ],
  exports: COMPONENTES,
})
export class ComponentsModule {}
