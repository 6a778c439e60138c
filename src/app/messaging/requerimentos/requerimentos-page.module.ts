import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ngxPermissionsGuard } from 'ngx-permissions';

import { ConversasPaginaModule } from '../conversas-pagina/conversas-pagina.module';
import { RequerimentosPage } from './requerimentos.page';

const routes: Routes = [
  {
    path: '',
    component: RequerimentosPage,
    // The right its menu entry names; the server refuses the list without it too.
    canActivate: [ngxPermissionsGuard],
    data: { permissions: { only: 'REQUERIMENTOS_APP', redirectTo: 'login' } },
  },
];

@NgModule({
  declarations: [RequerimentosPage],
  imports: [ConversasPaginaModule, RouterModule.forChild(routes)],
})
export class RequerimentosPageModule {}
