import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { CKEditorModule } from '@ckeditor/ckeditor5-angular';
import {
  IonAvatar,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonRadio,
  IonRadioGroup,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';

import { ChamadaAlunoFormComponent } from './chamada-aluno-form.component';

/**
 * The per-student form with the editor and the slides. The sheet loads this module on its own the
 * first time it needs it, so the sheet's download stays small.
 */
@NgModule({
  declarations: [ChamadaAlunoFormComponent],
  imports: [
    CommonModule,
    FormsModule,
    IonAvatar,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonTitle,
    IonToolbar,
    TranslateModule,
    CKEditorModule,
  ],
})
export class ChamadaAlunoFormModule {}

export { ChamadaAlunoFormComponent };
export { carregarEstilosEditor } from '../ck-editor-build';
