/*
 * Bundles the home page and its dashboard with the Ionic components that their templates use, and
 * maps the module's own root path to the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { AulaItemModule } from '../components/aula-item/aula-item.module';
import { HomeComponent } from './dashboard/home.component';
import { HomePage } from './home.page';

/**
 * The empty path is relative to the route under which this module is mounted.
 */
const routes: Routes = [{ path: '', component: HomePage }];

/**
 * Both components are non-standalone, so they must be declared here and can use only what
 * `imports` lists. The class filter's popover is left out on purpose: the page fetches it by
 * dynamic import, and naming it here would pull its code into this bundle.
 */
@NgModule({
  declarations: [HomePage, HomeComponent],
  imports: [
    CommonModule,
    FormsModule,
    IonBadge,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonSpinner,
    IonText,
    IonTitle,
    IonToolbar,
    TranslateModule,
    RouterModule.forChild(routes),
    AulaItemModule,
  ],
})
export class HomePageModule {}
