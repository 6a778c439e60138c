import { HttpClient } from '@angular/common/http';
import { EventEmitter, Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ParametroValor } from '../models/parametro-valor';
import { encodeSegment } from '../utils/query';

/** School settings by key, and the whole sets of the checkout and the installments page. */
@Injectable({ providedIn: 'root' })
export class ParametroValorService {
  private readonly http = inject(HttpClient);
  private readonly url = `${environment.API_ENDPOINT}/parametro-valor`;

  /** Delivers to the handlers subscribed at that moment; nothing is kept for later ones. */
  readonly parametrosEmitter = new EventEmitter<ParametroValor[]>();
  readonly parametrosEcommerceEmitter = new EventEmitter<ParametroValor[]>();

  /** An empty answer (null) means the setting is unset: the caller keeps its default. */
  buscarPorChave(chave: string): Observable<ParametroValor | null> {
    return this.http.get<ParametroValor | null>(`${this.url}/chave/${encodeSegment(chave)}`);
  }

  buscarTodosParametrosEcommercePorHashEmpresa(hash: string): void {
    this.http
      .get<ParametroValor[]>(`${this.url}/ecommerce/empresa/hash/${encodeSegment(hash)}`)
      .subscribe((parametros) => this.parametrosEcommerceEmitter.emit(parametros ?? []));
  }

  buscarTodosParaFinanceiro(): void {
    this.http
      .get<ParametroValor[]>(`${this.url}/app-financeiro`)
      .subscribe((parametros) => this.parametrosEmitter.emit(parametros ?? []));
  }
}
