/*
 * Wires the tests page: its route, its permission check, and the page and accordion components
 * with the Material and Ionic parts they use. Once the router loads this module, the child route
 * shows `ProvaPage` if the guard lets the user in. Keeping the editor's module out of the imports
 * is what leaves it in a download of its own.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatDialogModule } from '@angular/material/dialog';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterModule, Routes } from '@angular/router';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';
import { ngxPermissionsGuard } from 'ngx-permissions';

import { ComponentsModule } from '../../shared/components/components.module';
import { CorpoPainelComponent } from '../formulario/corpo-painel.component';
import { ProvaComponent } from './prova.component';
import { ProvaPage } from './prova.page';

/**
 * The empty path means the address is set by the parent route that loads this module. The guard
 * reads `data.permissions`: a user without `PROVAS_APP` is sent to "login" and the page is not
 * created.
 */
const routes: Routes = [
  {
    path: '',
    component: ProvaPage,
    canActivate: [ngxPermissionsGuard],
    data: { permissions: { only: 'PROVAS_APP', redirectTo: 'login' } },
  },
];

// The test editor (rich text, class search, question table) is not imported here: the page
// fetches it when a teacher first opens it.
@NgModule({
  declarations: [ProvaPage, ProvaComponent],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    MatExpansionModule,
    MatIconModule,
    MatButtonModule,
    MatTooltipModule,
    MatProgressBarModule,
    MatCardModule,
    MatDialogModule,
    TranslateModule,
    ComponentsModule,
    CorpoPainelComponent,
    RouterModule.forChild(routes),
  ],
})
export class ProvaPageModule {}
