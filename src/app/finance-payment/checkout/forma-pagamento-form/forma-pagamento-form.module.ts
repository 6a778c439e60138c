/*
 * Bundles the checkout's payment section with the form, mask, select and translation pieces its
 * template can draw on, and exports that one component for other modules to place.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NgSelectModule } from '@ng-select/ng-select';
import { TranslateModule } from '@ngx-translate/core';
import { NgxMaskDirective } from 'ngx-mask';

import { SelectDicasModule } from '@shared/select-dicas/select-dicas.module';
import { provideCheckoutMasks } from '../checkout-masks';
import { FormaPagamentoFormComponent } from './forma-pagamento-form.component';

/**
 * Because the component is declared with `standalone: false`, its template sees only what is
 * imported here, and a new directive or pipe in it needs an entry in this list. The imports are
 * not re-exported, so an importing module gains the component but not, say, NgSelectModule.
 */
@NgModule({
  declarations: [FormaPagamentoFormComponent],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatInputModule,
    MatTooltipModule,
    NgSelectModule,
    SelectDicasModule,
    NgxMaskDirective,
    TranslateModule,
    IonIcon,
  ],
  providers: [provideCheckoutMasks()],
  exports: [FormaPagamentoFormComponent],
})
export class FormaPagamentoFormModule {}
