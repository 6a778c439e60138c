/*
 * Checks the full address that an installment search sends, from the method's arguments to the
 * encoded query. Each row of the table holds a title, a closure that calls the service and the
 * expected query; one shared body runs the call, catches the request in the testing backend,
 * compares method and address, and answers with an empty page. Since the query is compared as one
 * string, the order of the parameters and of the terms inside q is part of what passes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';

import { environment } from '@environments/environment';
import { LancamentosService } from './lancamentos.service';

const URL = `${environment.API_ENDPOINT}/lancamentos/parcelas/search-app`;

/**
 * The flag's control is left out when the flag is undefined, so form({}) has the raw value {
 * statusParcela: [] } and differs from a form whose flag is false.
 */
const form = (valores: { statusParcela?: string[]; isLancamentosPagos?: boolean }) =>
  new FormGroup({
    statusParcela: new FormControl(valores.statusParcela ?? []),
    ...(valores.isLancamentosPagos === undefined
      ? {}
      : { isLancamentosPagos: new FormControl(valores.isLancamentosPagos) }),
  });

describe('LancamentosService.buscarParcelas', () => {
  let service: LancamentosService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(LancamentosService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that ends with a request still unmatched, such as one sent after expectOne ran.
  afterEach(() => http.verify());

  // The rows are built while describe runs, before beforeEach has set the service, so each call is
  // wrapped in a function and reads the variable only when its test runs.
  it.each([
    ['the defaults', () => service.buscarParcelas(), 'q=&page=0&size=20&sort=vencimento,desc'],
    [
      'a form without status',
      () => service.buscarParcelas(null, 'vencimento', 'asc', 2, 20, form({})),
      'q=&page=2&size=20&sort=vencimento,asc',
    ],
    [
      'two statuses in the order chosen',
      () =>
        service.buscarParcelas(
          null,
          'vencimento',
          'desc',
          0,
          20,
          form({ statusParcela: ['PENDENTE', 'PAGO'] }),
        ),
      'q=statusParcela:PENDENTE,statusParcela:PAGO&page=0&size=20&sort=vencimento,desc',
    ],
    [
      'a filter text first; its separators never make terms',
      () =>
        service.buscarParcelas(
          'mensal,aluno:9',
          'vencimento',
          'desc',
          0,
          20,
          form({ statusParcela: ['PAGO'] }),
        ),
      'q=filter:mensalaluno9,statusParcela:PAGO&page=0&size=20&sort=vencimento,desc',
    ],
    [
      'a student id without a form',
      () => service.buscarParcelas(null, 'vencimento', 'desc', 0, 10, null, 77),
      'q=aluno:77&page=0&size=10&sort=vencimento,desc',
    ],
    [
      'a student id is ignored beside a form',
      () => service.buscarParcelas(null, 'vencimento', 'desc', 0, 20, form({}), 77),
      'q=&page=0&size=20&sort=vencimento,desc',
    ],
    [
      'paid installments flag before the statuses',
      () =>
        service.buscarParcelas(
          null,
          'vencimento',
          'desc',
          1,
          20,
          form({ isLancamentosPagos: true, statusParcela: ['PAGO'] }),
        ),
      'q=isLancamentosPagos:true,statusParcela:PAGO&page=1&size=20&sort=vencimento,desc',
    ],
    [
      'the flag false adds nothing',
      () =>
        service.buscarParcelas(
          null,
          'vencimento',
          'desc',
          0,
          20,
          form({ isLancamentosPagos: false }),
        ),
      'q=&page=0&size=20&sort=vencimento,desc',
    ],
    [
      'a server code holding "&", "#" or "+" stays inside q',
      () =>
        service.buscarParcelas(
          null,
          'vencimento',
          'desc',
          0,
          20,
          form({ statusParcela: ['A&size=999', 'B#x', 'C+D'] }),
        ),
      'q=statusParcela:A%26size=999,statusParcela:B%23x,statusParcela:C%2BD&page=0&size=20&sort=vencimento,desc',
    ],
  ])('%s', (_caso, chamar, query) => {
    const resposta = {
      lancamentoPage: { content: [], totalElements: 0, totalPages: 0, number: 0 },
    };
    let recebido: unknown;
    // HttpClient's observables are cold: without this subscription nothing is sent and expectOne
    // below finds no request.
    chamar().subscribe((r) => (recebido = r));
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('GET');
    // Angular's encoder turns "&" into %26 but leaves "=" as it is, so the code A&size=999 goes
    // out as A%26size=999 and cannot set a second size.
    expect(req.request.urlWithParams).toBe(`${URL}?${query}`);
    req.flush(resposta);
    expect(recebido).toEqual(resposta);
  });
});
