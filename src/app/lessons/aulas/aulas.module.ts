/*
 * Assembles the lessons list feature: two routes, two declared components, and the Ionic,
 * translation and shared modules offered to their templates. The empty path opens the list once
 * the permission guard agrees, while 'aula-detalhes' fetches a further module on demand behind
 * AuthGuard. The routes are registered with forChild, so they resolve beneath whichever parent
 * route loads this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';
import { ngxPermissionsGuard } from 'ngx-permissions';

import { AuthGuard } from '../../shell/guards/auth.guard';
import { ComponentsModule } from '../../shared/components/components.module';
import { AulaItemModule } from '../components/aula-item/aula-item.module';
import { AulasPage } from './aulas.page';
import { FiltroPesquisaComponent } from './filtro-pesquisa/filtro-pesquisa.component';

/**
 * The permission guard takes its rule from `data.permissions` of the same route: a user without
 * RELATORIO_AULAS is redirected to 'login'. Guard and data have to stay together.
 */
const routes: Routes = [
  {
    path: '',
    component: AulasPage,
    canActivate: [ngxPermissionsGuard],
    data: { permissions: { only: 'RELATORIO_AULAS', redirectTo: 'login' } },
  },
  {
    path: 'aula-detalhes',
    // canLoad runs on the first entry only, as the session check before the module arrives.
    canLoad: [AuthGuard],
    canActivate: [AuthGuard],
    // The dynamic import keeps the details module in its own bundle; a static import of it in this
    // file would pull it into this one.
    loadChildren: () =>
      import('./aula-detalhes/aula-detalhes.module').then((m) => m.AulaDetalhesModule),
  },
];

/**
 * The Ionic components are standalone, so each tag needs its own entry in `imports`. The two
 * declared components are `standalone: false` and may be declared in one module only.
 */
@NgModule({
  declarations: [AulasPage, FiltroPesquisaComponent],
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonDatetime,
    IonDatetimeButton,
    IonHeader,
    IonIcon,
    IonItem,
    IonList,
    IonMenuButton,
    IonModal,
    IonSpinner,
    IonText,
    IonTitle,
    IonToolbar,
    TranslateModule,
    RouterModule.forChild(routes),
    ComponentsModule,
    AulaItemModule,
  ],
})
export class AulasPageModule {}
