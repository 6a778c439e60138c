import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import {
  IonAvatar,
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
  IonListHeader,
  IonSpinner,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';
import { ngxPermissionsGuard } from 'ngx-permissions';

import { ComponentsModule } from '../../shared/components/components.module';
import { ChamadaComponent } from './chamada.component';
import { ChamadaPage } from './chamada.page';

const routes: Routes = [
  {
    path: '',
    component: ChamadaPage,
    canActivate: [ngxPermissionsGuard],
    data: { permissions: { only: 'REALIZAR_CHAMADA', redirectTo: 'login' } },
  },
];

// The per-student form (with the editor and the slides) is a module of its own, which the sheet
// loads when it needs it: neither this module nor the shared component module may import it.
@NgModule({
  declarations: [ChamadaPage, ChamadaComponent],
  imports: [
    CommonModule,
    FormsModule,
    IonAvatar,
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
    IonListHeader,
    IonSpinner,
    IonTextarea,
    IonTitle,
    IonToolbar,
    TranslateModule,
    ComponentsModule,
    RouterModule.forChild(routes),
  ],
})
export class ChamadaPageModule {}
