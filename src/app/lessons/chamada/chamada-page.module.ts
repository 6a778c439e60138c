import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { CKEditorModule } from '@ckeditor/ckeditor5-angular';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ngxPermissionsGuard } from 'ngx-permissions';

import { ComponentsModule } from '../../shared/components/components.module';
import { ChamadaAlunoFormComponent } from './chamada-aluno-form/chamada-aluno-form.component';
import { ChamadaComponent } from './chamada.component';
import { ChamadaPage } from './chamada.page';

const routes: Routes = [
  {
    path: '',
    component: ChamadaPage,
    canActivate: [ngxPermissionsGuard],
    data: { permissions: { only: 'REALIZAR_CHAMADA', redirectTo: 'login' } },
  },
];

// The per-student form lives here rather than in the shared component module: it brings the
// editor and the slides, which only this page may load.
@NgModule({
  declarations: [ChamadaPage, ChamadaComponent, ChamadaAlunoFormComponent],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslateModule,
    CKEditorModule,
    ComponentsModule,
    RouterModule.forChild(routes),
  ],
})
export class ChamadaPageModule {}
