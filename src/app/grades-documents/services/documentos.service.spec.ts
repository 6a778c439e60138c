/*
 * Pins the exact query strings that the query builders produce, then the requests that
 * DocumentosService sends and how it reads the answers. The builders are plain functions, so their
 * tests need no setup and compare text only. The service tests run against the HTTP testing
 * backend: a call is subscribed first, the waiting request is then matched and answered with
 * flush, and only after that is the result awaited. The service and the backend controller are
 * shared through variables that are refilled before each test.
 */
import { HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';

import { environment } from '@environments/environment';
import { buildQDocumentos, paramsDiarioClasse, paramsGerarDocumento } from './documentos-query';
import { DocumentosService } from './documentos.service';

const API = environment.API_ENDPOINT;

/** A date whose long text carries the given offset, as a device in that zone writes it. */
function dataComOffset(offset: string): Date {
  const d = new Date(2024, 2, 1);
  // An own toString hides the one from Date.prototype, so the expected text does not depend on the
  // zone of the machine running the tests. Only the text is replaced; the instant is still local
  // midnight of 1 March.
  d.toString = () => `Fri Mar 01 2024 00:00:00 GMT${offset} (Hora local)`;
  return d;
}

describe('documents queries', () => {
  // A name is wrapped in asterisks and joined to the type by a comma; an empty name and a null or
  // undefined type add nothing. In the last row the asterisk, comma and colon are stripped from
  // the typed name, so "a*,tipoDocumentoEnum:X" stays a single name term and cannot add a second
  // condition.
  it.each([
    ['a type without name', '', 'DIARIO_CLASSE', 'tipoDocumentoEnum:DIARIO_CLASSE'],
    [
      'a name and a type',
      'ata',
      'RESULTADOS_FINAIS',
      'nome:*ata*,tipoDocumentoEnum:RESULTADOS_FINAIS',
    ],
    ['neither', '', null, ''],
    ['a name alone', 'ata', undefined, 'nome:*ata*'],
    ['a name with separators', 'a*,tipoDocumentoEnum:X', null, 'nome:*atipoDocumentoEnumX*'],
  ])('q of the template search with %s: "%s"', (_caso, nome, tipo, q) => {
    expect(buildQDocumentos(nome, tipo)).toBe(q);
  });

  // Falsy values leave no trace in the query: with alunoId 0, cursoId 0 and isModelo false, only
  // turmaId=3 remains. The two month rows differ in the offset sign: "-" goes out as it is, while
  // "+" must become %2B, because a bare "+" in a query is commonly decoded as a space.
  it.each([
    [
      'class, course and teacher',
      { turmaId: 3, cursoId: 7, professorId: 12 },
      'turmaId=3&cursoId=7&professorId=12',
    ],
    [
      '0, "", null and false left out',
      {
        alunoId: 0,
        turmaId: 3,
        parcelaId: null,
        cursoId: 0,
        professorId: undefined,
        isModelo: false,
      },
      'turmaId=3',
    ],
    ['nothing', {}, ''],
    [
      'every value, in the server order',
      { alunoId: 1, turmaId: 2, parcelaId: 3, cursoId: 4, professorId: 5, isModelo: true },
      'alunoId=1&turmaId=2&parcelaId=3&cursoId=4&professorId=5&isModelo=true',
    ],
    [
      'a month west of UTC',
      { turmaId: 3, periodoAulas: dataComOffset('-0300') },
      'turmaId=3&periodoAulas=Fri%20Mar%2001%202024%2000%3A00%3A00%20GMT-0300%20(Hora%20local)',
    ],
    [
      'a month east of UTC keeps its "+"',
      { turmaId: 3, periodoAulas: dataComOffset('+0100') },
      'turmaId=3&periodoAulas=Fri%20Mar%2001%202024%2000%3A00%3A00%20GMT%2B0100%20(Hora%20local)',
    ],
  ])('generation query with %s', (_caso, parametros, query) => {
    expect(paramsGerarDocumento(parametros).toString()).toBe(query);
  });

  // Unlike the generation query, missing values stay here as empty parameters, such as "cursoId=".
  // Months in the Date constructor count from zero, so (2024, 11, 9) gives 09/12/2024 and (2025,
  // 0, 2) gives 02/01/2025. Slashes and the commas between item ids stay unencoded.
  it.each([
    [
      'no course, teacher or items',
      { dataInicial: new Date(2024, 2, 1), dataFinal: new Date(2024, 2, 31), turma: 11 },
      'dataInicial=01/03/2024&dataFinal=31/03/2024&turmaId=11&cursoId=&professorId=&listaIdsItens=',
    ],
    [
      'items 3 and 7',
      {
        dataInicial: new Date(2024, 11, 9),
        dataFinal: new Date(2025, 0, 2),
        turma: 11,
        curso: 1,
        professor: 5,
        listaIdsItens: [3, 7],
      },
      'dataInicial=09/12/2024&dataFinal=02/01/2025&turmaId=11&cursoId=1&professorId=5&listaIdsItens=3,7',
    ],
  ])('class diary query with %s', (_caso, filtro, query) => {
    expect(paramsDiarioClasse(filtro).toString()).toBe(query);
  });
});

describe('DocumentosService', () => {
  let service: DocumentosService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(DocumentosService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which is also how the test of unknown actions
  // proves that nothing was sent.
  afterEach(() => http.verify());

  it('asks page 0 of 50 templates of the type, sorted by name, and hands back the rows', async () => {
    // firstValueFrom subscribes at once, and that is what sends the request. Awaiting it here
    // would hang, since the answer is only flushed further down.
    const resposta = firstValueFrom(
      service.buscarDocumentos('', { tiposDocumentos: 'DIARIO_CLASSE' }),
    );
    // Matching on url alone ignores the query, so a wrong parameter shows up as a readable text
    // difference in the next assertion instead of as an unmatched request.
    const req = http.expectOne((r) => r.url === `${API}/documentos/search`);
    // The colon and the comma arrive as %3A and %2C. Angular's default encoder would leave both
    // bare, so this also pins the custom encoder.
    expect(req.request.urlWithParams).toBe(
      `${API}/documentos/search?q=tipoDocumentoEnum%3ADIARIO_CLASSE&sort=nome%2Casc&page=0&size=50`,
    );
    req.flush({
      content: [{ id: 301, nome: 'Diário' }],
      totalElements: 1,
      totalPages: 1,
      number: 0,
    });
    expect(await resposta).toEqual([{ id: 301, nome: 'Diário' }]);
  });

  it('viewing reads the address as text; downloading hands the whole response with its bytes', async () => {
    const ver = firstValueFrom(service.gerarDocumento(311, 'visualizar', null, 11));
    // The null student is dropped, leaving turmaId as the only parameter.
    const reqVer = http.expectOne(`${API}/documentos/311/visualizar?turmaId=11`);
    expect(reqVer.request.responseType).toBe('text');
    reqVer.flush('https://docs.example/1.html');
    expect(await ver).toBe('https://docs.example/1.html');

    const baixar = firstValueFrom(service.gerarDiarioClasse({ turma: 11 }, 'baixar'));
    const reqBaixar = http.expectOne((r) => r.url === `${API}/documentos/diario-classe/baixar`);
    expect(reqBaixar.request.responseType).toBe('arraybuffer');
    // The file name travels in a header, which the caller can reach only because the whole
    // response is handed over, not just the body.
    reqBaixar.flush(new ArrayBuffer(4), {
      headers: { 'Content-Disposition': 'attachment; filename=diario.xlsx' },
    });
    const resposta = await baixar;
    expect(resposta).toBeInstanceOf(HttpResponse);
    expect((resposta as HttpResponse<ArrayBuffer>).headers.get('Content-Disposition')).toBe(
      'attachment; filename=diario.xlsx',
    );
  });

  it('any other action sends nothing and gives no result', async () => {
    // toArray turns a stream that completes without a value into []. Without it firstValueFrom
    // would reject with an EmptyError.
    expect(
      await firstValueFrom(service.gerarDocumento(311, 'imprimir', null, 11).pipe(toArray())),
    ).toEqual([]);
    expect(
      await firstValueFrom(service.gerarDiarioClasse({ turma: 11 }, '').pipe(toArray())),
    ).toEqual([]);
  });

  it('a template id and an action stay one path segment each', () => {
    // The cast forces text into a numeric parameter. Its slashes become %2F, so the ".." stays
    // inside one segment and cannot climb to another path.
    service.gerarDocumento('1/../x' as unknown as number, 'visualizar').subscribe();
    http.expectOne(`${API}/documentos/1%2F..%2Fx/visualizar`).flush('');
  });

  it("asks a teacher's option with class, course and teacher in that order", () => {
    // expectOne with a string compares the address together with its query, so a different
    // parameter order would fail.
    service.buscarTurmaCursoProfessor(11, 1, 5).subscribe();
    http
      .expectOne(`${API}/turmas/buscar-turma-curso-professor?turmaId=11&cursoId=1&professorId=5`)
      .flush({});
  });
});
