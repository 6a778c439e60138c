import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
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
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
    // Every way back (header, phone key, browser) passes here: unsaved attendance is asked about.
    canDeactivate: [(pagina: ChamadaPage) => pagina.podeSair()],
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
