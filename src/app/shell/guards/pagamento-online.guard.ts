/*
 * Lets checkout addresses through, and for a products link with a further segment stores that
 * segment and moves on to the plain products page.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { Observable, of } from 'rxjs';

import { environment } from '@environments/environment';

/** The public checkout: a products link keeps its company hash for the checkout page. */
@Injectable({ providedIn: 'root' })
export class PagamentoOnlineGuard {
  private readonly router = inject(Router);

  canActivateChild(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean> {
    const url = state.url;
    if (!url.includes('produtos')) {
      return of(true);
    }
    // Drops the query and empty segments: '/pagamento-online/produtos/empresa9?a=1' ends in
    // 'empresa9', while a trailing slash after 'produtos' still leaves 'produtos' as the last
    // segment.
    const segmentos = url.split('?')[0].split('/').filter(Boolean);
    const ultimo = segmentos[segmentos.length - 1];
    if (ultimo !== 'produtos') {
      try {
        localStorage.setItem(environment.ECOMMERCE_COMPANY_KEY, decodeURIComponent(ultimo));
      } catch {
        // Reached when storage refuses the write or the segment is not valid percent-encoding.
        setTimeout(() => void this.router.navigate(['pagamento-online', 'checkout']), 100);
        return of(false);
      }
      void this.router.navigate(['pagamento-online', 'produtos']);
    }
    return of(true);
  }
}
