/*
 * Checks the exact HTTP traffic of the questionnaire service against Angular's testing backend,
 * and the search term builder on its own. Two tables drive most cases: a row pairs a call with the
 * path it must produce and, for writes, the verb and body too. Reads must stay silent until
 * subscribed, while writes must have sent their request by the time the call returns. Separate
 * tests cover a refused write and the paged search, and the last block calls the builder directly
 * without any injected service.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, isObservable } from 'rxjs';

import { environment } from '@environments/environment';
import { Resposta } from '../models/resposta';
import { buildQQuestionarios } from './questionario-query';
import { QuestionarioService } from './questionario.service';

const API = environment.API_ENDPOINT;

/**
 * Wraps a call so that a table row can hold it: rows are built while the tests are collected,
 * before beforeEach has created a service, so the service comes in as an argument.
 */
type Chamada = (s: QuestionarioService) => Observable<unknown> | Promise<unknown>;

/**
 * The three ids differ on purpose: a path built from the question's 3 or the user's 40 instead of
 * the answer's own 9 would match no expectation.
 */
const resposta: Resposta = { id: 9, descricao: 'texto', pergunta: { id: 3 }, usuario: { id: 40 } };

describe('QuestionarioService', () => {
  let servico: QuestionarioService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider comes second because it overrides the backend that provideHttpClient
    // registers; in the other order requests would go to the real network.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    servico = TestBed.inject(QuestionarioService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request is still open that no expectation picked up, so a stray extra call
  // is noticed.
  afterEach(() => http.verify());

  // Reads: nothing leaves before a subscription.
  it.each<[string, Chamada, string]>([
    ['tests of a kind', (s) => s.buscarPorModelos('PROVA'), '/questionarios/tipos/PROVA'],
    ['all forms', (s) => s.buscarQuestionariosFormulario(), '/questionarios/formulario'],
    [
      "a student's tests",
      (s) => s.buscarQuestionariosProvaAluno(40),
      '/questionarios/prova/aluno/40',
    ],
    [
      "a user's forms",
      (s) => s.buscarQuestionariosFormularioAluno(5),
      '/questionarios/formulario/aluno/5',
    ],
    [
      "a teacher's tests",
      (s) => s.buscarQuestionariosProvaProfessor(5),
      '/questionarios/prova/professor/5',
    ],
    ['questions', (s) => s.buscarPerguntasQuestionario(7), '/questionarios/7/perguntas'],
    [
      "a user's answers to a question",
      (s) => s.buscarRespostasPerguntasQuestionario(7, 40, 3),
      '/questionarios/7/alunos/40/perguntas/3/respostas',
    ],
    [
      'own attempt',
      (s) => s.buscarProvaAlunoPorAlunoAndQuestionario(7),
      '/provaAlunos/questionario/7',
    ],
    ['correction', (s) => s.corrigirProvaAluno(11), '/provaAlunos/correcao/11'],
    [
      'finished attempts',
      (s) => s.provasFinalizadas(7),
      '/provaAlunos/questionario/7/provas-finalizadas',
    ],
    ['total of an attempt', (s) => s.somarNotas(11), '/provaAlunos/somar-notas/11'],
    [
      'a path value is one segment',
      (s) => s.buscarPorModelos('A/../B?x'),
      '/questionarios/tipos/A%2F..%2FB%3Fx',
    ],
  ])('%s: GET %s, sent only on subscription', async (_nome, chamar, caminho) => {
    const leitura = chamar(servico);
    expect(isObservable(leitura)).toBe(true);
    // The predicate accepts every request, so this proves that building the stream sent nothing at
    // all.
    http.expectNone(() => true);
    // Subscribing is what sends the request, so this stands before expectOne. Awaiting here
    // instead would hang, because the answer is only flushed further down.
    const valor = firstValueFrom(leitura as Observable<unknown>);
    const req = http.expectOne(API + caminho);
    expect(req.request.method).toBe('GET');
    // An arbitrary body is enough: these reads hand the response on unchanged, whatever type they
    // declare.
    req.flush([1]);
    expect(await valor).toEqual([1]);
  });

  it.each<[string, Chamada, string, string, unknown]>([
    [
      'create a test',
      (s) => s.addQuestionario({ nome: 'P1', modelo: 'PROVA' }),
      'POST',
      '/questionarios',
      { nome: 'P1', modelo: 'PROVA' },
    ],
    [
      'save a test',
      (s) => s.saveQuestionario({ id: 7, nome: 'P1' }),
      'PUT',
      '/questionarios/7',
      { id: 7, nome: 'P1' },
    ],
    [
      'change an answer',
      (s) => s.saveResposta(7, resposta),
      'PUT',
      '/questionarios/7/respostas/9',
      resposta,
    ],
    [
      'create an answer',
      (s) => s.addResposta(7, resposta, 3),
      'POST',
      '/questionarios/7/perguntas/3/respostas',
      resposta,
    ],
    [
      'remove an answer by its own id',
      (s) => s.removerRespostaQuestionario(7, resposta),
      'DELETE',
      '/questionarios/7/respostas/9',
      null,
    ],
    [
      'save a question',
      (s) => s.savePergunta(7, { id: 3, tipoPergunta: 'RADIO', descricao: 'x' }),
      'PUT',
      '/questionarios/7/perguntas/3',
      { id: 3, tipoPergunta: 'RADIO', descricao: 'x' },
    ],
    [
      'create a question',
      (s) => s.addPergunta(7, { tipoPergunta: 'LISTA', ordem: 2 }),
      'POST',
      '/questionarios/7/perguntas',
      { tipoPergunta: 'LISTA', ordem: 2 },
    ],
    [
      'remove a question',
      (s) => s.removerPerguntaQuestionario(7, { id: 3 }),
      'DELETE',
      '/questionarios/7/perguntas/3',
      null,
    ],
    [
      'remove an alternative',
      (s) => s.removerAlternativaQuestionario(7, 3, 21),
      'DELETE',
      '/questionarios/7/perguntas/3/alternativas/21',
      null,
    ],
    ['remove a test', (s) => s.removerQuestionario(7), 'DELETE', '/questionarios/7', null],
    [
      'start an attempt',
      (s) =>
        s.addProvaAluno({
          dataInicio: '2027-01-01T12:00:00.000Z',
          usuario: { id: 40 },
          questionario: { id: 7 },
        }),
      'POST',
      '/provaAlunos',
      { dataInicio: '2027-01-01T12:00:00.000Z', usuario: { id: 40 }, questionario: { id: 7 } },
    ],
    [
      'save an attempt',
      (s) => s.saveProvaAluno({ id: 11, dataTermino: 'x' }),
      'PUT',
      '/provaAlunos/11',
      { id: 11, dataTermino: 'x' },
    ],
    [
      'grade an answer',
      (s) => s.saveValorResposta(7, { ...resposta, valorCorrecao: 2 }),
      'PUT',
      '/questionarios/7/resposta-valor/9',
      { ...resposta, valorCorrecao: 2 },
    ],
  ])('%s: %s %s at once, resolved with the body', async (_nome, chamar, metodo, caminho, corpo) => {
    // No subscription is needed here, since the service has already made one. The promise is kept
    // and awaited only after the flush, as it cannot settle earlier.
    const escrita = chamar(servico) as Promise<unknown>;
    const req = http.expectOne(API + caminho);
    expect(req.request.method).toBe(metodo);
    // The delete rows expect null, which is what HttpClient holds as the body of a request made
    // without one.
    expect(req.request.body).toEqual(corpo);
    req.flush({ id: 99 });
    expect(await escrita).toEqual({ id: 99 });
  });

  it('rejects a write with the failed response', async () => {
    const escrita = servico.saveResposta(7, resposta);
    http
      .expectOne(`${API}/questionarios/7/respostas/9`)
      .flush({ mensagem: 'não' }, { status: 403, statusText: 'Forbidden' });
    // The rejection value is the HttpErrorResponse itself, so a caller finds the status on it and
    // the server's JSON under error.
    await expect(escrita).rejects.toMatchObject({ status: 403, error: { mensagem: 'não' } });
  });

  it('searches with the defaults: page 0 of 10 in name order, the page or only its rows', async () => {
    const pagina = { content: [{ id: 1 }], totalElements: 1, totalPages: 1, number: 0 };
    const inteira = firstValueFrom(servico.buscarQuestionarios());
    // Matches on url, which leaves out the query string; a plain string would be compared with the
    // full address including its parameters.
    const req = http.expectOne((r) => r.url === `${API}/questionarios/search`);
    // Pins the encoded form: the comma in the sort value travels as %2C, and an empty q is still
    // sent rather than dropped.
    expect(req.request.urlWithParams).toBe(
      `${API}/questionarios/search?q=&sort=nome%2Casc&page=0&size=10`,
    );
    req.flush(pagina);
    expect(await inteira).toEqual(pagina);

    // The final true selects the overload that yields only the rows, so the same page body must
    // come out as its content array.
    const linhas = firstValueFrom(servico.buscarQuestionarios('ana', 4, 'id', 'desc', 2, 5, true));
    const req2 = http.expectOne((r) => r.url === `${API}/questionarios/search`);
    // Reading through params gives the decoded value, hence the plain comma here and %2C in the
    // full address above.
    expect(req2.request.params.get('q')).toBe('filter:ana,id:4');
    expect(req2.request.params.get('sort')).toBe('id,desc');
    req2.flush(pagina);
    expect(await linhas).toEqual([{ id: 1 }]);
  });
});

describe('buildQQuestionarios', () => {
  // The last two rows show the cleaning of typed text: 'x*,professor:99' loses its star, comma and
  // colon and stays one term, while ',:*' has nothing left, so no filter term is written and only
  // id:4 remains.
  it.each<[string | null | undefined, number | null | undefined, string]>([
    [undefined, undefined, ''],
    ['', null, ''],
    [null, 4, 'id:4'],
    ['prova', undefined, 'filter:prova'],
    ['prova', 4, 'filter:prova,id:4'],
    // Typed separators would add terms of their own.
    ['x*,professor:99', undefined, 'filter:xprofessor99'],
    [',:*', 4, 'id:4'],
  ])('filter %j, id %j gives q %j', (filtro, id, q) => {
    expect(buildQQuestionarios(filtro, id)).toBe(q);
  });
});
