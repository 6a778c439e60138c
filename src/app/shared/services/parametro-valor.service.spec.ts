/*
 * Checks how ParametroValorService hands a whole settings set to two audiences: the listeners of
 * an emitter and the caller of the method. The same three tests run for both sets, driven by a
 * table, with the HTTP backend replaced by a testing controller. They cover the order of delivery,
 * sending without a subscriber, and failures.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '@environments/environment';
import { ParametroValor } from '../models/parametro-valor';
import { ParametroValorService } from './parametro-valor.service';

const API = environment.API_ENDPOINT;
const LISTA: ParametroValor[] = [{ chave: 'app.financeiro.ordem.dataVencimento', valor: 'asc' }];

describe('ParametroValorService: the settings sets', () => {
  let service: ParametroValorService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(ParametroValorService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // The table is built while the tests are being collected, before beforeEach assigns the service,
  // so calls and emitters are wrapped in functions. The hash "a/b?c" must appear encoded as
  // "a%2Fb%3Fc" to remain one path segment.
  const conjuntos = [
    [
      'finance',
      () => service.buscarTodosParaFinanceiro(),
      '/parametro-valor/app-financeiro',
      () => service.parametrosEmitter,
    ],
    [
      'checkout',
      () => service.buscarTodosParametrosEcommercePorHashEmpresa('a/b?c'),
      '/parametro-valor/ecommerce/empresa/hash/a%2Fb%3Fc',
      () => service.parametrosEcommerceEmitter,
    ],
  ] as const;

  it.each(conjuntos)(
    '%s: the channel hears the list before the caller',
    (_n, buscar, caminho, canal) => {
      const ordem: string[] = [];
      canal().subscribe(() => ordem.push('canal'));
      buscar().subscribe((lista) => ordem.push(`caller ${lista.length}`));
      http.expectOne(`${API}${caminho}`).flush(LISTA);
      expect(ordem).toEqual(['canal', 'caller 1']);
    },
  );

  it.each(conjuntos)(
    '%s: the request goes out with nobody listening to the result',
    (_n, buscar, caminho, canal) => {
      const ouvido = vi.fn();
      canal().subscribe(ouvido);
      // The result is left unsubscribed on purpose: the request must still go out, and its null
      // body must reach the channel as an empty list.
      buscar();
      http.expectOne(`${API}${caminho}`).flush(null);
      expect(ouvido).toHaveBeenCalledWith([]);
    },
  );

  it.each(conjuntos)('%s: a failure reaches the caller only', (_n, buscar, caminho, canal) => {
    const ouvido = vi.fn();
    const falha = vi.fn();
    canal().subscribe(ouvido);
    buscar().subscribe({ error: falha });
    http
      .expectOne(`${API}${caminho}`)
      .flush({ mensagem: 'x' }, { status: 500, statusText: 'Erro' });
    expect(ouvido).not.toHaveBeenCalled();
    // The caller gets the error although the channel stays silent, so a listener alone cannot
    // learn of the failure.
    expect(falha).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
  });
});
