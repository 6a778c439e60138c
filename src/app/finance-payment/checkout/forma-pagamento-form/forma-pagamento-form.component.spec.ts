/*
 * Exercises the payment-method form as rendered, with a fake card gateway, a stubbed cart service
 * and a recorder for messages. One setup function builds the module, assigns the component's
 * inputs, renders it and waits for the gateway script, then returns handles for the tests to act
 * on. The cases follow the form's life: which panels appear and which option is emitted, the card
 * checks, the installment lists, and the errors shown after a refused purchase. Suites that depend
 * on the delayed first option switch to fake timers before building anything.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { of } from 'rxjs';

import { UtilsService } from '@shared/services/utils.service';
import { FormUtils } from '@shared/utils/form-utils';
import { MessageUtils } from '@shared/utils/message-utils';
import { CarrinhoCompras, ContaBancaria } from '../models';
import {
  criarFormPagamentoOnline,
  trocarFormaPagamento,
} from '../pagamento-online/pagamento-online-form';
import { CarrinhoComprasService } from '../services/carrinho-compras.service';
import { IUGU, IUGU_SCRIPT, IuguGlobal, IuguService } from '../services/iugu.service';
import {
  ATRASO_PRIMEIRA_OPCAO_MS,
  FormaPagamentoFormComponent,
} from './forma-pagamento-form.component';
import { FormaPagamentoFormModule } from './forma-pagamento-form.module';
import { gerarAnos, montarOpcoesParcelas } from './forma-pagamento-form.rules';

const IUGU_CONTA: ContaBancaria = {
  plataforma: { value: 'IUGU' },
  configuracaoIugu: { accountId: 'CONTA_1' },
};

/**
 * Makes a cart with one line per amount, quantity 1, the first line being the plan. A negative
 * amount stands for a discount: `carrinho(100, -10)` totals 90.
 */
const carrinho = (...valores: number[]): CarrinhoCompras => ({
  itens: valores.map((valor, i) => ({
    produto: { id: i + 1, nome: `L${i}`, valor },
    quantidade: 1,
    isPlanoPagamento: i === 0,
  })),
  valorFrete: 0,
  prazoEntrega: 0,
  dataCriacao: null,
  endereco: {},
});

/** A gateway with the stand-in's rules, each check a spy. */
function fakeIugu(): IuguGlobal {
  // Refuses one number, the one ending in 1112. The brand follows the leading digits (4, 37 or 60)
  // and is false otherwise; amex needs a four-digit code, other brands three; cards are good from
  // May 2027 on.
  return {
    setAccountID: vi.fn(),
    setTestMode: vi.fn(),
    utils: {
      validateCreditCardNumber: vi.fn((n: string) => n !== '4111111111111112'),
      getBrandByCreditCardNumber: vi.fn((n: string) =>
        n.startsWith('4')
          ? 'visa'
          : n.startsWith('37')
            ? 'amex'
            : n.startsWith('60')
              ? 'hipercard'
              : false,
      ),
      validateCVV: vi.fn((cvv: string, b: string) =>
        b === 'amex' ? cvv.length === 4 : cvv.length === 3,
      ),
      validateExpiration: vi.fn(
        (mes: number, ano: number) => ano > 2027 || (ano === 2027 && mes >= 5),
      ),
    },
    CreditCard: vi.fn(),
    createPaymentToken: vi.fn(),
  };
}

/**
 * Options for one setup. For `conta` and `iugu`, leaving the key out gives the default, while an
 * explicit null means there is none.
 */
interface Montagem {
  conta?: ContaBancaria | null;
  cartao?: boolean;
  boleto?: boolean;
  tipo?: string;
  maxCartao?: number;
  maxBoleto?: number;
  itens?: number[];
  iugu?: IuguGlobal | null;
}

