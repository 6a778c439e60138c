/*
 * Bundles the user form with what its template needs and exports it as the one public piece.
 * Importing this module brings in the address form too, though that is not re-exported to the
 * importer.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { TranslateModule } from '@ngx-translate/core';
import { NgxMaskDirective } from 'ngx-mask';

import { provideAppDateAdapter } from '@shared/utils/date-adapter';
import { provideCheckoutMasks } from '../checkout-masks';
import { EnderecoFormModule } from '../endereco-form/endereco-form.module';
import { UsuarioFormComponent } from './usuario-form.component';

/**
 * The providers carry the settings the imported directives look up: mask configuration for the
 * mask directive and a date adapter, without which the Material datepicker throws.
 */
@NgModule({
  declarations: [UsuarioFormComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    NgxMaskDirective,
    TranslateModule,
    EnderecoFormModule,
  ],
  providers: [provideCheckoutMasks(), provideAppDateAdapter()],
  exports: [UsuarioFormComponent],
})
export class UsuarioFormModule {}
