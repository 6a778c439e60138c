/*
 * Renders the checkout summary through its real module and compares the text of its table rows
 * with expected strings. Each test calls abrir, which configures the test bed, sets the inputs and
 * runs the first change detection, and then reads rows through linhas. No dictionary is loaded, so
 * translation keys show up as they are. Later changes come in through the cart service or the
 * parameter emitter and need another detectChanges before the rows are read again.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateModule } from '@ngx-translate/core';

import { ParametroValorService } from '@shared/services/parametro-valor.service';
import { CarrinhoCompras } from '../models';
import { CarrinhoComprasService } from '../services/carrinho-compras.service';
import { PagamentoOnlineInfoComponent } from './pagamento-online-info.component';
import { PagamentoOnlineInfoModule } from './pagamento-online-info.module';

// Angular has only the en-US data built in, so formatting under the 'pt' LOCALE_ID that abrir
// provides needs this registration first.
registerLocaleData(localePt);

/**
 * The price is in currency units, not cents: 100 shows as R$ 100,00. Tests share this object, so
 * they spread it for a variant and don't change it.
 */
const PLANO = { produto: { id: 3, nome: 'Inglês Básico', valor: 100 }, quantidade: 1, isPlanoPagamento: true };

function carrinho(...itens: CarrinhoCompras['itens']): CarrinhoCompras {
  return { itens, valorFrete: 0, prazoEntrega: 0, dataCriacao: null, endereco: {} };
}

