/*
 * Assembles the installments feature: its guarded route, the page, the list pieces, the detail
 * dialog and the date pipe. Navigation passes the permission guard first and then creates the
 * page, whose template draws on the declarations and imports gathered here. Nothing is exported,
 * so other modules reach the feature through its route, while the dialog component can still be
 * opened by its class.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatDialogModule } from '@angular/material/dialog';
import { RouterModule, Routes } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NgSelectModule } from '@ng-select/ng-select';
import { TranslateModule } from '@ngx-translate/core';
import { ngxPermissionsGuard } from 'ngx-permissions';

import { SelectDicasModule } from '../../shared/select-dicas/select-dicas.module';
import { FinanceiroDetailComponent } from './financeiro-detail/financeiro-detail.component';
import { FinanceiroPage } from './financeiro.page';
import { FormatoDataPipe } from './formato-data.pipe';
import { ParcelasComponent } from './parcelas/parcelas.component';
import { ScrollableItemDirective } from './parcelas/scrollable-item.directive';

/**
 * The empty path makes the page answer at whatever address the parent route gives this module. The
 * guard admits users holding LISTAR_FINANCEIRO and sends others to login, so permissions must be
 * loaded before navigation reaches it.
 */
const routes: Routes = [
  {
    path: '',
    component: FinanceiroPage,
    canActivate: [ngxPermissionsGuard],
    data: { permissions: { only: 'LISTAR_FINANCEIRO', redirectTo: 'login' } },
  },
];

/**
 * The page and the detail dialog are not standalone, so they have to be declared in exactly one
 * module. Ionic elements are imported one by one: a new ion- tag in a template here also needs its
 * component in this list, or Angular does not recognise it.
 */
@NgModule({
  declarations: [
    FinanceiroPage,
    ParcelasComponent,
    ScrollableItemDirective,
    FinanceiroDetailComponent,
    FormatoDataPipe,
  ],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatDialogModule,
    NgSelectModule,
    SelectDicasModule,
    TranslateModule,
    RouterModule.forChild(routes),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonSelect,
    IonSelectOption,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonBadge,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class FinanceiroPageModule {}
