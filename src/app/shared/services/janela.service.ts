import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Full reloads and new windows of the page, in one place that tests can replace. */
@Injectable({ providedIn: 'root' })
export class JanelaService {
  private readonly document = inject(DOCUMENT);

  recarregar(): void {
    this.document.defaultView?.location.reload();
  }

  /** Opens an address in a new window that cannot reach back to this page. */
  abrirNovaJanela(url: string): void {
    this.document.defaultView?.open(url, '_blank', 'noopener,noreferrer');
  }
}
