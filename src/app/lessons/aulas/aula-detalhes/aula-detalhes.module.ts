/*
 * Bundles the lesson page with its two pipes and gives it a route. The page and the pipes are not
 * standalone, so they must be declared here, and whatever the template uses has to be among the
 * imports. The Ionic parts are imported one by one, so a new Ionic tag in the template needs its
 * own import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { RouterModule, Routes } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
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
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { ComponentsModule } from '@shared/components/components.module';
import { AulaDetalhesComponent } from './aula-detalhes.component';
import { RespostaPerguntaPipe } from './resposta-pergunta.pipe';
import { TextoSimplesPipe } from './texto-simples.pipe';

/**
 * The empty path adds no segment: the address is set by the route under which this module is
 * mounted.
 */
const routes: Routes = [{ path: '', component: AulaDetalhesComponent }];

/**
 * forChild registers the route without setting up a second router. TextoSimplesPipe is declared
 * but not exported, so only templates of this module can use it.
 */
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
