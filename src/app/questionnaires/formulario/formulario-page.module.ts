/*
 * Bundles the forms page: it declares the page and its accordion component, imports what their
 * templates use and registers the page's route behind a permission check. Anything the two
 * templates use has to be listed here, as neither component is standalone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterModule, Routes } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';
import { ngxPermissionsGuard } from 'ngx-permissions';

import { ComponentsModule } from '../../shared/components/components.module';
import { CorpoPainelComponent } from './corpo-painel.component';
import { FormularioComponent } from './formulario.component';
import { FormularioPage } from './formulario.page';

/**
 * The empty path puts the page at whatever address this module is mounted on. Without the
 * FORMULARIO_APP permission the guard sends the user to login instead of opening it.
 */
const routes: Routes = [
  {
    path: '',
    component: FormularioPage,
    canActivate: [ngxPermissionsGuard],
    data: { permissions: { only: 'FORMULARIO_APP', redirectTo: 'login' } },
  },
];

/**
 * CorpoPainelComponent is standalone, so it belongs in imports, not declarations. forChild adds
 * the routes without setting up a second router.
 */
@NgModule({
  declarations: [FormularioPage, FormularioComponent],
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
    MatDialogModule,
    TranslateModule,
    ComponentsModule,
    CorpoPainelComponent,
    RouterModule.forChild(routes),
  ],
})
export class FormularioPageModule {}
