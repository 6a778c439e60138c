/*
 * Bundles the conversation form with the two components declared beside it, the recipient filter
 * and the send confirmation, and with the UI pieces their templates draw on. Just the form is
 * exported, so templates in other modules can't use the tags of the other two. Ionic parts come in
 * one at a time and Angular Material as one module per control, so a new tag in any of the three
 * templates needs its own entry in the imports. An Angular component may be declared by a single
 * NgModule, which means these three can't also be declared elsewhere.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatChipsModule } from '@angular/material/chips';
import { MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NgSelectModule } from '@ng-select/ng-select';
import { TranslateModule } from '@ngx-translate/core';

import { ComponentsModule } from '../../shared/components/components.module';
import { SelectDicasModule } from '../../shared/select-dicas/select-dicas.module';
import { ConversaConfirmarEnvioComponent } from '../conversa-confirmar-envio/conversa-confirmar-envio.component';
import { FiltroDinamicoComponent } from '../filtro-dinamico/filtro-dinamico.component';
import { ConversaFormComponent } from './conversa-form.component';

/**
 * The conversation form with its recipient filter and send confirmation. It loads only when a
 * page or the chat opens the form, so the selects and switches stay out of the list's download.
 */
@NgModule({
  declarations: [ConversaFormComponent, FiltroDinamicoComponent, ConversaConfirmarEnvioComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    NgSelectModule,
    SelectDicasModule,
    MatButtonToggleModule,
    MatChipsModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatSlideToggleModule,
    MatTooltipModule,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslateModule,
    ComponentsModule,
  ],
  exports: [ConversaFormComponent],
})
export class ConversaFormModule {}

/**
 * Passing the class out beside its module lets one dynamic import of this path yield both. A value
 * import of the class from eagerly loaded code would pull the form into that code's bundle and
 * undo the deferred loading.
 */
export { ConversaFormComponent };
