/*
 * Gathers what the student form needs to render. The component is not standalone, so the elements,
 * directives and pipes in its template resolve only through the imports listed here, and a new one
 * used in the template has to be added to them. The class itself is empty; the decorator carries
 * everything. Next to it, the component and two editor functions are exported again, so one
 * dynamic import of this path delivers them together.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { CKEditorModule } from '@ckeditor/ckeditor5-angular';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { SafeHtmlPipe } from '@shared/pipes/safe-html.pipe';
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
    IonSpinner,
    IonTextarea,
    IonTitle,
    IonToolbar,
    TranslateModule,
    CKEditorModule,
    SafeHtmlPipe,
  ],
})
export class ChamadaAlunoFormModule {}

/**
 * carregarFormAluno reads ChamadaAlunoFormComponent and carregarEstilosEditor from the object its
 * import() resolves to, so both names must stay exported here. The loader otherwise mentions the
 * component only in a type import, which vanishes at build time and does not pull the form into
 * the sheet's own code.
 */
export { ChamadaAlunoFormComponent };
export { aquecerEditor, carregarEstilosEditor } from '@shared/editor/ck-editor-build';