async function montar(m: Montagem = {}) {
  // Compared with undefined rather than using `??`, which would replace an explicit null with the
  // fake and make the case without a gateway impossible.
  const iugu = m.iugu === undefined ? fakeIugu() : m.iugu;
  const mensagens = { renderSimpleSnackBarMessageFromKey: vi.fn() };
  const carrinhoEmitter = new EventEmitter<void>();
  // Reassigned by `gravar` below; the stubbed service reads it through a closure, so it hands out
  // the latest cart.
  let guardado = carrinho(...(m.itens ?? [100]));
  TestBed.configureTestingModule({
    imports: [FormaPagamentoFormModule, TranslateModule.forRoot()],
    providers: [
      provideIonicAngular(),
      provideNoopAnimations(),
      { provide: IUGU, useValue: () => iugu },
      { provide: IUGU_SCRIPT, useValue: () => Promise.resolve(!!iugu) },
      { provide: MessageUtils, useValue: mensagens },
      {
        provide: UtilsService,
        useValue: { buscarBandeirasCartao: () => of([{ value: 'VISA', label: 'Visa' }]) },
      },
      {
        provide: CarrinhoComprasService,
        useValue: {
          carrinhoComprasEmitter: carrinhoEmitter,
          retornarCarrinhoDeCompras: () => guardado,
        },
      },
    ],
  });
  // Months count from zero, so this is 15 May 2027, the first month the fake gateway accepts.
  const form = criarFormPagamentoOnline(new Date(2027, 4, 15));
  const fixture = TestBed.createComponent(FormaPagamentoFormComponent);
  const c = fixture.componentInstance;
  // Inputs are assigned on the instance before the first `detectChanges`, so initialisation
  // already sees them. Assigned this way, they do not trigger `ngOnChanges`.
  c.carrinhoCompras = guardado;
  c.contaBancariaConfig = m.conta === undefined ? IUGU_CONTA : m.conta;
  c.isExibirOpcaoCartao = m.cartao ?? true;
  c.isExibirOpcaoBoleto = m.boleto ?? true;
  c.tipoAssinatura = m.tipo ? { value: m.tipo } : null;
  c.numeroMaximoParcelasCartaoCredito = m.maxCartao ?? 0;
  c.numeroMaximoParcelasBoleto = m.maxBoleto ?? 0;
  c.formCartao = form.controls.cartao;
  c.formBoleto = form.controls.boleto;
  const emitidos: unknown[] = [];
  // Subscribed before the first render so that no early emission is missed.
  c.onTrocarFormaPagamento.subscribe((o) => emitidos.push(o));
  fixture.detectChanges();
  // The gateway's script arrives.
  await TestBed.inject(IuguService).carregar();
  // Replaces the stored cart before emitting, so a listener that reads it back from the service
  // gets the new one.
  const gravar = (novo: CarrinhoCompras) => {
    guardado = novo;
    carrinhoEmitter.emit();
  };
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, c, form, iugu, mensagens, emitidos, gravar, el };
}

