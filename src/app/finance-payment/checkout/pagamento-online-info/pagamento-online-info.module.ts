/*
 * Declares the summary component and exports it for other modules, importing the common and
 * translation features for its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { PagamentoOnlineInfoComponent } from './pagamento-online-info.component';

@NgModule({
  declarations: [PagamentoOnlineInfoComponent],
  imports: [CommonModule, TranslateModule],
  exports: [PagamentoOnlineInfoComponent],
})
export class PagamentoOnlineInfoModule {}
