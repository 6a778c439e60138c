/*
 * Builds the server addresses for questionnaires and attempts under two roots, /questionarios and
 * /provaAlunos, and sends them through HttpClient. Values placed in a path go through
 * encodeSegment, directly or by way of the private id helper, while the search hands its terms to
 * buildQQuestionarios and its parameters to queryParams. The service keeps no results between
 * calls and handles no errors, so a failed request reaches the caller as it is. Methods that take
 * a whole record read its own id from it; the ids of its parents come as separate arguments.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map } from 'rxjs';

import { environment } from '@environments/environment';
import { Pagina } from '../../shared/models/pagina';
import { encodeSegment as seg, queryParams } from '../../shared/utils/query';
import { Pergunta, PerguntaEscrita } from '../models/pergunta';
import { NovaProvaAluno, ProvaAluno } from '../models/prova-aluno';
import { Questionario, QuestionarioEscrito } from '../models/questionario';
import { Resposta } from '../models/resposta';
import { buildQQuestionarios } from './questionario-query';

/** A record whose id names it in a path. */
interface ComId {
  /**
   * The match is structural, so a full answer or question fits as well as a bare { id: 3 }.
   */
  id?: number | null;
}

/**
 * Questionnaires, questions, alternatives, answers, grades of answers and attempts. Reads are
 * cold streams; writes go at once and settle a promise with the body or the failed response.
 */
@Injectable({ providedIn: 'root' })
export class QuestionarioService {
  private readonly http = inject(HttpClient);
  private readonly api = environment.API_ENDPOINT;

  buscarPorModelos(modelo: string): Observable<Questionario[]> {
    // Encoding keeps the value one segment: 'A/../B?x' becomes A%2F..%2FB%3Fx, so it can neither
    // reach another path nor start a query string.
    return this.http.get<Questionario[]>(`${this.api}/questionarios/tipos/${seg(modelo)}`);
  }

  buscarQuestionariosFormulario(): Observable<Questionario[]> {
    // Each subscription sends its own GET; two subscribers to the same returned stream cause two
    // requests.
    return this.http.get<Questionario[]>(`${this.api}/questionarios/formulario`);
  }

  buscarQuestionariosProvaAluno(usuarioId: number): Observable<Questionario[]> {
    return this.http.get<Questionario[]>(`${this.api}/questionarios/prova/aluno/${seg(usuarioId)}`);
  }

  buscarQuestionariosFormularioAluno(usuarioId: number): Observable<Questionario[]> {
    return this.http.get<Questionario[]>(
      `${this.api}/questionarios/formulario/aluno/${seg(usuarioId)}`,
    );
  }

  buscarQuestionariosProvaProfessor(usuarioId: number): Observable<Questionario[]> {
    return this.http.get<Questionario[]>(
      `${this.api}/questionarios/prova/professor/${seg(usuarioId)}`,
    );
  }

  buscarPerguntasQuestionario(questionarioId: number): Observable<Pergunta[]> {
    return this.http.get<Pergunta[]>(`${this.api}/questionarios/${seg(questionarioId)}/perguntas`);
  }

  buscarRespostasPerguntasQuestionario(
    questionarioId: number,
    usuarioId: number,
    perguntaId: number,
  ): Observable<Resposta[]> {
    // All three ids are plain numbers, so the compiler cannot catch a swap. The order is
    // questionnaire, user, question: (7, 40, 3) gives
    // /questionarios/7/alunos/40/perguntas/3/respostas.
    return this.http.get<Resposta[]>(
      `${this.api}/questionarios/${seg(questionarioId)}/alunos/${seg(usuarioId)}` +
        `/perguntas/${seg(perguntaId)}/respostas`,
    );
  }

  /**
   * Chosen when the flag is left out or false: the caller gets the whole page with its totals.
   */
  buscarQuestionarios(
    filtro?: string | null,
    id?: number | null,
    sort?: string,
    direcao?: string,
    page?: number,
    size?: number,
    somenteConteudo?: false,
  ): Observable<Pagina<Questionario>>;
  /**
   * Chosen only for a literal true. The flag comes last, so the six arguments before it must be
   * written out; a variable typed boolean fits neither overload.
   */
  buscarQuestionarios(
    filtro: string | null | undefined,
    id: number | null | undefined,
    sort: string,
    direcao: string,
    page: number,
    size: number,
    somenteConteudo: true,
  ): Observable<Questionario[]>;
  /**
   * Callers see only the two overloads above. The defaults replace undefined but not null; a null
   * filter or id is passed on, and buildQQuestionarios leaves its term out.
   */
  buscarQuestionarios(
    filtro: string | null = '',
    id: number | null = null,
    sort = 'nome',
    direcao = 'asc',
    page = 0,
    size = 10,
    somenteConteudo = false,
  ): Observable<Pagina<Questionario> | Questionario[]> {
    // With no arguments this asks for an empty q, sort 'nome,asc', page 0 and size 10. With
    // ('ana', 4, 'id', 'desc', 2, 5) it asks for q 'filter:ana,id:4', sort 'id,desc', page 2 and
    // size 5.
    const pagina = this.http.get<Pagina<Questionario>>(`${this.api}/questionarios/search`, {
      params: queryParams({
        q: buildQQuestionarios(filtro, id),
        sort: `${sort},${direcao}`,
        page,
        size,
      }),
    });
    // Taking only the rows loses the totals. A null body or a page without content becomes an
    // empty list, so subscribers can iterate without a check.
    return somenteConteudo ? pagina.pipe(map((p) => p?.content ?? [])) : pagina;
  }

