/*
 * Declares the profile page together with the change-password modal and routes the module's empty
 * path to the page. The modal has no route of its own: PerfilPage opens it through
 * ModalController. NovaSenhaFormModule brings the password form that the modal finds with its
 * ViewChild.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { NovaSenhaFormModule } from '../nova-senha/nova-senha-form/nova-senha-form.module';
import { NovaSenhaModalComponent } from './nova-senha-modal/nova-senha-modal.component';
import { PerfilPage } from './perfil.page';

const routes: Routes = [{ path: '', component: PerfilPage }];

/**
 * Both components are non-standalone, so their templates can use only what is imported here; an
 * Ionic element new to either template needs its component in this list.
 */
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
