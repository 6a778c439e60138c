/*
 * Fetches the default e-commerce bank account for an id, encoding the id as one path segment:
 * '3/4' is requested as padrao-ecommerce/3%2F4, so its slash adds no path level.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@environments/environment';
import { encodeSegment } from '@shared/utils/query';

@Injectable({ providedIn: 'root' })
export class ContaBancariaService {
  private readonly http = inject(HttpClient);
  private readonly url = `${environment.API_ENDPOINT}/contas-bancarias`;

  buscarContaPadraoEcommerce(id: number | string): Observable<unknown> {
    return this.http.get<unknown>(`${this.url}/padrao-ecommerce/${encodeSegment(id)}`);
  }
}
