import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { AulaItemComponent } from './aula-item.component';

/** The lesson card, for the pages that list lessons: plain elements, so long lists stay quick. */
@NgModule({
  declarations: [AulaItemComponent],
  imports: [CommonModule],
  exports: [AulaItemComponent],
})
export class AulaItemModule {}
