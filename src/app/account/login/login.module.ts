import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { LoginPage } from './login.page';

const routes: Routes = [
  { path: '', component: LoginPage },
  { path: ':hashEmpresa', component: LoginPage },
];

/** The login page with its two routes; imported at the root and by the lazy "login" module. */
@NgModule({
  declarations: [LoginPage],
  imports: [
    IonicModule,
    ReactiveFormsModule,
    TranslateModule,
    RouterModule.forChild(routes),
  ],
})
export class LoginModule {}
