/*
 * Checks the method, path and body of each availability request against Angular's testing backend.
 * The week query gets its own table because its day depends on the school's time zone and not only
 * on the instant. The remaining tests cover lazy sending, the simple calls, and the split between
 * creating and changing a slot.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '@environments/environment';
import { DisponibilidadeProfessorService } from './disponibilidade-professor.service';

const API = environment.API_ENDPOINT;

describe('DisponibilidadeProfessorService', () => {
  let service: DisponibilidadeProfessorService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(DisponibilidadeProfessorService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // In the first row, 01:00 UTC on the 10th minus three hours is 22:00 on the 9th, hence
  // `09/01/2027`. The row without a zone expects null, which makes the assertion check just the
  // dd/MM/yyyy shape.
  it.each([
    // a Sunday 01:00 UTC is still Saturday at a school three hours behind
    ['2027-01-10T01:00:00Z', 'America/Sao_Paulo', '09/01/2027'],
    ['2027-03-05T12:00:00Z', 'America/Sao_Paulo', '05/03/2027'],
    ['2027-03-05T12:00:00Z', undefined, null],
  ])('asks for the week of %s in %s as dd/MM/yyyy', (instante, fuso, esperado) => {
    service.buscarGradeHorariEmpresa(new Date(instante), fuso).subscribe();
    const req = http.expectOne((r) => r.url === `${API}/grade-horario/agenda`);
    expect(req.request.method).toBe('GET');
    expect(req.request.params.get('dataInicio')).toMatch(esperado ?? /^\d{2}\/\d{2}\/\d{4}$/);
    req.flush([]);
  });

  // The returned stream is dropped unsubscribed, so no request may appear.
  it('sends nothing until subscribed', () => {
    service.buscarDadosGradePorId(7);
    http.expectNone(`${API}/grade-horario/7`);
  });

  // The last cell is the expected request body: null for GET and DELETE, but the slot id 7 for the
  // PUT that inserts a teacher. The status query is part of the expected path because string
  // matching covers parameters.
  it.each([
    ['buscarDadosGradePorId', () => service.buscarDadosGradePorId(7), 'GET', '/grade-horario/7', null],
    ['inserirProfessorGradeHoraria', () => service.inserirProfessorGradeHoraria(7, { id: 5 }), 'PUT', '/grade-horario/7/inserir-professor/5', 7],
    ['removerGrade', () => service.removerGrade({ id: 7 }), 'DELETE', '/grade-horario/7', null],
    ['buscarListaDeProfessores', () => service.buscarListaDeProfessores(), 'GET', '/professores/all?status=ATIVO', null],
    ['buscarPorChave', () => service.buscarPorChave('parametro.intervaloTempo.agenda'), 'GET', '/parametro-valor/chave/parametro.intervaloTempo.agenda', null],
  ])('%s goes as %s %s', (_nome, chamar, metodo, caminho, corpo) => {
    chamar().subscribe();
    const req = http.expectOne(`${API}${caminho}`);
    expect(req.request.method).toBe(metodo);
    expect(req.request.body).toEqual(corpo);
    req.flush({});
  });

  it('creates with POST and changes with PUT on the body id', () => {
    const body = {
      id: 9,
      professores: [{ id: 5 }],
      dataHoraInicio: new Date('2027-01-04T13:00:00Z'),
      dataHoraFim: new Date('2027-01-04T14:00:00Z'),
      horaInicio: '10:00',
      horaTermino: '11:00',
      isGradeHorarioRecorrente: true as const,
    };
    // The create call carries a null id and posts to the bare collection path, while the later
    // change puts the 9 of the same body into the path.
    service.adicionarDadosGrade({ ...body, id: null }).subscribe();
    const post = http.expectOne(`${API}/grade-horario`);
    expect(post.request.method).toBe('POST');
    // The JSON round trip reproduces what goes over the wire: a `Date` is serialized as a UTC ISO
    // string with milliseconds.
    expect(JSON.parse(JSON.stringify(post.request.body)).dataHoraInicio).toBe('2027-01-04T13:00:00.000Z');
    post.flush({});

    service.editarDadosGrade(body).subscribe();
    const put = http.expectOne(`${API}/grade-horario/9`);
    expect(put.request.method).toBe('PUT');
    put.flush({});
  });
});
