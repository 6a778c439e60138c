import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Observable } from 'rxjs';

import { environment } from '@environments/environment';
import { DirecaoOrdenacao, RespostaParcelas } from '../models/parcela';
import { ValoresFiltroParcelas, buildQParcelas } from './parcelas-query';

/** The installment search of the finance screen. */
@Injectable({ providedIn: 'root' })
export class LancamentosService {
  private readonly http = inject(HttpClient);
  private readonly url = `${environment.API_ENDPOINT}/lancamentos/parcelas/search-app`;

  /**
   * One page of the user's installments. The query goes through HttpParams, whose encoding
   * turns a "&", "#" or "+" inside a server value into text, while codes, "," and ":" keep their
   * plain wire form.
   */
  buscarParcelas(
    filtro: string | null = null,
    campoOrdenacao = 'vencimento',
    direcao: DirecaoOrdenacao | string = 'desc',
    pagina = 0,
    tamanho = 20,
    form?: AbstractControl | null,
    alunoId?: number | string | null,
  ): Observable<RespostaParcelas> {
    const valores = form ? (form.getRawValue() as ValoresFiltroParcelas) : null;
    const params = new HttpParams()
      .set('q', buildQParcelas(filtro, valores, alunoId))
      .set('page', pagina)
      .set('size', tamanho)
      .set('sort', `${campoOrdenacao},${direcao}`);
    return this.http.get<RespostaParcelas>(this.url, { params });
  }
}