  addQuestionario(questionario: QuestionarioEscrito): Promise<Questionario> {
    // firstValueFrom subscribes immediately, so the request leaves even if the caller ignores the
    // promise, and the promise offers no way to cancel it. HttpClient emits the body once, so the
    // first value is the complete result.
    return firstValueFrom(this.http.post<Questionario>(`${this.api}/questionarios`, questionario));
  }

  saveQuestionario(questionario: QuestionarioEscrito): Promise<unknown> {
    // The id is used for the path and also stays in the body, because the record is sent whole.
    return firstValueFrom(
      this.http.put(`${this.api}/questionarios/${this.id(questionario)}`, questionario),
    );
  }

  saveResposta(questionarioId: number, resposta: Resposta): Promise<unknown> {
    return firstValueFrom(
      this.http.put(
        `${this.api}/questionarios/${seg(questionarioId)}/respostas/${this.id(resposta)}`,
        resposta,
      ),
    );
  }

  /**
   * The question in the path comes from perguntaId, not from resposta.pergunta; nothing here
   * compares the two.
   */
  addResposta(questionarioId: number, resposta: Resposta, perguntaId: number): Promise<Resposta> {
    return firstValueFrom(
      this.http.post<Resposta>(
        `${this.api}/questionarios/${seg(questionarioId)}/perguntas/${seg(perguntaId)}/respostas`,
        resposta,
      ),
    );
  }

  /**
   * Only the id of the answer is read; the rest of the record is not sent.
   */
  removerRespostaQuestionario(questionarioId: number, resposta: ComId): Promise<unknown> {
    return firstValueFrom(
      this.http.delete(
        `${this.api}/questionarios/${seg(questionarioId)}/respostas/${this.id(resposta)}`,
      ),
    );
  }

  savePergunta(questionarioId: number, pergunta: PerguntaEscrita): Promise<unknown> {
    return firstValueFrom(
      this.http.put(
        `${this.api}/questionarios/${seg(questionarioId)}/perguntas/${this.id(pergunta)}`,
        pergunta,
      ),
    );
  }

  addPergunta(questionarioId: number, pergunta: PerguntaEscrita): Promise<unknown> {
    return firstValueFrom(
      this.http.post(`${this.api}/questionarios/${seg(questionarioId)}/perguntas`, pergunta),
    );
  }

  removerPerguntaQuestionario(questionarioId: number, pergunta: ComId): Promise<unknown> {
    return firstValueFrom(
      this.http.delete(
        `${this.api}/questionarios/${seg(questionarioId)}/perguntas/${this.id(pergunta)}`,
      ),
    );
  }

  removerAlternativaQuestionario(
    questionarioId: number,
    perguntaId: number,
    alternativaId: number,
  ): Promise<unknown> {
    // Alternatives are addressed beneath their question, unlike saved answers, so all three ids
    // are needed: (7, 3, 21) ends in /perguntas/3/alternativas/21.
    return firstValueFrom(
      this.http.delete(
        `${this.api}/questionarios/${seg(questionarioId)}/perguntas/${seg(perguntaId)}` +
          `/alternativas/${seg(alternativaId)}`,
      ),
    );
  }

  removerQuestionario(questionarioId: number): Promise<unknown> {
    return firstValueFrom(this.http.delete(`${this.api}/questionarios/${seg(questionarioId)}`));
  }

  /** The calling user's attempt (the server reads the user from the token), or null. */
  buscarProvaAlunoPorAlunoAndQuestionario(questionarioId: number): Observable<ProvaAluno | null> {
    // A null body arrives as an emitted value, not as an error or an empty stream, so subscribers
    // must test for it before reading fields.
    return this.http.get<ProvaAluno | null>(
      `${this.api}/provaAlunos/questionario/${seg(questionarioId)}`,
    );
  }

  addProvaAluno(prova: NovaProvaAluno): Promise<ProvaAluno> {
    return firstValueFrom(this.http.post<ProvaAluno>(`${this.api}/provaAlunos`, prova));
  }

  saveProvaAluno(prova: ProvaAluno): Promise<ProvaAluno> {
    return firstValueFrom(
      this.http.put<ProvaAluno>(`${this.api}/provaAlunos/${this.id(prova)}`, prova),
    );
  }

  corrigirProvaAluno(provaAlunoId: number): Observable<ProvaAluno> {
    // Unlike the promise methods, this does nothing until someone subscribes, so calling it and
    // dropping the result starts no correction.
    return this.http.get<ProvaAluno>(`${this.api}/provaAlunos/correcao/${seg(provaAlunoId)}`);
  }

  provasFinalizadas(questionarioId: number): Observable<ProvaAluno[]> {
    return this.http.get<ProvaAluno[]>(
      `${this.api}/provaAlunos/questionario/${seg(questionarioId)}/provas-finalizadas`,
    );
  }

  saveValorResposta(questionarioId: number, resposta: Resposta): Promise<unknown> {
    // Sends the whole answer, as saveResposta does, but to resposta-valor instead of respostas;
    // the path is what tells the server that this is a grade.
    return firstValueFrom(
      this.http.put(
        `${this.api}/questionarios/${seg(questionarioId)}/resposta-valor/${this.id(resposta)}`,
        resposta,
      ),
    );
  }

  somarNotas(provaAlunoId: number): Observable<number> {
    // The sum is not computed here: the response body is the number itself.
    return this.http.get<number>(`${this.api}/provaAlunos/somar-notas/${seg(provaAlunoId)}`);
  }

  private id(registro: ComId): string {
    // The ?? operator replaces only null and undefined, so an id of 0 is still passed on as a real
    // id.
    return seg(registro.id ?? '');
  }
}
