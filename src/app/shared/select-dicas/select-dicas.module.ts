import { NgModule } from '@angular/core';

import { SelectDicasDirective } from './select-dicas.directive';

/** Imported beside `NgSelectModule` by every module whose templates hold a select. */
@NgModule({ declarations: [SelectDicasDirective], exports: [SelectDicasDirective] })
export class SelectDicasModule {}
