import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { AppComponent } from './app.component';

/** The root component with what its menu needs; the root module boots it. */
@NgModule({
  declarations: [AppComponent],
  imports: [IonicModule, RouterModule, TranslateModule],
  exports: [AppComponent],
})
export class ShellModule {}
