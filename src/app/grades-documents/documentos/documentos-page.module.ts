/*
 * Assembles the documents page as a feature module with its own route. The page, the form host,
 * the filter and the format directive are declared here because they are not standalone, while the
 * Ionic parts are imported one by one as standalone components. Routes and permissions are
 * registered through forChild, so the root setup of the router and of ngx-permissions has to come
 * from the application; the filter's spec supplies it with provideRouter and forRoot.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { RouterModule, Routes } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NgSelectModule } from '@ng-select/ng-select';
import { TranslateModule } from '@ngx-translate/core';
import { NgxPermissionsModule, ngxPermissionsGuard } from 'ngx-permissions';

import { ComponentsModule } from '../../shared/components/components.module';
import { SelectDicasModule } from '../../shared/select-dicas/select-dicas.module';
import { provideAppDateAdapter } from '../../shared/utils/date-adapter';
import { DocumentosComponent } from './documentos.component';
import { DocumentosPage } from './documentos.page';
import { FiltroDocumentosComponent } from './filtro-documentos/filtro-documentos.component';
import { FormatoMesAnoDirective } from './formato-mes-ano/formato-mes-ano.directive';

/**
 * The empty path leaves the page's address to the route that loads this module. The guard opens
 * the page only to a user holding DOCUMENTOS_APP and otherwise redirects to login; it reads this
 * rule from data, so the key permissions and its shape must stay as ngx-permissions expects them.
 */
const routes: Routes = [
  {
    path: '',
    component: DocumentosPage,
    canActivate: [ngxPermissionsGuard],
    data: { permissions: { only: 'DOCUMENTOS_APP', redirectTo: 'login' } },
  },
];

// The date pickers' adapter and file-saver load with this page only.
@NgModule({
  declarations: [
    DocumentosPage,
    DocumentosComponent,
    FiltroDocumentosComponent,
    FormatoMesAnoDirective,
  ],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslateModule,
    NgSelectModule,
    SelectDicasModule,
    NgxPermissionsModule.forChild(),
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSpinner,
    ComponentsModule,
    RouterModule.forChild(routes),
  ],
  providers: [provideAppDateAdapter()],
})
export class DocumentosPageModule {}
