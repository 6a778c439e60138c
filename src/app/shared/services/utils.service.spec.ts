/*
 * Tests the requests that UtilsService and ParametroValorService build and what they hand back,
 * using Angular's HTTP testing controller. The recipient tests go through the whole chain, from a
 * saved filter to the form, then to the q text and the encoded address. The others cover encoding
 * of path values, the version file's changing parameter, settings without a body and emitters
 * without replay.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '@environments/environment';
import { ParametroValor } from '../models/parametro-valor';
import { ParametroValorService } from './parametro-valor.service';
import { UtilsService } from './utils.service';

const API = environment.API_ENDPOINT;

describe('UtilsService and ParametroValorService', () => {
  let http: HttpTestingController;
  let utils: UtilsService;
  let parametros: ParametroValorService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    utils = TestBed.inject(UtilsService);
    parametros = TestBed.inject(ParametroValorService);
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra call does not pass
  // unnoticed.
  afterEach(() => http.verify());

  describe('recipient search', () => {
    it('sends an empty q, then start and limit, for an empty filter', () => {
      const form = utils.criarFormFiltrosConversa();
      utils.buscarDestinatariosFiltroDinamico('', form).subscribe();
      // The predicate compares r.url, which leaves out the query parameters; the full address with
      // its encoding is then checked through urlWithParams.
      const req = http.expectOne((r) => r.url === `${API}/conversas/destinatarios/search`);
      // The empty q is still sent as "q=", and start and limit take their defaults 0 and 25.
      expect(req.request.urlWithParams).toBe(
        `${API}/conversas/destinatarios/search?q=&start=0&limit=25`,
      );
      req.flush({ content: [], totalElements: 0, totalPages: 0, number: 0 });
    });

    it('percent-encodes the query so that "+" and "&" reach the server as typed', () => {
      const form = utils.criarFormFiltrosConversa({
        opcaoDestinatarios: { id: 'TURMAS' },
        turmas: [{ id: 3 }],
      });
      utils.buscarDestinatariosFiltroDinamico('a+b&c', form, 2, 10).subscribe();
      const req = http.expectOne((r) => r.url === `${API}/conversas/destinatarios/search`);
      // The saved choice and class become the terms "opcaoDestinatarios:TURMAS" and "turmas:3"
      // after the typed text. Inside q, ":" turns into %3A, "," into %2C, "+" into %2B and "&"
      // into %26, while "*" stays as it is. An unencoded "&" would end the parameter early.
      expect(req.request.urlWithParams).toBe(
        `${API}/conversas/destinatarios/search?q=filter%3A*a%2Bb%26c*%2CopcaoDestinatarios%3ATURMAS%2Cturmas%3A3&start=2&limit=10`,
      );
      req.flush({ content: [], totalElements: 0, totalPages: 0, number: 0 });
    });
  });

  describe('criarFormFiltrosConversa', () => {
    it('starts empty without a saved filter', () => {
      expect(utils.criarFormFiltrosConversa().getRawValue()).toEqual({
        id: null,
        destinatarios: [],
        turmas: [],
        perfis: [],
        statusAlunoEscola: null,
        statusProfessor: null,
        statusAlunoTurma: null,
        opcaoDestinatarios: null,
      });
    });

    it('takes the ids and values of a saved filter', () => {
      const form = utils.criarFormFiltrosConversa({
        id: 8,
        destinatarios: [{ id: 40 }, { id: 41 }],
        turmas: [{ id: 3 }],
        perfis: [{ id: 4 }],
        statusAlunoEscola: { value: 'ATIVO' },
        statusProfessor: { value: 'INATIVO' },
        statusAlunoTurma: {},
        opcaoDestinatarios: { id: 'TURMAS' },
      });
      // Records shrink to their ids and the two status items to their value. The empty
      // statusAlunoTurma object has no id and so becomes null, the same as a choice never made.
      expect(form.getRawValue()).toEqual({
        id: 8,
        destinatarios: [40, 41],
        turmas: [3],
        perfis: [4],
        statusAlunoEscola: 'ATIVO',
        statusProfessor: 'INATIVO',
        statusAlunoTurma: null,
        opcaoDestinatarios: 'TURMAS',
      });
    });
  });

  it('asks for the version file as text, with a new time on every subscription', () => {
    // The two fixed times show that the clock is read per subscription: one observable, subscribed
    // twice, must carry 1000 and then 2000.
    vi.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    const versao = utils.buscarArquivoNovaVersao();
    let texto = '';
    versao.subscribe((t) => (texto = t));
    versao.subscribe();
    // match is used in place of expectOne because two requests to the same address are pending at
    // once.
    const [a, b] = http.match((r) => r.url === `${API}/portal/assets/app-version`);
    expect(a.request.responseType).toBe('text');
    expect([a.request.params.get('time'), b.request.params.get('time')]).toEqual(['1000', '2000']);
    a.flush('{"version": 11}');
    b.flush('{}');
    // The body arrives as the raw string, not as a parsed object, because the response type is
    // text.
    expect(texto).toBe('{"version": 11}');
  });

  it('puts a path value in one segment', () => {
    // A slash inside the value must become %2F; left as typed, it would split the postal code over
    // two path segments. The dots in the settings key below need no encoding.
    utils.buscarEnderecoPorCep('01001/000').subscribe();
    http.expectOne(`${API}/utils/endereco/01001%2F000`).flush({});
    parametros.buscarPorChave('assinatura.chamada').subscribe();
    http
      .expectOne(`${API}/parametro-valor/chave/assinatura.chamada`)
      .flush({ chave: 'assinatura.chamada', valor: 'true' });
  });

  it('answers null for a setting without a body, so the caller keeps its default', () => {
    let resposta: ParametroValor | null | undefined;
    parametros
      .buscarPorChave('chamada.limiteCaracteresDiarioAula')
      .subscribe((p) => (resposta = p));
    http.expectOne(`${API}/parametro-valor/chave/chamada.limiteCaracteresDiarioAula`).flush(null);
    expect(resposta).toBeNull();
  });

  it('emits a set of settings only to the handlers subscribed when it arrives', () => {
    const antes: ParametroValor[][] = [];
    const depois: ParametroValor[][] = [];
    parametros.parametrosEcommerceEmitter.subscribe((p) => antes.push(p));
    // No subscription is made here, yet the request goes out, since the service subscribes to it
    // itself.
    parametros.buscarTodosParametrosEcommercePorHashEmpresa('h/1');
    const lista = [{ chave: 'ecommerce.cor', valor: '#123456' }];
    http.expectOne(`${API}/parametro-valor/ecommerce/empresa/hash/h%2F1`).flush(lista);
    // Subscribed after the answer was flushed, so this handler must receive nothing.
    parametros.parametrosEcommerceEmitter.subscribe((p) => depois.push(p));
    expect(antes).toEqual([lista]);
    expect(depois).toEqual([]);

    // The second emitter is checked apart from the first, with its own path and the same list.
    const financeiro: ParametroValor[][] = [];
    parametros.parametrosEmitter.subscribe((p) => financeiro.push(p));
    parametros.buscarTodosParaFinanceiro();
    http.expectOne(`${API}/parametro-valor/app-financeiro`).flush(lista);
    expect(financeiro).toEqual([lista]);
  });
});
