import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map } from 'rxjs';

import { environment } from '@environments/environment';
import { Questionario } from '../../questionnaires/models/questionario';
import { Pagina } from '../../shared/models/pagina';
import { ParametroValor } from '../../shared/models/parametro-valor';
import { DateUtils } from '../../shared/utils/date-utils';
import { encodeSegment } from '../../shared/utils/query';
import { Aula, AulaOption, PeriodoAulas, TipoListaHome } from '../models/aula';
import { AulaAluno } from '../models/aula-aluno';
import { AssinaturaEletronicaBody, ChamadaAulaBody } from '../models/chamada';
import { FiltroAulaSelect } from '../models/filtro-aula-select';
import { Professor } from '../../shared/models/professor';
import { StatusAlunoChamada } from '../models/status-aluno-chamada';
import { Turma } from '../../shared/models/turma';
import {
  buildQAulasSelect,
  buildQProfessoresSelect,
  buildQTurmasSelect,
  buildSort,
  paramsBusca,
} from './aula-query';

/** Lessons, home lists, attendance and the lesson, class and teacher lookups. */
@Injectable({ providedIn: 'root' })
export class AulaService {
  private readonly http = inject(HttpClient);
  private readonly dateUtils = inject(DateUtils);
  private readonly api = environment.API_ENDPOINT;

  buscarAulasSelect(
    filtro: FiltroAulaSelect | null | undefined,
    texto?: string | null,
    sort = 'dataHoraInicio',
    direcao = 'asc',
    page = 0,
    size = 25,
  ): Observable<AulaOption[]> {
    const q = buildQAulasSelect(filtro, texto, (data) => this.dateUtils.returnParsedDate(data));
    return this.http
      .get<Pagina<AulaOption>>(`${this.api}/aulas/search-select`, {
        params: paramsBusca(q, buildSort(sort, direcao), page, size),
      })
      .pipe(map((pagina) => pagina?.content ?? []));
  }

  buscarTurmasSelect(
    nome: string | null = '',
    idTurma?: number | null,
    idProfessor?: number | null,
    idAluno?: number | null,
    sort = 'nome',
    direcao = 'asc',
    page = 0,
    size = 500,
  ): Observable<Turma[]> {
    const q = buildQTurmasSelect(nome, idTurma, idProfessor, idAluno);
    return this.http
      .get<Pagina<Turma>>(`${this.api}/turmas/search-select`, {
        params: paramsBusca(q, buildSort(sort, direcao), page, size),
      })
      .pipe(map((pagina) => pagina?.content ?? []));
  }

  buscarProfessoresSelect(
    texto?: string | null,
    idProfessor?: number | null,
    somenteAtivos = true,
    sort = 'nome',
    direcao = 'asc',
    page = 0,
    size = 25,
  ): Observable<Professor[]> {
    const q = buildQProfessoresSelect(texto, idProfessor, somenteAtivos);
    return this.http
      .get<Pagina<Professor>>(`${this.api}/professores/search-select`, {
        params: paramsBusca(q, buildSort(sort, direcao), page, size),
      })
      .pipe(map((pagina) => pagina?.content ?? []));
  }

  burcarAulaPorId(id: number | string): Observable<Aula> {
    return this.http.get<Aula>(`${this.api}/aulas/${encodeSegment(id)}`);
  }

  /** The last lesson given, as the server determines it for this lesson; null when none. */
  buscarUltimaAulaRealizada(id: number | string): Observable<Aula | null> {
    return this.http.get<Aula | null>(
      `${this.api}/aulas/${encodeSegment(id)}/ultima-aula-realizada`,
    );
  }

  /** The logged-in user's lessons of the period. */
  listAulas(periodo: PeriodoAulas): Observable<Aula[]> {
    return this.http.post<Aula[]>(`${this.api}/aulas/app`, {
      dataInicial: periodo.dataInicial,
      dataFinal: periodo.dataFinal,
    });
  }

  buscarAlunosPorAulaId(id: number | string): Observable<AulaAluno[]> {
    return this.http.get<AulaAluno[]>(`${this.api}/aulas/${encodeSegment(id)}/alunos`);
  }

  /** The flag is kept for callers that pass one; it changes nothing in the request. */
  findAllQuestionariosChamada(_flag?: boolean): Promise<Questionario[]> {
    return firstValueFrom(this.http.get<Questionario[]>(`${this.api}/questionarios/chamada`));
  }

  /** Final submission of the attendance; a present answer means success. */
  realizarChamadaAula(body: ChamadaAulaBody): Promise<unknown> {
    return firstValueFrom(
      this.http.post<unknown>(
        `${this.api}/aulas/${encodeSegment(body.idAula)}/realizar-chamada`,
        body,
      ),
    );
  }

  /** Saves the attendance as the teacher goes; answers the updated lesson. */
  salvarChamadaAula(body: ChamadaAulaBody, _flag?: boolean): Promise<Aula> {
    return firstValueFrom(
      this.http.post<Aula>(`${this.api}/aulas/${encodeSegment(body.idAula)}/salvar-chamada`, body),
    );
  }

  /** A school parameter; null (or a record without `valor`) means unset. */
  buscarPorChave(chave: string): Observable<ParametroValor | null> {
    return this.http.get<ParametroValor | null>(
      `${this.api}/parametro-valor/chave/${encodeSegment(chave)}`,
    );
  }

  realizarChamadaEletronica(
    idAula: number | string,
    body: AssinaturaEletronicaBody,
  ): Observable<Aula> {
    return this.http.post<Aula>(
      `${this.api}/aulas/${encodeSegment(idAula)}/validar-salvar-assinatura-eletronica`,
      body,
    );
  }

  buscarStatusAlunoChamadaAtivos(): Promise<StatusAlunoChamada[]> {
    return firstValueFrom(this.http.get<StatusAlunoChamada[]>(`${this.api}/status-chamada/ativo`));
  }

  /** Today's lessons of the logged-in teacher; class 0 stands for all classes. */
  buscarAulasDeHoje(idTurma: number | null | undefined = 0): Observable<Aula[]> {
    return this.http.get<Aula[]>(`${this.api}/aulas/${encodeSegment(idTurma ?? 0)}/aulas-hoje`);
  }

  /** One home list of the logged-in teacher; class 0 stands for all classes. */
  buscarAulasParaHome(
    idTurma: number | null | undefined = 0,
    tipo: TipoListaHome,
  ): Observable<Aula[]> {
    return this.http.get<Aula[]>(
      `${this.api}/aulas/${encodeSegment(idTurma ?? 0)}/app-home/${encodeSegment(tipo)}`,
    );
  }

  /** The logged-in user's next lesson; null when none is scheduled. */
  buscarProximaAulaAluno(): Observable<Aula | null> {
    return this.http.get<Aula | null>(`${this.api}/aulas/proxima-aula`);
  }
}
