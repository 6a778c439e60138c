/*
 * Turns calls about the availability grid into REST requests under `/grade-horario`, plus a
 * teacher list and a school parameter lookup. Most methods build the request on the injected
 * HttpClient, and the parameter lookup is delegated to the shared service. The methods return cold
 * streams, so a write such as a removal happens once per subscription and not at all without one.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@environments/environment';
import { ParametroValor } from '../../shared/models/parametro-valor';
import { ParametroValorService } from '../../shared/services/parametro-valor.service';
import { encodeSegment } from '../../shared/utils/query';
import { formatarDataInicioAgenda } from '../disponibilidade-professor/fuso-horario';
import { DadosGradeBody, GradeHoraria } from '../disponibilidade-professor/models/grade-horaria';
import { Professor } from '../../shared/models/professor';

/** REST client of the teachers' weekly availability grid. */
@Injectable({ providedIn: 'root' })
export class DisponibilidadeProfessorService {
  private readonly http = inject(HttpClient);
  private readonly parametroValorService = inject(ParametroValorService);
  private readonly api = environment.API_ENDPOINT;

  /** The school's slots placed in the week of `data`; the day always goes as dd/MM/yyyy of the school's calendar. */
  buscarGradeHorariEmpresa(data: Date, fuso?: string | null): Observable<GradeHoraria[]> {
    // The day is worked out in the zone `fuso`, so an instant shortly after midnight UTC can name
    // the previous day, and with it another week.
    return this.http.get<GradeHoraria[]>(`${this.api}/grade-horario/agenda`, {
      params: { dataInicio: formatarDataInicioAgenda(data, fuso) },
    });
  }

  buscarDadosGradePorId(id: number | string): Observable<GradeHoraria> {
    return this.http.get<GradeHoraria>(`${this.api}/grade-horario/${encodeSegment(id)}`);
  }

  /** The same request adds the teacher when absent and removes him when attached. */
  inserirProfessorGradeHoraria(idGrade: number | string, usuario: { id?: number | null }): Observable<unknown> {
    // The teacher travels in the path and the body is merely the slot id. Since the call toggles,
    // repeating it after a success undoes the change.
    return this.http.put(
      `${this.api}/grade-horario/${encodeSegment(idGrade)}/inserir-professor/${encodeSegment(usuario.id ?? '')}`,
      idGrade,
    );
  }

  adicionarDadosGrade(body: DadosGradeBody): Observable<unknown> {
    return this.http.post(`${this.api}/grade-horario`, body);
  }

  /**
   * The body's own `id` selects the slot to change, so it must be filled in here, whereas creation
   * sends it as null.
   */
  editarDadosGrade(body: DadosGradeBody): Observable<unknown> {
    return this.http.put(`${this.api}/grade-horario/${encodeSegment(body.id ?? '')}`, body);
  }

  removerGrade(grade: { id: number | null }): Observable<unknown> {
    return this.http.delete(`${this.api}/grade-horario/${encodeSegment(grade.id ?? '')}`);
  }

  /**
   * Without an argument the query is `?status=ATIVO`; another status replaces that value.
   */
  buscarListaDeProfessores(status = 'ATIVO'): Observable<Professor[]> {
    return this.http.get<Professor[]>(`${this.api}/professores/all`, { params: { status } });
  }

  buscarPorChave(chave: string): Observable<ParametroValor | null> {
    return this.parametroValorService.buscarPorChave(chave);
  }
}
