import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { AulaItemComponent } from './aula-item.component';

/** The lesson card, for the pages that list lessons. */
@NgModule({
  declarations: [AulaItemComponent],
  imports: [CommonModule, IonicModule, TranslateModule],
  exports: [AulaItemComponent],
})
export class AulaItemModule {}
