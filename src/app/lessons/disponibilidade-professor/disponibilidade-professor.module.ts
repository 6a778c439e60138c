/*
 * Bundles the availability page with the grid and the slot dialog and gives them their route. The
 * three components are not standalone, so they must be declared here, and what their templates may
 * use comes from the imports list. The route is registered with `forChild`, which adds it to the
 * application's existing router instead of setting up a second one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatToolbarModule } from '@angular/material/toolbar';
import { RouterModule, Routes } from '@angular/router';
import { FullCalendarModule } from '@fullcalendar/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NgSelectModule } from '@ng-select/ng-select';
import { TranslateModule } from '@ngx-translate/core';
import { ngxPermissionsGuard } from 'ngx-permissions';

import { ComponentsModule } from '../../shared/components/components.module';
import { SelectDicasModule } from '../../shared/select-dicas/select-dicas.module';
import { DadosGradeFormComponent } from './dados-grade-form/dados-grade-form.component';
import { DisponibilidadeProfessorComponent } from './disponibilidade-professor.component';
import { DisponibilidadeProfessorPage } from './disponibilidade-professor.page';

/**
 * The empty path makes the page answer at whatever address this module is mounted under.
 * `ngxPermissionsGuard` reads `data.permissions`: without GRADE_HORARIA the navigation goes to
 * `login` instead. The user's permissions must therefore be loaded before this route is entered,
 * or the guard finds none and redirects.
 */
const routes: Routes = [
  {
    path: '',
    component: DisponibilidadeProfessorPage,
    canActivate: [ngxPermissionsGuard],
    data: { permissions: { only: 'GRADE_HORARIA', redirectTo: 'login' } },
  },
];

// The calendar library is imported here only, so it loads with this page and never at start-up.
@NgModule({
  declarations: [
    DisponibilidadeProfessorPage,
    DisponibilidadeProfessorComponent,
    DadosGradeFormComponent,
  ],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    TranslateModule,
    FullCalendarModule,
    MatDialogModule,
    MatButtonModule,
    MatToolbarModule,
    MatProgressBarModule,
    NgSelectModule,
    SelectDicasModule,
    ComponentsModule,
    RouterModule.forChild(routes),
  ],
})
export class DisponibilidadeProfessorPageModule {}
