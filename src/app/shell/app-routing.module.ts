import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from './guards/auth.guard';
import { EmpresaHashGuard } from './guards/empresa-hash.guard';

// Each feature is a lazily loaded page module; entries are added as the pages land.
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'login',
    canActivateChild: [EmpresaHashGuard],
    loadChildren: () => import('../account/login/login-page.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'disponibilidade-professor',
    canActivateChild: [AuthGuard],
    loadChildren: () =>
      import('../lessons/disponibilidade-professor/disponibilidade-professor.module').then(
        (m) => m.DisponibilidadeProfessorPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { useHash: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
