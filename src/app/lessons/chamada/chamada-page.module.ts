import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ngxPermissionsGuard } from 'ngx-permissions';

import { ComponentsModule } from '../../shared/components/components.module';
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

// The per-student form (with the editor and the slides) is a module of its own, which the sheet
// loads when it needs it: neither this module nor the shared component module may import it.
@NgModule({
  declarations: [ChamadaPage, ChamadaComponent],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslateModule,
    ComponentsModule,
    RouterModule.forChild(routes),
  ],
})
export class ChamadaPageModule {}