describe('PagamentoOnlineInfoComponent', () => {
  let fixture: ComponentFixture<PagamentoOnlineInfoComponent>;
  let carrinhoService: CarrinhoComprasService;
  let parametros: ParametroValorService;

  function abrir(entradas: Partial<PagamentoOnlineInfoComponent>) {
    // Must come before the first inject, which freezes the configuration. The cart and parameter
    // services are the real ones; only the HTTP backend is a testing one.
    TestBed.configureTestingModule({
      imports: [PagamentoOnlineInfoModule, TranslateModule.forRoot()],
      providers: [{ provide: LOCALE_ID, useValue: 'pt' }, provideHttpClient(), provideHttpClientTesting()],
    });
    carrinhoService = TestBed.inject(CarrinhoComprasService);
    parametros = TestBed.inject(ParametroValorService);
    fixture = TestBed.createComponent(PagamentoOnlineInfoComponent);
    // Inputs go straight onto the instance before the first detectChanges, because ngOnInit reads
    // them there. Months count from zero, so 2 is March, and entradas comes last so that a test
    // can override the date.
    Object.assign(fixture.componentInstance, { dataProximaRecorrencia: new Date(2030, 2, 5), ...entradas });
    fixture.detectChanges();
  }

  // Runs of white space, including non-breaking spaces, become one plain space, so the layout of
  // the template doesn't affect the comparison.
  const linhas = (css = 'tr') =>
    fixture.debugElement.queryAll(By.css(css)).map((tr) => (tr.nativeElement.textContent as string).replace(/\s+/g, ' ').trim());

  beforeEach(() => localStorage.clear());

  it('a recurring plan of 100 in 12 charges with a coupon of 10', () => {
    abrir({
      carrinhoCompras: carrinho(PLANO, { produto: { id: 9, nome: 'Cupom: DESC10', valor: -10, isCupom: true }, quantidade: 1, isPlanoPagamento: false }),
      tipoAssinatura: { value: 'RECORRENTE' },
      numRecorrencia: 12,
    });
    // The plan row keeps the price of one charge, while the total covers all of them: (100 - 10) ×
    // 12 = 1080.
    expect(linhas('tbody tr')).toEqual([
      'Inglês Básico R$ 100,00 PAGAMENTO_ONLINE.LABELS.POR_MES (Em 12x)',
      'Cupom: DESC10 -R$ 10,00',
      'PAGAMENTO_ONLINE.LABELS.TOTAL R$ 1.080,00',
    ]);
    // A known number of charges selects the next-payment label; without one the footer speaks of
    // the next renewal.
    expect(linhas('tfoot tr')).toEqual(['PAGAMENTO_ONLINE.LABELS.PRIMEIRA_ASSINATURA PAGAMENTO_ONLINE.LABELS.PROXIMO_PAGAMENTO: 05 março 2030']);
  });

  // None of these cases sets numRecorrencia, so the recurring ones show no count and the total
  // stays at a single charge of 100. Lead capture drops both the total row and the footer.
  it.each([
    ['lead capture: item rows only', { isCapturaLead: true, tipoAssinatura: { value: 'RECORRENTE' } }, ['Inglês Básico R$ 100,00 PAGAMENTO_ONLINE.LABELS.POR_MES'], []],
    ['single charge', { tipoAssinatura: { value: 'UNICA' } }, ['Inglês Básico R$ 100,00', 'PAGAMENTO_ONLINE.LABELS.TOTAL R$ 100,00'], ['PAGAMENTO_ONLINE.LABELS.COBRANCA_UNICA']],
    ['pending subscription', { tipoAssinatura: { value: 'RECORRENTE' }, assinaturaPendente: { id: 1532 } }, ['Inglês Básico R$ 100,00 PAGAMENTO_ONLINE.LABELS.POR_MES', 'PAGAMENTO_ONLINE.LABELS.TOTAL R$ 100,00'], ['#1532 PAGAMENTO_ONLINE.LABELS.PROXIMA_RENOVACAO: 05 março 2030']],
  ])('%s', (_caso, entradas, corpo, rodape) => {
    abrir({ carrinhoCompras: carrinho(PLANO), ...entradas });
    expect(linhas('tbody tr')).toEqual(corpo);
    expect(linhas('tfoot tr')).toEqual(rodape);
  });

  it('an empty cart totals R$ 0,00 with no footer', () => {
    abrir({ carrinhoCompras: carrinho() });
    // No lines and no freight sum to zero, yet the total row is still drawn.
    expect(linhas('tbody tr')).toEqual(['PAGAMENTO_ONLINE.LABELS.TOTAL R$ 0,00']);
    expect(linhas('tfoot tr')).toEqual([]);
  });

  it('follows the cart notifications: a coupon line added by the checkout lowers the total and the offer', () => {
    const entradas = {
      tipoAssinatura: { value: 'PARCELADA' },
      metodoPagamentoOnline: { value: 'bank_slip,credit_card' },
      numeroMaximoParcelasBoleto: 3,
      numeroMaximoParcelasCartaoCredito: 6,
    };
    carrinhoService.substituirCarrinho(carrinho({ ...PLANO, produto: { ...PLANO.produto, valor: 90 } }));
    abrir({ carrinhoCompras: carrinhoService.retornarCarrinhoDeCompras(), ...entradas });
    // The offer divides the total by each maximum: 90 / 3 = 30 and 90 / 6 = 15. It writes a
    // decimal point where the total has a comma.
    expect(linhas('tr.linha-total')).toEqual(['PAGAMENTO_ONLINE.LABELS.TOTAL R$ 90,00 • Em até 3x de R$ 30.00 (Boleto) ou até 6x de R$ 15.00 (Cartão de Crédito)']);
    carrinhoService.adicionarAoCarrinhoDeCompras({ id: 3, nome: 'Cupom: PROMO10 (10%)', valor: -9, isCupom: true });
    fixture.detectChanges();
    // The total is now 90 - 9 = 81, so the shares become 81 / 3 = 27 and 81 / 6 = 13.50.
    expect(linhas('tr.linha-total')).toEqual(['PAGAMENTO_ONLINE.LABELS.TOTAL R$ 81,00 • Em até 3x de R$ 27.00 (Boleto) ou até 6x de R$ 13.50 (Cartão de Crédito)']);
    // Instalments without a pending subscription give neither a left text nor a date label, so the
    // footer row exists but is empty.
    expect(linhas('tfoot tr')).toEqual(['']);
  });

  it.each([
    ['true', 1],
    ['True', 0],
    [null, 0],
  ])('observation switch %j shows %s observation row(s)', (valor, linhasObservacao) => {
    abrir({ carrinhoCompras: carrinho(PLANO), observacaoPlanoPagamento: 'Material incluso' });
    // A null case stands for a list without the record, not for a record whose valor is null.
    const lista = valor === null ? [] : [{ chave: 'ecommerce.mostrarObservacaoPlanoPagamento', valor }];
    // The component subscribes in ngOnInit, so the list has to be emitted after abrir.
    parametros.parametrosEcommerceEmitter.emit(lista);
    fixture.detectChanges();
    expect(linhas('tr.linha-observacao')).toEqual(linhasObservacao ? ['Material incluso'] : []);
  });

  it('freight lines: a product calls for freight, shown with its deadline or the no-freight text', () => {
    // As the last line that is not a plan, and no coupon, the book turns freight on. It adds 2 ×
    // 20 to the plan's 100, which makes 140.
    const livro = { produto: { id: 5, nome: 'Livro', valor: 20 }, quantidade: 2, isPlanoPagamento: false };
    abrir({ carrinhoCompras: { ...carrinho(PLANO, livro), prazoEntrega: 5, valorFrete: 0 } });
    expect(linhas('tr.linha-frete')).toEqual([
      'PAGAMENTO_ONLINE.LABELS.FRETE - ECOMMERCE.SHOPPING_CART.LABELS.DEADLINE: 5 ECOMMERCE.SHOPPING_CART.LABELS.DAYS ECOMMERCE.CHECKOUT.LABELS.INFO_NO_FREIGHT',
    ]);
    expect(linhas('tr.linha-total')).toEqual(['PAGAMENTO_ONLINE.LABELS.TOTAL R$ 140,00']);
  });
});
