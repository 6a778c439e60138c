/*
 * Checks the requests that the lesson and class services send and how they hand back the answers,
 * with Angular's testing backend in place of the network. A test calls a method, picks up the
 * pending request, inspects it, flushes an answer and then awaits the result. The order matters: a
 * promise awaited before its flush would never settle. Methods that return an Observable send on
 * subscription, while those that return a Promise send as soon as they are called.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { environment } from '@environments/environment';
import { ChamadaAulaBody } from '../models/chamada';
import { AulaService } from './aula.service';
import { TurmaService } from './turma.service';

const API = environment.API_ENDPOINT;

describe('AulaService and TurmaService', () => {
  let aulas: AulaService;
  let turmas: TurmaService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider has to come after `provideHttpClient()`, because it replaces the
    // backend which that call registers.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    aulas = TestBed.inject(AulaService);
    turmas = TestBed.inject(TurmaService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so an unexpected extra call is caught even when
  // no assertion mentions it.
  afterEach(() => http.verify());

  // Class 0 stays in the path instead of being dropped, so both the omitted argument and an
  // explicit 0 give `/aulas/0/...`. In the segment row, "1/../x" has its slashes escaped and
  // cannot reach another route.
  it.each([
    ['today without a class', () => aulas.buscarAulasDeHoje(), '/aulas/0/aulas-hoje'],
    ['today of class 12', () => aulas.buscarAulasDeHoje(12), '/aulas/12/aulas-hoje'],
    [
      'home list kind 2 of all classes',
      () => aulas.buscarAulasParaHome(0, 2),
      '/aulas/0/app-home/2',
    ],
    ['home list kind 1, class 12', () => aulas.buscarAulasParaHome(12, 1), '/aulas/12/app-home/1'],
    ['one lesson', () => aulas.burcarAulaPorId(42), '/aulas/42'],
    ['an id is one path segment', () => aulas.burcarAulaPorId('1/../x'), '/aulas/1%2F..%2Fx'],
    [
      'last lesson given',
      () => aulas.buscarUltimaAulaRealizada(42),
      '/aulas/42/ultima-aula-realizada',
    ],
    ['students of a lesson', () => aulas.buscarAlunosPorAulaId(42), '/aulas/42/alunos'],
    ['next lesson', () => aulas.buscarProximaAulaAluno(), '/aulas/proxima-aula'],
    [
      'a school parameter',
      () => aulas.buscarPorChave('assinatura.chamada'),
      '/parametro-valor/chave/assinatura.chamada',
    ],
    ['classes of the home filter', () => turmas.buscarTurmasParaHome(), '/turmas/app-home'],
  ])('%s: GET %s', async (_caso, chamar: () => Observable<unknown>, caminho) => {
    // `firstValueFrom` subscribes right away, which puts the request in the queue before
    // `expectOne` looks for it.
    const resposta = firstValueFrom(chamar());
    const req = http.expectOne(`${API}${caminho}`);
    expect(req.request.method).toBe('GET');
    req.flush([]);
    await resposta;
  });

  // Calling the method just builds a cold stream. The same URL is expected to be absent before
  // `subscribe()` and present after it.
  it('sends nothing until the stream is subscribed', () => {
    const aula$ = aulas.burcarAulaPorId(1);
    http.expectNone(`${API}/aulas/1`);
    aula$.subscribe();
    http.expectOne(`${API}/aulas/1`).flush({ id: 1 });
  });

  it('posts the period to /aulas/app and hands failures on untouched', async () => {
    const periodo = {
      dataInicial: '2024-03-01T13:15:00.000Z',
      dataFinal: '2024-04-30T13:15:00.000Z',
    };
    const resposta = firstValueFrom(aulas.listAulas(periodo));
    const req = http.expectOne(`${API}/aulas/app`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(periodo);
    // The error flush makes HttpClient emit an `HttpErrorResponse`, whose `error` holds the
    // response body. Matching both the status and the body shows that the service neither wraps
    // nor swallows the failure.
    req.flush({ mensagem: 'falhou' }, { status: 500, statusText: 'Server Error' });
    await expect(resposta).rejects.toMatchObject({ status: 500, error: { mensagem: 'falhou' } });
  });

  it('answers null for an empty next lesson', async () => {
    const resposta = firstValueFrom(aulas.buscarProximaAulaAluno());
    // A null body is still emitted as a value, so the promise resolves to null instead of
    // rejecting for an empty stream.
    http.expectOne(`${API}/aulas/proxima-aula`).flush(null);
    expect(await resposta).toBeNull();
  });

  describe('search selects', () => {
    it('lesson search: q, sort, page and size, in that order, and only the content', async () => {
      const resposta = firstValueFrom(aulas.buscarAulasSelect({ professor: 7 }, 'mat'));
      // The predicate compares `r.url`, which excludes the query string. Matching by plain string
      // would compare the URL together with its parameters.
      const req = http.expectOne((r) => r.url === `${API}/aulas/search-select`);
      expect(req.request.urlWithParams).toBe(
        `${API}/aulas/search-select?q=${encodeURIComponent('professor:7,filter:mat,forPlanoAula')}` +
          `&sort=${encodeURIComponent('dataHoraInicio,asc')}&page=0&size=25`,
      );
      // The paging fields are there to be discarded: callers receive the `content` array alone.
      req.flush({
        content: [{ id: 1, nome: 'Aula 1' }],
        totalElements: 1,
        totalPages: 1,
        number: 0,
      });
      expect(await resposta).toEqual([{ id: 1, nome: 'Aula 1' }]);
    });

    // Months count from 0 in the `Date` constructor, so `new Date(2024, 2, 5)` is 5 March and
    // becomes `05_03_2024`. This goes through the injected `DateUtils`, not a test formatter.
    it('lesson search dates go through the compact day text', async () => {
      const resposta = firstValueFrom(
        aulas.buscarAulasSelect({
          dataInicial: new Date(2024, 2, 5),
          dataFinal: new Date(2024, 2, 9),
        }),
      );
      const req = http.expectOne((r) => r.url === `${API}/aulas/search-select`);
      expect(req.request.params.get('q')).toBe(
        'dataInicio>05_03_2024,dataFim<09_03_2024,forPlanoAula',
      );
      req.flush({ content: [] });
      await resposta;
    });

    // Each row ends with the expected path, `q`, sort and page size. The defaults differ: class
    // searches ask for 500 entries, teacher searches for 25. The null class id in the second row
    // leaves no `id:` term.
    it.each([
      [
        'lesson service classes',
        () => aulas.buscarTurmasSelect(),
        '/turmas/search-select',
        '',
        'nome,asc',
        '500',
      ],
      [
        'lesson service classes of a teacher',
        () => aulas.buscarTurmasSelect('mat', null, 5),
        '/turmas/search-select',
        'nome:*mat*,professor:5',
        'nome,asc',
        '500',
      ],
      [
        'class service classes',
        () => turmas.buscarTurmasSelect('', 3),
        '/turmas/search-select',
        'id:3',
        'nome,asc',
        '500',
      ],
      [
        'teachers, first search',
        () => aulas.buscarProfessoresSelect(),
        '/professores/search-select',
        'ativo:true,',
        'nome,asc',
        '25',
      ],
    ])('%s', async (_caso, chamar: () => Observable<unknown>, caminho, q, sort, size) => {
      const resposta = firstValueFrom(chamar());
      const req = http.expectOne((r) => r.url === `${API}${caminho}`);
      expect(req.request.params.keys()).toEqual(['q', 'sort', 'page', 'size']);
      // `params.get` returns the value before encoding, so the expected `q` is written here in
      // plain form.
      expect(req.request.params.get('q')).toBe(q);
      expect(req.request.params.get('sort')).toBe(sort);
      expect(req.request.params.get('page')).toBe('0');
      expect(req.request.params.get('size')).toBe(size);
      req.flush({ content: [{ id: 3, nome: 'Turma' }] });
      expect(await resposta).toEqual([{ id: 3, nome: 'Turma' }]);
    });
  });

  describe('attendance', () => {
    const body: ChamadaAulaBody = {
      alunos: [],
      diarioClasse: 'diário',
      idAula: 42,
      conteudoProximaAula: null,
      respostas: [],
      alternativas: [],
    };

    it('saves to the lesson of the body, whatever the flag', async () => {
      const salvo = aulas.salvarChamadaAula(body, true);
      const req = http.expectOne(`${API}/aulas/42/salvar-chamada`);
      expect(req.request.method).toBe('POST');
      // `toBe` demands the very same object, so the service must pass the body on without copying
      // or reshaping it. The 42 in the path comes from its `idAula`.
      expect(req.request.body).toBe(body);
      req.flush({ id: 42 });
      expect(await salvo).toEqual({ id: 42 });
    });

    // The method subscribes internally through `firstValueFrom`, so the request exists although
    // the returned promise is discarded with `void`. Calling it twice would therefore send twice.
    it('a promise sends at once, before anyone awaits it', () => {
      void aulas.realizarChamadaAula(body);
      http.expectOne(`${API}/aulas/42/realizar-chamada`).flush(true);
    });

    it('rejects the promise with the failed response', async () => {
      const statuses = aulas.buscarStatusAlunoChamadaAtivos();
      http
        .expectOne(`${API}/status-chamada/ativo`)
        .flush({ mensagem: 'x' }, { status: 400, statusText: 'Bad Request' });
      await expect(statuses).rejects.toMatchObject({ status: 400 });
    });

    // The string form of `expectOne` includes the query, so the test would fail if the flag were
    // ever added as a parameter.
    it('questionnaires: the flag changes nothing', async () => {
      const questionarios = aulas.findAllQuestionariosChamada(true);
      http.expectOne(`${API}/questionarios/chamada`).flush([{ id: 3, perguntas: [] }]);
      expect(await questionarios).toEqual([{ id: 3, perguntas: [] }]);
    });

    // Here the lesson id is a separate argument and is not part of the body, unlike the two
    // attendance posts that read `idAula` from it.
    it('electronic signature posts to the lesson in the path', async () => {
      const resposta = firstValueFrom(
        aulas.realizarChamadaEletronica(42, { assinaturaEletronica: 'YWJj', idAluno: 9 }),
      );
      const req = http.expectOne(`${API}/aulas/42/validar-salvar-assinatura-eletronica`);
      expect(req.request.body).toEqual({ assinaturaEletronica: 'YWJj', idAluno: 9 });
      req.flush({ id: 42, alunos: [] });
      await resposta;
    });
  });
});
