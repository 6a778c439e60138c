/*
 * Checks the addresses, queries, methods and bodies that NotasService sends, and the lookups it
 * refuses to send. Tables cover the simple path lookups, the grade sheet query and the missing
 * ids; single tests cover the calendar and the storing of grades. Each call is subscribed before
 * its request is matched and answered, because the service sends nothing until then. The service
 * and the testing controller are rebuilt before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { environment } from '@environments/environment';
import { itemComNota } from '../testing/notas-fixture';
import { IdAusenteError, NotasService } from './notas.service';

const API = environment.API_ENDPOINT;
const LANCAMENTO = `${API}/item-bloco-aluno/turma-curso/lancamento-notas`;

describe('NotasService', () => {
  let service: NotasService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(NotasService);
    http = TestBed.inject(HttpTestingController);
  });

  // A request that a test forgot to expect, or that the service sent in excess, fails here.
  afterEach(() => http.verify());

  // The rows hold functions, not observables, because the table is read while the tests are being
  // declared and service is only assigned later, in beforeEach.
  it.each([
    ['courses of a class', () => service.buscarCursoPorTurma(3), '/cursos/turma/3'],
    [
      "a teacher's courses",
      () => service.buscarCursosPorProfessorTurma(3, 12),
      '/cursos/turma/3/professor/12',
    ],
    [
      "a student's courses",
      () => service.buscarCursosPorAlunoTurma(3, 41),
      '/cursos/turma/3/aluno/41',
    ],
    [
      'teachers of a course',
      () => service.buscarProfessoresPorTurmaCurso(3, 7),
      '/professores/turma/3/curso/7',
    ],
    [
      'items of a calendar',
      () => service.buscarItensBlocosDoCalendarioSelect(501),
      '/calendarios/501/itens-bloco-select',
    ],
    [
      'a path value stays one segment',
      () => service.buscarCursoPorTurma('1/../x' as unknown as number),
      '/cursos/turma/1%2F..%2Fx',
    ],
  ])('%s: GET %s', async (_caso, chamar: () => Observable<unknown>, caminho) => {
    const resposta = firstValueFrom(chamar());
    const req = http.expectOne(`${API}${caminho}`);
    expect(req.request.method).toBe('GET');
    req.flush([]);
    await resposta;
  });

  // The student is always present in the query: left out, null and 0 all give idAluno=0, and 41
  // gives idAluno=41. The flag is likewise written as false when it is not given.
  it.each([
    [
      'class, course and teacher only',
      [3, 7, 12],
      'idTurma=3&idCurso=7&idProfessor=12&idAluno=0&isSomenteAlunos=false',
    ],
    [
      'student 0 and students only',
      [3, 7, 12, 0, true],
      'idTurma=3&idCurso=7&idProfessor=12&idAluno=0&isSomenteAlunos=true',
    ],
    [
      'student null',
      [3, 7, 12, null, false],
      'idTurma=3&idCurso=7&idProfessor=12&idAluno=0&isSomenteAlunos=false',
    ],
    [
      'one student',
      [3, 7, 12, 41],
      'idTurma=3&idCurso=7&idProfessor=12&idAluno=41&isSomenteAlunos=false',
    ],
    [
      'one student, students only',
      [3, 7, 12, 41, true],
      'idTurma=3&idCurso=7&idProfessor=12&idAluno=41&isSomenteAlunos=true',
    ],
  ] as const)('grade sheets, %s: %s', async (_caso, args, query) => {
    // Rows have three to five entries. Destructuring a short one leaves undefined in the missing
    // places, which acts like an omitted argument.
    const [t, c, p, a, s] = args as unknown as [number, number, number, number?, boolean?];
    const resposta = firstValueFrom(service.buscarNotasDosAlunosDaTurma(t, c, p, a, s));
    const req = http.expectOne((r) => r.url === LANCAMENTO);
    expect(req.request.urlWithParams).toBe(`${LANCAMENTO}?${query}`);
    req.flush([]);
    await resposta;
  });

  // Null, undefined and 0 all count as a missing id, and one missing id of the three is enough to
  // refuse the lookup.
  it.each([
    ['no class', null, 7, 12],
    ['no course', 3, undefined, 12],
    ['no teacher', 3, 7, null],
    ['teacher 0', 3, 7, 0],
  ])('a lookup with %s sends nothing and fails', async (_caso, t, c, p) => {
    // The refusal arrives through the observable as an error, not as an exception thrown by the
    // call, so it can be tested as a rejected promise.
    await expect(
      firstValueFrom(service.buscarNotasDosAlunosDaTurma(t, c, p)),
    ).rejects.toBeInstanceOf(IdAusenteError);
    await expect(
      firstValueFrom(service.buscarCalendarioPorTurmaCursoProfessor(t, c, p)),
    ).rejects.toBeInstanceOf(IdAusenteError);
    // The predicate accepts any request, so this covers both lookups above.
    http.expectNone(() => true);
  });

  it('asks the calendar of a class, course and teacher in that order; no body means none', async () => {
    const resposta = firstValueFrom(service.buscarCalendarioPorTurmaCursoProfessor(3, 7, 12));
    const req = http.expectOne((r) => r.url === `${API}/calendarios/turma-curso-professor`);
    expect(req.request.urlWithParams).toBe(
      `${API}/calendarios/turma-curso-professor?turmaId=3&cursoId=7&professorId=12`,
    );
    // A null body is a valid answer and must pass through as null, unlike a missing id, which is
    // an error.
    req.flush(null);
    expect(await resposta).toBeNull();
  });

  it('puts an existing grade whole under its id and posts a new one with an empty id', async () => {
    // The fixture always sets itemBlocoAluno, so the assertion holds. Only the formatted text
    // changes to "9" while nota stays 8.5, which shows that the service sends the record as given
    // and derives nothing.
    const registro = { ...itemComNota().itemBlocoAluno!, notaFormatada: '9' };
    const put = firstValueFrom(service.editarNotas(registro));
    // The 88 in the path is the id of the fixture's own record.
    const reqPut = http.expectOne(`${API}/item-bloco-aluno/88`);
    expect(reqPut.request.method).toBe('PUT');
    expect(reqPut.request.body).toEqual(registro);
    reqPut.flush({});
    await put;

    const novo = { ...registro, id: null };
    const post = firstValueFrom(service.adicionarNotas(novo));
    const reqPost = http.expectOne(`${API}/item-bloco-aluno`);
    expect(reqPost.request.method).toBe('POST');
    expect(reqPost.request.body.id).toBeNull();
    // The promise rejects during this flush. The next line attaches its handler in the same turn,
    // so no unhandled rejection is reported.
    reqPost.flush({}, { status: 500, statusText: 'Server Error' });
    await expect(post).rejects.toMatchObject({ status: 500 });
  });
});