describe('FormaPagamentoFormComponent', () => {
  describe('panels and the option over time', () => {
    // Only the two timeout functions are faked; promises stay real, so awaiting the setup and
    // `whenStable` still resolves.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    // Each row gives account, card flag, boleto flag, panels expected in order, and the first
    // option. Pagar.me and Boleto Cloud show no panel even with both flags on, yet each still
    // yields its own boleto option.
    it.each([
      ['IUGU, card and boleto', IUGU_CONTA, true, true, ['cartao', 'boleto'], 'CARTAO_CREDITO'],
      ['IUGU, boleto only', IUGU_CONTA, false, true, ['boleto'], 'BOLETO_IUGU'],
      ['IUGU, card only', IUGU_CONTA, true, false, ['cartao'], 'CARTAO_CREDITO'],
      ['IUGU, neither', IUGU_CONTA, false, false, [], undefined],
      ['Pagar.me', { plataforma: { value: 'PAGAR_ME' } }, true, true, [], 'BOLETO_PAGAR_ME'],
      ['Boleto Cloud', { plataforma: { value: 'BOLETO_CLOUD' } }, true, true, [], 'BOLETO_CLOUD'],
      ['an unknown platform', { plataforma: { value: 'OUTRA' } }, true, true, [], undefined],
    ])('%s', async (_caso, conta, cartao, boleto, paineis, opcao) => {
      const t = await montar({ conta, cartao, boleto });
      // A panel without the card class is counted as the boleto one.
      const shown = [...t.el.querySelectorAll('mat-expansion-panel')].map((p) =>
        p.classList.contains('painel-cartao') ? 'cartao' : 'boleto',
      );
      expect(shown).toEqual(paineis);
      // One millisecond short of the delay nothing may have been emitted; the next millisecond
      // completes it.
      vi.advanceTimersByTime(ATRASO_PRIMEIRA_OPCAO_MS - 1);
      expect(t.emitidos).toEqual([]);
      vi.advanceTimersByTime(1);
      t.fixture.detectChanges();
      expect(t.emitidos[0]).toBe(opcao);
      // With no option to offer, `step` is null rather than undefined.
      expect(t.c.step).toBe(opcao ?? null);
    });

    it('the card panel opens on its own and emits again; opening the boleto panel switches', async () => {
      const t = await montar();
      vi.advanceTimersByTime(ATRASO_PRIMEIRA_OPCAO_MS);
      t.fixture.detectChanges();
      await t.fixture.whenStable();
      // Two equal emissions are expected: the first from the delayed default option, the second
      // from the card panel opening in response.
      expect(t.emitidos).toEqual(['CARTAO_CREDITO', 'CARTAO_CREDITO']);
      (t.el.querySelector('.painel-boleto mat-expansion-panel-header') as HTMLElement).click();
      t.fixture.detectChanges();
      expect(t.emitidos.at(-1)).toBe('BOLETO_IUGU');
      expect(t.el.querySelector('.painel-cartao')?.classList).not.toContain('mat-expanded');
    });

    it('starts the gateway with the account, in test mode outside production', async () => {
      const t = await montar();
      expect(t.iugu!.setAccountID).toHaveBeenCalledWith('CONTA_1');
      expect(t.iugu!.setTestMode).toHaveBeenCalledWith(true);
    });
  });

  describe('card checks', () => {
    // Sets number and code, then calls the check directly instead of going through DOM events. The
    // code defaults to empty.
    const digitar = (t: Awaited<ReturnType<typeof montar>>, numero: string, cvv = '') => {
      t.form.controls.cartao.controls.numero.setValue(numero);
      t.form.controls.cartao.controls.cvv.setValue(cvv);
      t.c.validarNumeroCartao();
    };

    it("the brand select shows its label until a brand is found, then the brand's name", async () => {
      const t = await montar();
      // Renders, lets pending async work settle and renders again before reading. Gives the
      // placeholder and the chosen label, each null when its element is absent.
      const select = async () => {
        t.fixture.detectChanges();
        await t.fixture.whenStable();
        t.fixture.detectChanges();
        const el = t.el.querySelector('ng-select.bandeira')!;
        return [el.querySelector('.ng-placeholder')?.textContent?.trim() ?? null, el.querySelector('.ng-value-label')?.textContent ?? null];
      };
      expect(await select()).toEqual(['CARTAO_CREDITO.LABELS.BANDEIRA', null]);
      expect(t.el.querySelector('ng-select.bandeira .ng-has-value')).toBeNull();
      // The leading 4 makes the fake answer "visa", which is matched to the stubbed list's VISA
      // entry and shown with that entry's label, "Visa".
      digitar(t, '4111111111111111');
      expect((await select())[1]).toBe('Visa');
      // A brand the school's list lacks shows under its own name.
      digitar(t, '6062825624254001');
      expect((await select())[1]).toBe('HIPERCARD');
      // No prefix matches a leading 9, so the brand is cleared and the placeholder comes back in
      // place of the previous name.
      digitar(t, '9000000000000001');
      expect(await select()).toEqual(['CARTAO_CREDITO.LABELS.BANDEIRA', null]);
      expect(t.form.controls.cartao.controls.bandeira.value).toBe('');
    });

    it('13 digits: nothing is asked and nothing shown', async () => {
      const t = await montar();
      digitar(t, '4111111111111');
      expect(t.iugu!.utils!.validateCreditCardNumber).not.toHaveBeenCalled();
      expect(t.mensagens.renderSimpleSnackBarMessageFromKey).not.toHaveBeenCalled();
    });

    // Columns after the case name are number, security code, brand expected afterwards, error key
    // expected on a control, and messages in order. In the last row 37 gives amex, which needs
    // four digits, so "123" is refused.
    it.each([
      ['a Visa with a good code', '4111111111111111', '123', 'VISA', null, []],
      [
        'a refused number keeps the brand',
        '4111111111111112',
        '',
        'AMEX',
        'numeroInvalido',
        ['ECOMMERCE.CHECKOUT.MESSAGES.INVALID_NUMBER_CARD'],
      ],
      [
        'an unknown brand: empty, no code check',
        '9000000000000001',
        '12',
        '',
        null,
        ['PAGAMENTO_ONLINE.MESSAGES.BANDEIRA_NAO_ENCONTRADA'],
      ],
      [
        'a brand outside the five: code never checked',
        '6062825624254001',
        '1',
        'HIPERCARD',
        null,
        [],
      ],
      ['an empty code is not checked', '378282246310005', '', 'AMEX', null, []],
      [
        'a short code for the brand',
        '378282246310005',
        '123',
        'AMEX',
        'cvvInvalido',
        ['PAGAMENTO_ONLINE.MESSAGES.CODIGO_SEGURANCA_INVALIDO'],
      ],
    ])('%s', async (_caso, numero, cvv, bandeira, erro, mensagens) => {
      const t = await montar();
      const controles = t.form.controls.cartao.controls;
      // Starting from AMEX makes the outcomes distinguishable: a refused number leaves it, a
      // recognised brand replaces it, and an unknown one empties it.
      controles.bandeira.setValue('AMEX');
      digitar(t, numero, cvv);
      expect(controles.bandeira.value).toBe(bandeira);
      if (erro === 'numeroInvalido') expect(controles.numero.hasError(erro)).toBe(true);
      if (erro === 'cvvInvalido') expect(controles.cvv.hasError(erro)).toBe(true);
      expect(t.mensagens.renderSimpleSnackBarMessageFromKey.mock.calls.map((c) => c[0])).toEqual(
        mensagens,
      );
      // The code check needs both a non-empty code and a brand the form checks codes for; the
      // refused number is covered here too, as its row has an empty code.
      if (bandeira === '' || bandeira === 'HIPERCARD' || !cvv)
        expect(t.iugu!.utils!.validateCVV).not.toHaveBeenCalled();
    });

    it('a past month marks both selects; a later year clears them', async () => {
      const t = await montar();
      const { validadeMes, validadeAno } = t.form.controls.cartao.controls;
      // March 2027 falls before the fake's limit of May 2027, while any month of 2028 passes. The
      // month is held as the text "03" but must reach the gateway as the number 3.
      validadeMes.setValue('03');
      validadeAno.setValue(2027);
      t.c.validadeData();
      expect(t.iugu!.utils!.validateExpiration).toHaveBeenCalledWith(3, 2027);
      expect(validadeMes.hasError('cartaoExpirado') && validadeAno.hasError('cartaoExpirado')).toBe(
        true,
      );
      expect(t.mensagens.renderSimpleSnackBarMessageFromKey).toHaveBeenCalledWith(
        'PAGAMENTO_ONLINE.MESSAGES.CARTAO_EXPIRADO',
        4000,
      );
      validadeAno.setValue(2028);
      t.c.validadeData();
      // Changing only the year has to clear the month as well, since the error was placed on both
      // controls.
      expect(validadeMes.errors).toBeNull();
      expect(validadeAno.errors).toBeNull();
    });

    it('without the script the checks do nothing', async () => {
      // A null gateway also makes the stubbed script loader resolve to false. The number used is
      // the one the fake would refuse, so a valid group shows that no check ran.
      const t = await montar({ iugu: null });
      digitar(t, '4111111111111112', '1');
      t.c.validadeData();
      expect(t.form.controls.cartao.valid).toBe(true);
      expect(t.mensagens.renderSimpleSnackBarMessageFromKey).not.toHaveBeenCalled();
    });
  });

  describe('installments', () => {
    // Rows are total, maximum count and expected texts. 2.25 in two parts is 1.125 and shows as
    // 1.13, so the parts need not add up to the total; a maximum of 1 or 0 offers no list.
    it.each([
      [100, 3, ['1 de R$100.00', '2 de R$50.00', '3 de R$33.33']],
      [2.25, 2, ['1 de R$2.25', '2 de R$1.13']],
      [100, 1, []],
      [100, 0, []],
    ])('%s in at most %s', (total, maximo, descricoes) => {
      // The function takes whole cents, so 2.25 is passed as 225; rounding removes any
      // floating-point residue from the multiplication.
      expect(montarOpcoesParcelas(Math.round(total * 100), maximo).map((o) => o.descricao)).toEqual(
        descricoes,
      );
    });

    it('"PARCELADA": card 3, boleto 1 → card list with 1 chosen, no boleto list', async () => {
      const t = await montar({ tipo: 'PARCELADA', maxCartao: 3, maxBoleto: 1 });
      expect(t.c.parcelamentoOpcoesCartaoCredito.map((o) => o.descricao)).toEqual([
        '1 de R$100.00',
        '2 de R$50.00',
        '3 de R$33.33',
      ]);
      // A maximum of 1 leaves nothing to choose, so the boleto list stays empty and its count
      // stays null, while the card count is preset to 1.
      expect(t.c.parcelamentoOpcoesBoleto).toEqual([]);
      expect(t.form.controls.cartao.controls.quantidadeParcelamento.value).toBe(1);
      expect(t.form.controls.boleto.controls.quantidadeParcelamento.value).toBeNull();
    });

    it.each([['UNICA'], ['RECORRENTE']])('"%s": no lists', async (tipo) => {
      // Both maximums are above 1, so the empty lists can only come from the subscription type.
      const t = await montar({ tipo, maxCartao: 6, maxBoleto: 3 });
      expect(t.c.parcelamentoOpcoesCartaoCredito).toEqual([]);
      expect(t.c.parcelamentoOpcoesBoleto).toEqual([]);
    });

    it('a cart write with the same total keeps the choice; a coupon rebuilds from the new total', async () => {
      const t = await montar({ tipo: 'PARCELADA', maxCartao: 3, maxBoleto: 3 });
      const escolha = t.form.controls.cartao.controls.quantidadeParcelamento;
      // Moves away from the preset 1, so that a rebuilt list, which resets the count, would be
      // noticed.
      escolha.setValue(3);
      // An address stored: the same lines.
      t.gravar({ ...carrinho(100), endereco: { cidade: 'São Paulo' } });
      expect(escolha.value).toBe(3);
      // The extra line brings the total from 100 to 90, so the options are rebuilt (90 / 3 =
      // 30.00) and the count falls back to 1.
      t.gravar(carrinho(100, -10));
      expect(escolha.value).toBe(1);
      expect(t.c.valorTotal).toBe(90);
      expect(t.c.parcelamentoOpcoesCartaoCredito.map((o) => o.descricao)).toEqual([
        '1 de R$90.00',
        '2 de R$45.00',
        '3 de R$30.00',
      ]);
    });
  });

  describe('a buy refused for a missing installment count', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    const erroParcelas = (el: HTMLElement) =>
      el.querySelector('.painel-boleto .erro-campo')?.textContent?.trim() ?? null;

    it('boleto after the card: the empty count shows its error once the buy is refused, until one is chosen', async () => {
      const t = await montar({ tipo: 'PARCELADA', maxCartao: 6, maxBoleto: 3 });
      // The checkout's handling of each option, for a plan of one charge in installments.
      const regra = { numRecorrencia: 1, tipoAssinatura: { value: 'PARCELADA' as const } };
      // The component only emits the option; applying it to the form is the host's job, so the
      // test wires that in. An undefined option is passed on as null.
      t.c.onTrocarFormaPagamento.subscribe((o) => trocarFormaPagamento(t.form, o ?? null, regra));
      vi.advanceTimersByTime(ATRASO_PRIMEIRA_OPCAO_MS);
      t.fixture.detectChanges();
      (t.el.querySelector('.painel-boleto mat-expansion-panel-header') as HTMLElement).click();
      t.fixture.detectChanges();
      const contagem = t.form.controls.boleto.controls.quantidadeParcelamento;
      // The boleto count is empty right after the switch, but an empty field alone must not show
      // an error yet.
      expect(contagem.value).toBeNull();
      expect(erroParcelas(t.el)).toBeNull();

      // What the checkout does to the boleto group when it refuses the buy.
      TestBed.inject(FormUtils).showErrorsForm(t.form.controls.boleto);
      t.fixture.detectChanges();
      expect(erroParcelas(t.el)).toBe('PAGAMENTO_ONLINE.VALIDATES.PARCELAS');
      expect(t.el.querySelector('.painel-boleto ng-select.parcelas')?.classList).toContain(
        'campo-invalido',
      );

      // Choosing a count removes the error by itself, with no second refusal or further call.
      contagem.setValue(2);
      t.fixture.detectChanges();
      expect(erroParcelas(t.el)).toBeNull();
    });
  });

  describe('a card buy refused for a missing field', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    /**
     * The error texts standing in the card panel, and the fields shown in their error state, by
     * their label (the key itself, as no dictionary is loaded here).
     */
    const errosCartao = (el: HTMLElement) => {
      const texto = (e: Element | null) => e?.textContent?.trim();
      const painel = el.querySelector('.painel-cartao')!;
      // Two kinds of field are read: Material inputs use `mat-error` and the invalid form-field
      // class, while the `ng-select` fields use `erro-campo` and `campo-invalido`. A select's
      // label is its placeholder, which is there to read because the field is empty.
      return {
        textos: [...painel.querySelectorAll('mat-error, .erro-campo')].map(texto),
        marcados: [
          ...[...painel.querySelectorAll('.mat-form-field-invalid')].map((f) =>
            texto(f.querySelector('mat-label')),
          ),
          ...[...painel.querySelectorAll('ng-select.campo-invalido')].map((s) =>
            texto(s.querySelector('.ng-placeholder')),
          ),
        ],
      };
    };

    // Each row names a control, its label key, its error key and a value that satisfies it.
    it.each([
      [
        'nomeImpresso',
        'CARTAO_CREDITO.LABELS.NOME_IMPRESSO',
        'CARTAO_CREDITO.VALIDATES.NOME_IMPRESSO',
        'ANA S LIMA',
      ],
      [
        'numero',
        'CARTAO_CREDITO.LABELS.NUMERO',
        'CARTAO_CREDITO.VALIDATES.NUMERO',
        '4111111111111111',
      ],
      [
        'cvv',
        'CARTAO_CREDITO.LABELS.CODIGO_SEGURANCA',
        'CARTAO_CREDITO.VALIDATES.CODIGO_SEGURANCA',
        '123',
      ],
      [
        'validadeMes',
        'CARTAO_CREDITO.LABELS.MES_VALIDADE',
        'CARTAO_CREDITO.VALIDATES.MES_VALIDADE',
        '12',
      ],
      [
        'validadeAno',
        'CARTAO_CREDITO.LABELS.ANO_VALIDADE',
        'CARTAO_CREDITO.VALIDATES.ANO_VALIDADE',
        2029,
      ],
      [
        'quantidadeParcelamento',
        'PAGAMENTO_ONLINE.LABELS.PARCELAS',
        'PAGAMENTO_ONLINE.VALIDATES.PARCELAS',
        2,
      ],
    ] as const)(
      'an empty %s alone shows its error once the buy is refused, until it is filled',
      async (campo, rotulo, chave, valor) => {
        const t = await montar({ tipo: 'PARCELADA', maxCartao: 6, maxBoleto: 3 });
        const regra = { numRecorrencia: 1, tipoAssinatura: { value: 'PARCELADA' as const } };
        t.c.onTrocarFormaPagamento.subscribe((o) => trocarFormaPagamento(t.form, o ?? null, regra));
        vi.advanceTimersByTime(ATRASO_PRIMEIRA_OPCAO_MS);
        const cartao = t.form.controls.cartao;
        // Everything is filled first and then one control is emptied, so any second text or mark
        // in the result would belong to a field that should be fine. The installment count belongs
        // here because the plan is paid in installments.
        cartao.patchValue({
          nomeImpresso: 'ANA S LIMA',
          numero: '4111111111111111',
          cvv: '123',
          validadeMes: '12',
          validadeAno: 2029,
          quantidadeParcelamento: 2,
        });
        cartao.controls[campo].setValue(null);
        t.fixture.detectChanges();
        expect(errosCartao(t.el)).toEqual({ textos: [], marcados: [] });

        // What the checkout does to the card group when it refuses the buy.
        TestBed.inject(FormUtils).showErrorsForm(cartao);
        t.fixture.detectChanges();
        // Exact equality also proves that the other fields stay unmarked.
        expect(errosCartao(t.el)).toEqual({ textos: [chave], marcados: [rotulo] });

        // The cast is needed because the controls and values in the rows differ in type, and the
        // compiler cannot pair them up.
        cartao.controls[campo].setValue(valor as never);
        t.fixture.detectChanges();
        expect(errosCartao(t.el)).toEqual({ textos: [], marcados: [] });
      },
    );
  });

  it('the year list: this year and 29 more', () => {
    const anos = gerarAnos(2027).map((a) => a.value);
    expect(anos).toHaveLength(30);
    // Both ends are included: 2027 + 29 = 2056 makes 30 entries.
    expect([anos[0], anos[29]]).toEqual([2027, 2056]);
  });
});
