import { TextFieldModule } from '@angular/cdk/text-field';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatTabsModule } from '@angular/material/tabs';
import { MatTooltipModule } from '@angular/material/tooltip';
import {
  IonAvatar,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';

import { ComponentsModule } from '../shared/components/components.module';
import { ConversaAvatarComponent } from './conversa-avatar/conversa-avatar.component';
import { ConversaDetalhesComponent } from './conversa-detalhes/conversa-detalhes.component';
import { ConversaListComponent } from './conversa-list/conversa-list.component';

/** The conversation list and the chat, for the messaging pages and the lesson-plan comments. */
@NgModule({
  declarations: [ConversaAvatarComponent, ConversaDetalhesComponent, ConversaListComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TextFieldModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatTabsModule,
    MatTooltipModule,
    IonAvatar,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslateModule,
    ComponentsModule,
  ],
  exports: [ConversaDetalhesComponent, ConversaListComponent],
})
export class ConversaComponentsModule {}
