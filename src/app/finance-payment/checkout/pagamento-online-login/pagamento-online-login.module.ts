/*
 * Declares the checkout login component and exports it for use in the templates of other modules.
 * The component is not standalone, so whatever its template needs must be imported here: reactive
 * forms, translation and the Material button, expansion panel, form field, icon and input.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { TranslateModule } from '@ngx-translate/core';

import { PagamentoOnlineLoginComponent } from './pagamento-online-login.component';

@NgModule({
  declarations: [PagamentoOnlineLoginComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    TranslateModule,
  ],
  exports: [PagamentoOnlineLoginComponent],
})
export class PagamentoOnlineLoginModule {}
