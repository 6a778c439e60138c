/*
 * Packages the address form for the checkout's other modules. The component is the sole export;
 * the required-marker directive is declared beside it and works only in templates declared here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { NgSelectModule } from '@ng-select/ng-select';
import { TranslateModule } from '@ngx-translate/core';
import { NgxMaskDirective } from 'ngx-mask';

import { SelectDicasModule } from '@shared/select-dicas/select-dicas.module';
import { provideCheckoutMasks } from '../checkout-masks';
import { EnderecoFormComponent } from './endereco-form.component';
import { MarcadorObrigatorioDirective } from './marcador-obrigatorio.directive';

/**
 * Both declarations are non-standalone, so the form, mask, select and translation pieces their
 * template may use must be imported here. The provider joins the injector of the importing module,
 * not the component's own.
 */
@NgModule({
  declarations: [EnderecoFormComponent, MarcadorObrigatorioDirective],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatProgressBarModule,
    NgSelectModule,
    SelectDicasModule,
    NgxMaskDirective,
    TranslateModule,
  ],
  providers: [provideCheckoutMasks()],
  exports: [EnderecoFormComponent],
})
export class EnderecoFormModule {}
