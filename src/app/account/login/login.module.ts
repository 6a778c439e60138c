/*
 * Declares the non-standalone LoginPage and imports what its template may use: Ionic components,
 * reactive forms and translation. Importing this module also registers the page's routes.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslateModule } from '@ngx-translate/core';

import { LoginPage } from './login.page';

/**
 * Without the segment, the page reads hashEmpresa as null from its route snapshot and shows no
 * logo spinner.
 */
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
    IonSpinner,
    ReactiveFormsModule,
    TranslateModule,
    RouterModule.forChild(routes),
  ],
})
export class LoginModule {}
