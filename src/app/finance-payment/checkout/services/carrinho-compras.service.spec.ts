/*
 * Exercises the cart service against the real localStorage of the test environment, with the clock
 * frozen. Tests prepare a cart by writing the storage directly, call the service, then compare the
 * stored JSON and the notifications. The listener registered before each test records the stored
 * cart at the moment of each event, so both the number of events and their timing after the write
 * can be checked.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '@environments/environment';
import { CarrinhoCompras, ProdutoCarrinho } from '../models';
import { AUTH_ECOMMERCE_KEY, CarrinhoComprasService } from './carrinho-compras.service';

const CHAVE = environment.ECOMMERCE_SHOPPING_CART_KEY;
const PLANO: ProdutoCarrinho = { id: 7, nome: 'Inglês Básico', valor: 150, codigoHash: 'plano-iugu' };
/**
 * Shares id 7 with PLANO on purpose, so the cases prove that a line is matched by kind as well as
 * id.
 */
const CUPOM: ProdutoCarrinho = { id: 7, nome: 'Cupom: PROMO10 (10%)', valor: -15, isCupom: true };
const LIVRO: ProdutoCarrinho = { id: 30, nome: 'Livro', valor: 40 };
const AGORA = new Date('2030-03-05T12:00:00.000Z');

/**
 * Reads the storage, not the service, because retornarCarrinhoDeCompras would create a cart when
 * none exists. A missing entry parses to null.
 */
function guardado(): CarrinhoCompras {
  return JSON.parse(localStorage.getItem(CHAVE) ?? 'null') as CarrinhoCompras;
}

/**
 * Writes around the service, so nothing is added to vistos. The given fields are spread last and
 * override the defaults of an empty cart.
 */
function guardar(parcial: Partial<CarrinhoCompras>): void {
  localStorage.setItem(
    CHAVE,
    JSON.stringify({ itens: [], valorFrete: 0, prazoEntrega: 0, dataCriacao: AGORA.toISOString(), endereco: {}, ...parcial }),
  );
}

