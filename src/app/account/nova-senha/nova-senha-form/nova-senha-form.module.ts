import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslateModule } from '@ngx-translate/core';

import { NovaSenhaFormComponent } from './nova-senha-form.component';

/** The new-password form, shared by the reset page and the change-password modal. */
@NgModule({
  declarations: [NovaSenhaFormComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonIcon,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatProgressBarModule,
    TranslateModule,
  ],
  exports: [NovaSenhaFormComponent],
})
export class NovaSenhaFormModule {}
