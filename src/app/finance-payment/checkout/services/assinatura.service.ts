/*
 * Looks up one subscription over HTTP, by plan id.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@environments/environment';
import { encodeSegment } from '@shared/utils/query';
import { Assinatura } from '../models';

@Injectable({ providedIn: 'root' })
export class AssinaturaService {
  /**
   * Each subscription to a returned Observable sends its own request, since HttpClient responses
   * are not shared.
   */
  private readonly http = inject(HttpClient);
  private readonly url = `${environment.API_ENDPOINT}/assinaturas`;

  /** The caller's pending subscription of a plan; null (an empty answer) when there is none. */
  buscarPorPlanoPagamentoIdDoUsuarioAutenticado(planoPagamentoId: number | string): Observable<Assinatura | null> {
    // Only the plan id travels in the URL; the user is not an argument here.
    return this.http.get<Assinatura | null>(
      `${this.url}/plano-pagamento/${encodeSegment(planoPagamentoId)}/usuario-autenticado`,
    );
  }
}