describe('CarrinhoComprasService', () => {
  let servico: CarrinhoComprasService;
  /** What each notification saw in the storage, read during the notification. */
  let vistos: (CarrinhoCompras | null)[];

  beforeEach(() => {
    // Only Date is faked; timers stay real. The frozen clock makes creation times comparable to
    // the millisecond.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(AGORA);
    localStorage.clear();
    servico = TestBed.inject(CarrinhoComprasService);
    vistos = [];
    servico.carrinhoComprasEmitter.subscribe(() => vistos.push(guardado()));
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('a read with nothing stored stores a fresh cart and notifies nobody', () => {
    const carrinho = servico.retornarCarrinhoDeCompras();
    expect(carrinho.itens).toEqual([]);
    // Comparing the raw text also fixes the property order and the ISO form of the date.
    expect(localStorage.getItem(CHAVE)).toBe(
      '{"itens":[],"valorFrete":0,"prazoEntrega":0,"dataCriacao":"2030-03-05T12:00:00.000Z","endereco":{}}',
    );
    expect(vistos).toEqual([]);
  });

  // The three texts fail at different points: the first does not parse, the second is not an
  // object, the third has itens that is not an array.
  it.each(['{not json', '"texto"', '{"itens":"x"}'])('an unreadable text (%s) is replaced by a fresh cart', (texto) => {
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.setItem(CHAVE, texto);
    expect(servico.retornarCarrinhoDeCompras().itens).toEqual([]);
    expect(guardado().itens).toEqual([]);
    expect(erro).toHaveBeenCalled();
  });

  // Each row gives the additions, the expected lines as id, quantity and plan flag, and the
  // notification count. Creating the first cart notifies nobody, so only additions count: the plan
  // added twice gives 1, because the second call returns before writing.
  it.each<[string, [ProdutoCarrinho, boolean][], [string | number, number, boolean][], number]>([
    ['the plan added twice keeps one line and notifies once', [[PLANO, true], [PLANO, true]], [[7, 1, true]], 1],
    ['a product added twice raises its quantity', [[LIVRO, false], [LIVRO, false]], [[30, 2, false]], 2],
    ['the plan goes in front of earlier lines', [[LIVRO, false], [PLANO, true]], [[7, 1, true], [30, 1, false]], 2],
    ['other lines go last', [[PLANO, true], [LIVRO, false], [CUPOM, false]], [[7, 1, true], [30, 1, false], [7, 1, false]], 3],
    ['a coupon with the plan id gets its own line', [[PLANO, true], [CUPOM, false]], [[7, 1, true], [7, 1, false]], 2],
    ['a product id given as text is the same line', [[LIVRO, false], [{ ...LIVRO, id: '30' }, false]], [[30, 2, false]], 2],
  ])('%s', (_caso, adicoes, linhas, notificacoes) => {
    for (const [produto, isPlano] of adicoes) servico.adicionarAoCarrinhoDeCompras(produto, isPlano);
    expect(guardado().itens.map((i) => [i.produto.id, i.quantidade, i.isPlanoPagamento])).toEqual(linhas);
    expect(vistos).toHaveLength(notificacoes);
    // each notification already saw the cart it announces
    expect(vistos.at(-1)).toEqual(guardado());
  });

  it('adding resets freight and deadline; a plan already there writes nothing', () => {
    guardar({ itens: [{ produto: PLANO, quantidade: 1, isPlanoPagamento: true }], valorFrete: 12, prazoEntrega: 3 });
    servico.adicionarAoCarrinhoDeCompras(PLANO, true);
    // Freight is still 12 because a repeated plan returns before the reset; the book added next
    // does clear it.
    expect(guardado().valorFrete).toBe(12);
    servico.adicionarAoCarrinhoDeCompras(LIVRO);
    expect(guardado()).toMatchObject({ valorFrete: 0, prazoEntrega: 0 });
  });

  it('removing a product not in the cart still clears freight and notifies', () => {
    guardar({ itens: [{ produto: LIVRO, quantidade: 1, isPlanoPagamento: false }], valorFrete: 12, prazoEntrega: 3 });
    // Id 99 matches no line, yet the cart is written and announced, which is why two removals end
    // with two notifications.
    servico.removerDoCarrinhoDeCompras({ id: 99, nome: 'x', valor: 1 });
    expect(guardado()).toMatchObject({ valorFrete: 0, prazoEntrega: 0 });
    expect(guardado().itens).toHaveLength(1);
    servico.removerDoCarrinhoDeCompras(LIVRO);
    expect(guardado().itens).toHaveLength(0);
    expect(vistos).toHaveLength(2);
  });

  it.each([
    ['empty and extra fields', { cep: '01310-100', logradouro: '', numero: '10', bairro: undefined, referencia: 'perto', codigoMunicipio: '355' }, { bairro: null, cidade: null, estado: null, logradouro: null, cep: '01310-100', numero: '10', complemento: null }],
    ['no record', null, { bairro: null, cidade: null, estado: null, logradouro: null, cep: null, numero: null, complemento: null }],
  ])('an address with %s keeps the seven fields, empty ones null', (_caso, endereco, esperado) => {
    servico.atualizarEndereco(endereco);
    expect(guardado().endereco).toEqual(esperado);
    // toEqual ignores key order, so the order of the seven fields is checked separately.
    expect(Object.keys(guardado().endereco)).toEqual(['bairro', 'cidade', 'estado', 'logradouro', 'cep', 'numero', 'complemento']);
    expect(vistos).toHaveLength(1);
  });

  // The limit itself is still valid: an age of 3,600,000 ms keeps the cart, and one millisecond
  // more replaces it.
  it.each([
    [3_600_000, false],
    [3_600_001, true],
  ])('a cart created %s ms ago is replaced: %s', (idade, expirado) => {
    guardar({ itens: [{ produto: PLANO, quantidade: 1, isPlanoPagamento: true }], dataCriacao: new Date(AGORA.getTime() - idade).toISOString() });
    localStorage.setItem(AUTH_ECOMMERCE_KEY, 'x');
    servico.verificarExpiracao();
    expect(guardado().itens).toHaveLength(expirado ? 0 : 1);
    expect(localStorage.getItem(AUTH_ECOMMERCE_KEY)).toBe(expirado ? null : 'x');
    expect(vistos).toHaveLength(expirado ? 1 : 0);
    if (expirado) expect(guardado().dataCriacao).toBe(AGORA.toISOString());
  });

  // The text "ontem" gives an invalid date, so the age cannot be computed; the cart is stamped
  // with the current time instead of being expired.
  it('a cart without a readable creation time gets the current one', () => {
    guardar({ dataCriacao: 'ontem' });
    servico.verificarExpiracao();
    expect(guardado().dataCriacao).toBe(AGORA.toISOString());
    expect(vistos).toHaveLength(1);
  });

  it('a refused write leaves the stored cart and notifies nobody', () => {
    guardar({ itens: [] });
    const antes = localStorage.getItem(CHAVE);
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy sits on Storage.prototype, where localStorage finds setItem, and its throw imitates
    // a full storage.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    servico.adicionarAoCarrinhoDeCompras(LIVRO);
    // Restored before the assertions, so a failing one cannot leave setItem throwing in later
    // tests.
    setItem.mockRestore();
    expect(localStorage.getItem(CHAVE)).toBe(antes);
    expect(vistos).toEqual([]);
    expect(erro).toHaveBeenCalled();
  });
});
