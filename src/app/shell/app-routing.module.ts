import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// Each feature is a lazily loaded page module; entries are added as the pages land.
export const routes: Routes = [{ path: '', redirectTo: 'home', pathMatch: 'full' }];

@NgModule({
  imports: [RouterModule.forRoot(routes, { useHash: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
