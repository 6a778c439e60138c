import { NgModule } from '@angular/core';
import { MAT_FORM_FIELD_DEFAULT_OPTIONS } from '@angular/material/form-field';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { PagamentoOnlineComponent } from './pagamento-online/pagamento-online.component';
import { PagamentoOnlinePage } from './pagamento-online-page/pagamento-online.page';

const routes: Routes = [
  { path: ':hashPlanoPagamentoId', component: PagamentoOnlinePage },
  { path: ':hashPlanoPagamentoId/:hashCupomDescontoId', component: PagamentoOnlinePage },
];

/**
 * The public pre-enrolment checkout, opened from a payment-plan link without login. The checkout
 * screen brings its sections' components with it.
 */
@NgModule({
  declarations: [PagamentoOnlinePage],
  imports: [RouterModule.forChild(routes), IonContent, PagamentoOnlineComponent],
  // Outlined like the page's type-ahead selects, so every input and select has one height and one outline.
  providers: [{ provide: MAT_FORM_FIELD_DEFAULT_OPTIONS, useValue: { appearance: 'outline' } }],
})
export class PagamentoOnlinePageModule {}
