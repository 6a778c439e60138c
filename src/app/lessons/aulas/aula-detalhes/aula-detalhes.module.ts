import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBadge,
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
  IonSpinner,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';

import { ComponentsModule } from '../../../shared/components/components.module';
import { AulaDetalhesComponent } from './aula-detalhes.component';
import { RespostaPerguntaPipe } from './resposta-pergunta.pipe';
import { TextoSimplesPipe } from './texto-simples.pipe';

const routes: Routes = [{ path: '', component: AulaDetalhesComponent }];

@NgModule({
  declarations: [AulaDetalhesComponent, RespostaPerguntaPipe, TextoSimplesPipe],
  imports: [
    CommonModule,
    IonBadge,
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
    IonSpinner,
    IonText,
    IonTitle,
    IonToolbar,
    MatExpansionModule,
    TranslateModule,
    RouterModule.forChild(routes),
    ComponentsModule,
  ],
  exports: [AulaDetalhesComponent, RespostaPerguntaPipe],
})
export class AulaDetalhesModule {}
