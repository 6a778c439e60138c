import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonInput,
  IonProgressBar,
  IonSpinner,
} from '@ionic/angular/standalone';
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
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    IonProgressBar,
    IonSpinner,
    ReactiveFormsModule,
    TranslateModule,
    RouterModule.forChild(routes),
  ],
})
export class LoginModule {}
