import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';

/** Leaves the application for the web administration portal, in the same window. */
@Injectable({ providedIn: 'root' })
export class PortalAdmService {
  private readonly document = inject(DOCUMENT);

  abrir(): void {
    this.document.location.href = environment.ADM_ENDPOINT;
  }
}
