/*
 * Maps the top-level addresses of the app to feature modules that are downloaded on demand, and
 * configures the root router with that table. The router takes the first entry that matches; the
 * empty path needs a full match, since as a prefix it would match every address and redirect it to
 * home. Guards sit on canActivateChild, so they run when a page inside the loaded module is about
 * to be activated.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from './guards/auth.guard';
import { EmpresaHashGuard } from './guards/empresa-hash.guard';
import { PagamentoOnlineGuard } from './guards/pagamento-online.guard';
import { PreloadOcioso } from './preload-ocioso';

// Each feature is a lazily loaded page module; entries are added as the pages land.
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    canActivateChild: [AuthGuard],
    // The import path is a literal so that the bundler can split the module into its own chunk.
    // The guard does not hold back this download: canActivateChild is checked after the module's
    // routes are loaded.
    loadChildren: () => import('../lessons/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'aulas',
    canActivateChild: [AuthGuard],
    data: { preload: true },
    // The preload flag above is plain route data that the router itself ignores; a preloading
    // strategy is handed the route and can read it. This is the one entry that carries it.
    loadChildren: () => import('../lessons/aulas/aulas.module').then((m) => m.AulasPageModule),
  },
  {
    path: 'login',
    canActivateChild: [EmpresaHashGuard],
    loadChildren: () => import('../account/login/login-page.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'recuperar-senha',
    // This entry and nova-senha have no guard in this table, so both can be opened by a user who
    // has no session.
    loadChildren: () =>
      import('../account/recuperar-senha/recuperar-senha.module').then(
        (m) => m.RecuperarSenhaModule,
      ),
  },
  {
    path: 'nova-senha',
    loadChildren: () =>
      import('../account/nova-senha/nova-senha-page.module').then((m) => m.NovaSenhaPageModule),
  },
  {
    path: 'disponibilidade-professor',
    canActivateChild: [AuthGuard],
    loadChildren: () =>
      import('../lessons/disponibilidade-professor/disponibilidade-professor.module').then(
        (m) => m.DisponibilidadeProfessorPageModule,
      ),
  },
  {
    path: 'perfil',
    canActivateChild: [AuthGuard],
    loadChildren: () =>
      import('../account/perfil/perfil-page.module').then((m) => m.PerfilPageModule),
  },
  {
    path: 'pagamento-online',
    canActivateChild: [PagamentoOnlineGuard],
    // This page has its own guard in place of AuthGuard, so changes to AuthGuard do not affect who
    // reaches it.
    loadChildren: () =>
      import('../finance-payment/checkout/pagamento-online-page.module').then((m) => m.PagamentoOnlinePageModule),
  },
  {
    path: 'chamada',
    canActivateChild: [AuthGuard],
    loadChildren: () =>
      import('../lessons/chamada/chamada-page.module').then((m) => m.ChamadaPageModule),
  },
  {
    path: 'prova',
    canActivateChild: [AuthGuard],
    loadChildren: () =>
      import('../questionnaires/prova/prova-page.module').then((m) => m.ProvaPageModule),
  },
  {
    path: 'formulario',
    canActivateChild: [AuthGuard],
    loadChildren: () =>
      import('../questionnaires/formulario/formulario-page.module').then(
        (m) => m.FormularioPageModule,
      ),
  },
  {
    path: 'notas',
    canActivateChild: [AuthGuard],
    loadChildren: () =>
      import('../grades-documents/notas/notas-page.module').then((m) => m.NotasPageModule),
  },
  {
    path: 'financeiro',
    canActivateChild: [AuthGuard],
    loadChildren: () =>
      import('../finance-payment/installments/financeiro.module').then((m) => m.FinanceiroPageModule),
  },
  {
    path: 'documentos',
    canActivateChild: [AuthGuard],
    loadChildren: () =>
      import('../grades-documents/documentos/documentos-page.module').then(
        (m) => m.DocumentosPageModule,
      ),
  },
  {
    path: 'plano-aula',
    canActivateChild: [AuthGuard],
    loadChildren: () =>
      import('../lesson-plans/plano-aula/plano-aula-page.module').then((m) => m.PlanoAulaPageModule),
  },
  {
    path: 'conversa',
    canActivateChild: [AuthGuard],
    loadChildren: () =>
      import('../messaging/conversa/conversa-page.module').then((m) => m.ConversaPageModule),
  },
  {
    path: 'requerimentos',
    canActivateChild: [AuthGuard],
    loadChildren: () =>
      import('../messaging/requerimentos/requerimentos-page.module').then(
        (m) => m.RequerimentosPageModule,
      ),
  },
];

/**
 * forRoot registers the router's own services and belongs in the root module only. With useHash
 * the route lives after the "#", so the server is not asked for these paths.
 */
@NgModule({
  // A refused browser back (a page that asks before it is left) keeps the history as it was.
  imports: [
    RouterModule.forRoot(routes, {
      useHash: true,
      canceledNavigationResolution: 'computed',
      preloadingStrategy: PreloadOcioso,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
