/*
 * Sends the two HTTP calls of a pre-enrolment, one reading the parameters behind a plan hash and
 * one posting the order.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@environments/environment';
import { encodeSegment } from '@shared/utils/query';
import { CadastroAssinatura, ParametrosPagamentoOnline, ResultadoPreMatricula } from '../models';

/** The pre-enrolment endpoints: a plan link's parameters and the order. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly http = inject(HttpClient);
  private readonly url = `${environment.API_ENDPOINT}/app/pre-matricula`;

  /**
   * The hash becomes one path segment, so it goes through encodeSegment before it joins the URL.
   */
  carregarParametrosPreMatricula(hashPlanoPagamentoId: string): Observable<ParametrosPagamentoOnline> {
    return this.http.get<ParametrosPagamentoOnline>(
      `${this.url}/carregar-parametros/${encodeSegment(hashPlanoPagamentoId)}`,
    );
  }

  /**
   * Nothing is posted until the caller subscribes, and each further subscription posts the order
   * again.
   */
  realizarPreMatriculaAssinatura(cadastro: CadastroAssinatura): Observable<ResultadoPreMatricula> {
    return this.http.post<ResultadoPreMatricula>(`${this.url}/cadastro-assinatura`, cadastro);
  }
}
