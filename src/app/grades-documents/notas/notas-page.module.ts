/*
 * Wires the grades screen together: it declares the page, the filter and the grade dialog, brings
 * in the building blocks their templates use and puts the page behind a permission guard. The
 * dialog has no route of its own but is declared here because it is not standalone and needs this
 * module's imports to compile.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatToolbarModule } from '@angular/material/toolbar';
import { RouterModule, Routes } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NgSelectModule } from '@ng-select/ng-select';
import { TranslateModule } from '@ngx-translate/core';
import { ngxPermissionsGuard } from 'ngx-permissions';

import { ComponentsModule } from '../../shared/components/components.module';
import { SelectDicasModule } from '../../shared/select-dicas/select-dicas.module';
import { FiltroLancamentoNotasComponent } from './filtro-lancamento-notas/filtro-lancamento-notas.component';
import { NotasFormComponent } from './notas-form/notas-form.component';
import { NotasComponent } from './notas.component';
import { NotasPage } from './notas.page';

/**
 * The empty path means the page sits directly at whatever address this module is mounted under.
 * The guard lets in only users with the permission LANCAMENTO_NOTAS and sends the others to
 * 'login'.
 */
const routes: Routes = [
  {
    path: '',
    component: NotasPage,
    canActivate: [ngxPermissionsGuard],
    data: { permissions: { only: 'LANCAMENTO_NOTAS', redirectTo: 'login' } },
  },
];

/**
 * The Ionic parts are imported one by one, so a new Ionic tag in one of these templates also needs
 * its component in this list, or Angular does not recognise the element. ReactiveFormsModule
 * serves the form groups of the filter and the dialog. forChild adds the routes without setting up
 * a second router.
 */
@NgModule({
  declarations: [NotasPage, NotasComponent, FiltroLancamentoNotasComponent, NotasFormComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslateModule,
    NgSelectModule,
    SelectDicasModule,
    MatButtonModule,
    MatDialogModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatInputModule,
    MatProgressSpinnerModule,
    MatToolbarModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSpinner,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ComponentsModule,
    RouterModule.forChild(routes),
  ],
})
export class NotasPageModule {}
