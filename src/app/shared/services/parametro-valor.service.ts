import { HttpClient } from '@angular/common/http';
import { EventEmitter, Injectable, inject } from '@angular/core';
import { AsyncSubject, Observable } from 'rxjs';

import { environment } from '@environments/environment';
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

  /** Sends at once and publishes the list; the result only tells the caller how it went. */
  buscarTodosParametrosEcommercePorHashEmpresa(hash: string): Observable<ParametroValor[]> {
    return this.publicar(
      `${this.url}/ecommerce/empresa/hash/${encodeSegment(hash)}`,
      this.parametrosEcommerceEmitter,
    );
  }

  /** Sends at once and publishes the list; the result only tells the caller how it went. */
  buscarTodosParaFinanceiro(): Observable<ParametroValor[]> {
    return this.publicar(`${this.url}/app-financeiro`, this.parametrosEmitter);
  }

  /**
   * The request runs whether or not the caller listens; listeners of the channel hear the list
   * first, then the caller's result gives it again, or the failure, which the channel never
   * carries.
   */
  private publicar(
    url: string,
    canal: EventEmitter<ParametroValor[]>,
  ): Observable<ParametroValor[]> {
    const resultado = new AsyncSubject<ParametroValor[]>();
    this.http.get<ParametroValor[] | null>(url).subscribe({
      next: (parametros) => {
        const lista = parametros ?? [];
        canal.emit(lista);
        resultado.next(lista);
        resultado.complete();
      },
      error: (erro: unknown) => resultado.error(erro),
    });
    return resultado.asObservable();
  }
}
