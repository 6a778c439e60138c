import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * Back navigation over the addresses reached since this service was first injected. Created
 * lazily by the first screen that needs it; earlier navigations are not known to it.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  /** Final address (after redirects) of every completed navigation, in order; never cleared. */
  readonly historico: string[] = [];

  constructor() {
    this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => this.historico.push(e.urlAfterRedirects));
  }

  /** One step back in the browser's history, or to "/" when this screen is the first known. */
  voltar(): void {
    this.historico.pop();
    if (this.historico.length > 0) {
      this.location.back();
    } else {
      void this.router.navigateByUrl('/');
    }
  }
}
