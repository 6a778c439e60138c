/*
 * Wires the password reset page to its two child routes and to the shared form. Importing
 * `NovaSenhaFormModule` is what makes the `app-nova-senha-form` element known to the page, which
 * declares only itself here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslateModule } from '@ngx-translate/core';

import { NovaSenhaFormModule } from './nova-senha-form/nova-senha-form.module';
import { NovaSenhaPage } from './nova-senha.page';

// Only the query parameter `token` counts; the path segment is never read.
const routes: Routes = [
  { path: '', component: NovaSenhaPage },
  { path: ':token', component: NovaSenhaPage },
];

@NgModule({
  declarations: [NovaSenhaPage],
  imports: [
    CommonModule,
    IonContent,
    IonSpinner,
    TranslateModule,
    NovaSenhaFormModule,
    RouterModule.forChild(routes),
  ],
})
export class NovaSenhaPageModule {}
