/*
 * Looks up a discount coupon over HTTP, by POST or by GET; neither request leaves until the
 * returned Observable is subscribed to, and a second subscription sends it again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@environments/environment';
import { encodeSegment } from '@shared/utils/query';
import { CupomDesconto, ValidacaoCupom } from '../models';

/** Discount coupons by typed code or by the hash a link carries. */
@Injectable({ providedIn: 'root' })
export class CupomService {
  private readonly http = inject(HttpClient);
  private readonly url = `${environment.API_ENDPOINT}/cupons-desconto`;

  buscarCupomDescontoPorCodigoEHashEmpresaId(validacao: ValidacaoCupom): Observable<CupomDesconto> {
    return this.http.post<CupomDesconto>(`${this.url}/validar-cupom`, validacao);
  }

  buscarCupomDescontoPorHash(hashCupomDescontoId: string): Observable<CupomDesconto> {
    // Encoding keeps the hash inside one path segment: 'c/1?x' is sent as c%2F1%3Fx.
    return this.http.get<CupomDesconto>(`${this.url}/hash/${encodeSegment(hashCupomDescontoId)}`);
  }
}
