/*
 * Serves the conversations page at the empty child path to users holding LISTAR_CONVERSAS and
 * redirects others to login; the page's shared template gets its building blocks through
 * ConversasPaginaModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ngxPermissionsGuard } from 'ngx-permissions';

import { ConversasPaginaModule } from '../conversas-pagina/conversas-pagina.module';
import { ConversaPage } from './conversa.page';

const routes: Routes = [
  {
    path: '',
    component: ConversaPage,
    canActivate: [ngxPermissionsGuard],
    data: { permissions: { only: 'LISTAR_CONVERSAS', redirectTo: 'login' } },
  },
];

@NgModule({
  declarations: [ConversaPage],
  imports: [ConversasPaginaModule, RouterModule.forChild(routes)],
})
export class ConversaPageModule {}
