/*
 * Fetches a school by its hash, either the full record or only its logo, with one GET per
 * subscription. It also holds a Subject through which a logo result is shared; the fetching
 * methods do not emit on it, so whoever subscribes to them must.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { environment } from '@environments/environment';
import { encodeSegment } from '../../shared/utils/query';
import { Empresa, LogoEmpresa } from '../models/empresa';

@Injectable({ providedIn: 'root' })
export class EmpresaService {
  private readonly http = inject(HttpClient);
  private readonly url = `${environment.API_ENDPOINT}/empresa`;

  /** The logo that the login guard received, or false when its request failed. Not replayed. */
  readonly onGetLogoEmpresa = new Subject<LogoEmpresa | false>();

  buscarPorHash(hash: string): Observable<Empresa> {
    return this.http.get<Empresa>(`${this.url}/hash/${encodeSegment(hash)}`);
  }

  buscarLogoPorHash(hash: string): Observable<LogoEmpresa> {
    return this.http.get<LogoEmpresa>(`${this.url}/hash/${encodeSegment(hash)}/logo`);
  }
}
