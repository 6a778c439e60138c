import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';

import { ComponentsModule } from '../../shared/components/components.module';
import { PagamentoOnlineComponent } from './pagamento-online/pagamento-online.component';
import { PagamentoOnlinePage } from './pagamento-online-page/pagamento-online.page';

const routes: Routes = [
  { path: ':hashPlanoPagamentoId', component: PagamentoOnlinePage },
  { path: ':hashPlanoPagamentoId/:hashCupomDescontoId', component: PagamentoOnlinePage },
];

/** The public pre-enrolment checkout, opened from a payment-plan link without login. */
@NgModule({
  declarations: [PagamentoOnlinePage, PagamentoOnlineComponent],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    TranslateModule,
    RouterModule.forChild(routes),
    IonContent,
    ComponentsModule,
  ],
})
export class PagamentoOnlinePageModule {}
