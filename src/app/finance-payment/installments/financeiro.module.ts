import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatDialogModule } from '@angular/material/dialog';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { NgSelectModule } from '@ng-select/ng-select';
import { TranslateModule } from '@ngx-translate/core';
import { ngxPermissionsGuard } from 'ngx-permissions';

import { SelectDicasModule } from '../../shared/select-dicas/select-dicas.module';
import { FinanceiroDetailComponent } from './financeiro-detail/financeiro-detail.component';
import { FinanceiroPage } from './financeiro.page';
import { FormatoDataPipe } from './formato-data.pipe';
import { ParcelasComponent } from './parcelas/parcelas.component';
import { ScrollableItemDirective } from './parcelas/scrollable-item.directive';

const routes: Routes = [
  {
    path: '',
    component: FinanceiroPage,
    canActivate: [ngxPermissionsGuard],
    data: { permissions: { only: 'LISTAR_FINANCEIRO', redirectTo: 'login' } },
  },
];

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
