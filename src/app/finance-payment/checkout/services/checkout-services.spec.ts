/*
 * Checks the requests that four checkout services send. A table pairs a service call with the
 * verb, path and body it must produce, and one shared test body runs the rows. Requests stop at
 * Angular's testing backend, so no server is needed: a row subscribes, finds its request, answers
 * it and compares what the subscriber received. Controller and services are taken afresh from the
 * injector before a test, and a request left unexpected fails it afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '@environments/environment';
import { CadastroAssinatura, novaValidacaoCupom } from '../models';
import { AppService } from './app.service';
import { AssinaturaService } from './assinatura.service';
import { ContaBancariaService } from './conta-bancaria.service';
import { CupomService } from './cupom.service';

const API = environment.API_ENDPOINT;
/**
 * The cast lets a partial object stand for a whole order, which is enough because the test just
 * compares it with the request body.
 */
const CADASTRO = { aluno: { nome: 'Ana' }, isDegustacao: false } as unknown as CadastroAssinatura;
const VALIDACAO = novaValidacaoCupom({ codigoCupom: 'PROMO10', hashEmpresaId: 'h1' });

type Chamada = (s: {
  app: AppService;
  cupom: CupomService;
  assinatura: AssinaturaService;
  conta: ContaBancariaService;
}) => Observable<unknown>;

describe('checkout services', () => {
  let http: HttpTestingController;
  let servicos: Parameters<Chamada>[0];

  beforeEach(() => {
    // The testing provider comes second because it replaces the backend that provideHttpClient
    // sets up.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    servicos = {
      app: TestBed.inject(AppService),
      cupom: TestBed.inject(CupomService),
      assinatura: TestBed.inject(AssinaturaService),
      conta: TestBed.inject(ContaBancariaService),
    };
  });

  afterEach(() => http.verify());

  it.each<[string, Chamada, string, string, unknown]>([
    ['plan parameters', (s) => s.app.carregarParametrosPreMatricula('abc123'), 'GET', '/app/pre-matricula/carregar-parametros/abc123', null],
    ['plan hash with "/" stays one segment', (s) => s.app.carregarParametrosPreMatricula('../../usuarios/x'), 'GET', '/app/pre-matricula/carregar-parametros/..%2F..%2Fusuarios%2Fx', null],
    ['plan hash with "?" stays in the path', (s) => s.app.carregarParametrosPreMatricula('a?b=1#c'), 'GET', '/app/pre-matricula/carregar-parametros/a%3Fb%3D1%23c', null],
    ['order', (s) => s.app.realizarPreMatriculaAssinatura(CADASTRO), 'POST', '/app/pre-matricula/cadastro-assinatura', CADASTRO],
    ['coupon by code', (s) => s.cupom.buscarCupomDescontoPorCodigoEHashEmpresaId(VALIDACAO), 'POST', '/cupons-desconto/validar-cupom', { codigoCupom: 'PROMO10', hashEmpresaId: 'h1' }],
    ['coupon by hash', (s) => s.cupom.buscarCupomDescontoPorHash('c/1?x'), 'GET', '/cupons-desconto/hash/c%2F1%3Fx', null],
    ['pending subscription', (s) => s.assinatura.buscarPorPlanoPagamentoIdDoUsuarioAutenticado(7), 'GET', '/assinaturas/plano-pagamento/7/usuario-autenticado', null],
    ['bank account', (s) => s.conta.buscarContaPadraoEcommerce('3/4'), 'GET', '/contas-bancarias/padrao-ecommerce/3%2F4', null],
  ])('%s', (_caso, chamar, metodo, caminho, corpo) => {
    let resposta: unknown;
    chamar(servicos).subscribe((r) => (resposta = r));
    // HttpClient sends nothing until someone subscribes, so this lookup has to follow the
    // subscription. The string is compared with the full URL, so 'a?b=1#c' must arrive as
    // a%3Fb%3D1%23c and not as a query.
    const req = http.expectOne(`${API}${caminho}`);
    expect(req.request.method).toBe(metodo);
    expect(req.request.body).toEqual(corpo);
    // The answer is delivered synchronously, so resposta is already set on the next line.
    req.flush({ ok: true });
    expect(resposta).toEqual({ ok: true });
  });

  it('a new coupon lookup has both fields null', () => {
    expect(novaValidacaoCupom()).toEqual({ codigoCupom: null, hashEmpresaId: null });
  });
});
