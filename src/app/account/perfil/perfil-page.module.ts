import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonItemGroup,
  IonLabel,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';

import { NovaSenhaFormModule } from '../nova-senha/nova-senha-form/nova-senha-form.module';
import { NovaSenhaModalComponent } from './nova-senha-modal/nova-senha-modal.component';
import { PerfilPage } from './perfil.page';

const routes: Routes = [{ path: '', component: PerfilPage }];

@NgModule({
  declarations: [PerfilPage, NovaSenhaModalComponent],
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonItemGroup,
    IonLabel,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    TranslateModule,
    NovaSenhaFormModule,
    RouterModule.forChild(routes),
  ],
})
export class PerfilPageModule {}
