/*
 * Passes every navigation, and on the way stores the hash from the route and starts the logo
 * request. The logo travels to its listeners through onGetLogoEmpresa, not through the guard's
 * answer, so a slow or failing request does not delay the login page.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { Observable, of } from 'rxjs';

import { EmpresaService } from '../../session/services/empresa.service';
import { LoginService } from '../../session/services/login.service';

/** Takes the school's hash from the login address and fetches its logo without holding the page. */
@Injectable({ providedIn: 'root' })
export class EmpresaHashGuard {
  private readonly loginService = inject(LoginService);
  private readonly empresaService = inject(EmpresaService);

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> {
    return this.verificar(route);
  }

  canActivateChild(route: ActivatedRouteSnapshot): Observable<boolean> {
    return this.verificar(route);
  }

  private verificar(route: ActivatedRouteSnapshot): Observable<boolean> {
    const hash = route.paramMap.get('hashEmpresa');
    // Without the parameter, the hash already held by the login service is kept and no logo is
    // requested.
    if (hash) {
      this.loginService.hashEmpresa = hash;
      this.empresaService.buscarLogoPorHash(hash).subscribe({
        next: (logo) => this.empresaService.onGetLogoEmpresa.next(logo),
        // Listeners get false here, which lets them tell a failed request from one still pending.
        error: () => {
          console.warn('EmpresaHashGuard:verificar', `logo not found for company ${hash}`);
          this.empresaService.onGetLogoEmpresa.next(false);
        },
      });
    }
    return of(true);
  }
}
