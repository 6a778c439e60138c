/*
 * Declares the password recovery page and maps two routes to it, the empty path and a single extra
 * segment, so a link of either form opens the same page. The routes are relative to the path at
 * which this module is loaded.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NgSelectModule } from '@ng-select/ng-select';
import { TranslateModule } from '@ngx-translate/core';

import { SelectDicasModule } from '../../shared/select-dicas/select-dicas.module';
import { RecuperarSenhaPage } from './recuperar-senha.page';

// The path segment is ignored: the page reads its query parameters only.
const routes: Routes = [
  { path: '', component: RecuperarSenhaPage },
  { path: ':email', component: RecuperarSenhaPage },
];

/**
 * RecuperarSenhaPage is non-standalone, so its template sees only the modules and Ionic components
 * imported here; ReactiveFormsModule is what lets it bind the page's FormGroup.
 */
@NgModule({
  declarations: [RecuperarSenhaPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    IonSpinner,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatProgressBarModule,
    NgSelectModule,
    SelectDicasModule,
    TranslateModule,
    RouterModule.forChild(routes),
  ],
})
export class RecuperarSenhaModule {}
