/*
 * Runs ParcelasComponent with its real module and template against stubbed services, with the test
 * deciding when each answer arrives. The montar helper builds the component and returns handles:
 * settings come first, and they or their failure trigger search 0; later searches are answered or
 * failed by their index in buscas. The tests follow that path through paging, failure and retry,
 * refresh, superseded loads, row texts and the detail dialog. The last group fakes the clock to
 * check the delayed scroll to the next installment due.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { EventEmitter } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { NgxPermissionsModule, NgxPermissionsService } from 'ngx-permissions';
import { Observable, Subject, of, throwError } from 'rxjs';

import { LoginService } from '@session/services/login.service';
import { ParametroValor } from '@shared/models/parametro-valor';
import { ParametroValorService } from '@shared/services/parametro-valor.service';
import { UtilsService } from '@shared/services/utils.service';
import { MessageUtils } from '@shared/utils/message-utils';
import { FinanceiroDetailComponent } from '../financeiro-detail/financeiro-detail.component';
import { FinanceiroPageModule } from '../financeiro.module';
import { RespostaParcelas } from '../models/parcela';
import { LancamentosService } from '../services/lancamentos.service';
import { paginaDe, parcela, parcelas } from '../testing/parcelas-fixture';
import { ATRASO_ROLAGEM_MS, ParcelasComponent } from './parcelas.component';

// Angular has only en-US built in; without the Portuguese data, pt formats such as 1.080,00 would
// fail.
registerLocaleData(localePt);

const STATUS = [
  { value: 'PENDENTE', label: 'Pendente' },
  { value: 'PAGO', label: 'Pago' },
  { value: 'CANCELADO', label: 'Cancelado' },
];
const PARAMETROS_DEMO: ParametroValor[] = [
  { chave: 'app.financeiro.ordem.dataVencimento', valor: 'desc' },
  { chave: 'app.financeiro.filtro.statusParcela', valor: 'PENDENTE,CANCELADO' },
];

interface Opcoes {
  permissoes?: string[];
  /**
   * A stream rather than a list, so that a test can pass one that fails.
   */
  status?: Observable<typeof STATUS>;
}

/**
 * Creates the component up to the point where it waits for the settings; no search has been asked
 * for when this returns.
 */
function montar(opcoes: Opcoes = {}) {
  /** One answer stream per search, in the order asked. */
  const buscas: { args: unknown[]; resposta: Subject<RespostaParcelas> }[] = [];
  const lancamentos = {
    buscarParcelas: vi.fn((...args: unknown[]) => {
      // A separate subject for each search lets a test answer late, fail one request, or see
      // whether the component is still subscribed to it.
      const resposta = new Subject<RespostaParcelas>();
      buscas.push({ args, resposta });
      return resposta;
    }),
  };
  // Left open until the test settles it: parametros() completes it, while an error on it drives
  // the path without settings.
  const resultadoParametros = new Subject<ParametroValor[]>();
  const parametroValor = {
    parametrosEmitter: new EventEmitter<ParametroValor[]>(),
    buscarTodosParaFinanceiro: vi.fn(() => resultadoParametros),
  };
  const messageUtils = { showErrorSnackBar: vi.fn() };
  const dialog = { open: vi.fn() };
  TestBed.configureTestingModule({
    imports: [FinanceiroPageModule, TranslateModule.forRoot(), NgxPermissionsModule.forRoot()],
    providers: [
      provideIonicAngular(),
      { provide: LancamentosService, useValue: lancamentos },
      {
        provide: UtilsService,
        useValue: { buscarStatusParcela: () => opcoes.status ?? of(STATUS) },
      },
      { provide: ParametroValorService, useValue: parametroValor },
      { provide: MessageUtils, useValue: messageUtils },
      { provide: MatDialog, useValue: dialog },
      {
        provide: LoginService,
        useValue: {
          // The zone decides both the dates shown in the rows and which installment counts as the
          // next due.
          getUsuarioLogado: () => ({ id: 40, empresa: { timeZone: 'America/Sao_Paulo' } }),
        },
      },
    ],
  });
  // Must come before the first change detection: the status choices arrive synchronously in
  // ngOnInit and are filtered once, with the permissions held at that moment.
  TestBed.inject(NgxPermissionsService).loadPermissions(opcoes.permissoes ?? []);
  const fixture: ComponentFixture<ParcelasComponent> = TestBed.createComponent(ParcelasComponent);
  // Runs ngOnInit, which subscribes to the settings channel; an EventEmitter doesn't replay, so
  // settings emitted before this would be lost.
  fixture.detectChanges();
  const lista = fixture.componentInstance;
  /** Settings arrive as the service publishes them: the channel, then the caller's result. */
  const parametros = (valores: ParametroValor[]) => {
    // This emission starts the search. The component listens to the caller's result just for
    // errors, so the next call doesn't load the list a second time.
    parametroValor.parametrosEmitter.emit(valores);
    resultadoParametros.next(valores);
    resultadoParametros.complete();
  };
  // Completing the answer matters as much as sending it: completion ends the loading state and the
  // gesture. The rows are drawn before this returns.
  const responder = (i: number, resposta: RespostaParcelas) => {
    buscas[i].resposta.next(resposta);
    buscas[i].resposta.complete();
    fixture.detectChanges();
  };
  // The component swallows the error inside the single load, so its load stream stays alive and a
  // later search still works.
  const falhar = (i: number) => {
    buscas[i].resposta.error({ status: 500 });
    fixture.detectChanges();
  };
  // Argument 3 of buscarParcelas is the zero-based page index.
  const paginasPedidas = () => buscas.map((b) => b.args[3]);
  const texto = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const infinito = () =>
    (fixture.nativeElement as HTMLElement).querySelector('ion-infinite-scroll');
  return {
    fixture,
    lista,
    buscas,
    parametroValor,
    messageUtils,
    dialog,
    parametros,
    resultadoParametros,
    responder,
    falhar,
    paginasPedidas,
    texto,
    infinito,
  };
}

const gesto = () => ({ complete: vi.fn() });
/**
 * The disabled flag is a property of the Ionic element that the DOM's Element type doesn't
 * declare, hence the cast; a missing element gives undefined, which is neither true nor false.
 */
const desligado = (e: Element | null) => (e as (Element & { disabled?: boolean }) | null)?.disabled;

describe('ParcelasComponent', () => {
  // The permission governs two things at once: whether CANCELADO is offered as a choice, and
  // whether the school's setting may preselect it.
  it.each([
    [[], ['PENDENTE', 'PAGO'], ['PENDENTE']],
    [
      ['FILTRO_FINANCEIRO_LANCAMENTOS_CANCELADOS'],
      ['PENDENTE', 'PAGO', 'CANCELADO'],
      ['PENDENTE', 'CANCELADO'],
    ],
  ])(
    'with permissions %j: choices %j and selection %j, then page 0',
    (permissoes, escolhas, selecao) => {
      const t = montar({ permissoes });
      expect(t.lista.listaStatusParcela.map((s) => s.value)).toEqual(escolhas);
      // The first page waits for the settings.
      expect(t.buscas).toHaveLength(0);
      t.parametros(PARAMETROS_DEMO);
      // Exactly one search, although the settings arrive both on the channel and as the caller's
      // result.
      expect(t.buscas).toHaveLength(1);
      expect(t.buscas[0].args).toEqual([
        null,
        'vencimento',
        'desc',
        0,
        20,
        t.lista.formFiltrosFinanceiro,
      ]);
      expect(t.lista.formFiltrosFinanceiro.getRawValue()).toEqual({
        ordenacaoDataValidade: 'desc',
        statusParcela: selecao,
      });
    },
  );

  it('a failed status lookup leaves no choices and the list still loads', () => {
    // The component logs this expected failure; the mock keeps it out of the test output.
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = montar({ status: throwError(() => ({ status: 500 })) });
    // Empty settings leave the form at its defaults but still start the first load.
    t.parametros([]);
    expect(t.lista.listaStatusParcela).toEqual([]);
    expect(t.buscas).toHaveLength(1);
    expect(t.messageUtils.showErrorSnackBar).not.toHaveBeenCalled();
    erro.mockRestore();
  });

  it('failed settings are reported and page 0 loads with the defaults', () => {
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = montar();
    // Nothing is emitted on the channel here, so the search asked for below can come from the
    // error handler alone.
    t.resultadoParametros.error({ status: 500 });
    expect(t.messageUtils.showErrorSnackBar).toHaveBeenCalledWith(
      'FINANCEIRO.MESSAGES.ERRO_CARREGAMENTO',
      { status: 500 },
    );
    expect(t.buscas).toHaveLength(1);
    // Arguments 2 and 3: the default direction and the first page.
    expect(t.buscas[0].args.slice(2, 4)).toEqual(['desc', 0]);
    expect(t.lista.formFiltrosFinanceiro.getRawValue().statusParcela).toEqual([]);
    erro.mockRestore();
  });

  // The pages hold 20, 20 and 5 rows. More is offered at 20 of 45 and at 40 of 45, and no longer
  // at 45 of 45.
  it('pages through 45 rows: pages 1 and 2 on scrolling, then no loader', () => {
    const todas = parcelas(45);
    const t = montar();
    t.parametros([]);
    t.responder(0, paginaDe(todas, 0));
    expect(t.texto()).toContain('Exibindo 20 Parcelas.');
    expect(t.infinito()).not.toBeNull();

    const g1 = gesto();
    t.lista.loadParcelasPage(g1, true);
    t.responder(1, paginaDe(todas, 1));
    expect(g1.complete).toHaveBeenCalled();
    expect(t.texto()).toContain('Exibindo 40 Parcelas.');
    expect(t.infinito()).not.toBeNull();

    t.lista.loadParcelasPage(gesto(), true);
    t.responder(2, paginaDe(todas, 2));
    expect(t.paginasPedidas()).toEqual([0, 1, 2]);
    // Comparing the ids in order shows that further pages are appended, with no row lost or
    // repeated.
    expect(t.lista.listaParcelas.map((p) => p.id)).toEqual(todas.map((p) => p.id));
    expect(t.texto()).toContain('Exibindo 45 Parcelas.');
    expect(t.infinito()).toBeNull();

    // A late scroll event once every row is in asks for nothing.
    const tarde = gesto();
    t.lista.loadParcelasPage(tarde, true);
    expect(tarde.complete).toHaveBeenCalled();
    expect(t.paginasPedidas()).toEqual([0, 1, 2]);
  });

  // Each case breaks one half of the condition: 20 rows of 20 leave nothing to fetch, and 19 rows
  // of 45 are less than a full first page.
  it.each([
    ['a total of 20', parcelas(20), 20],
    ['19 rows of more', parcelas(19), 45],
  ])('no loader with %s', (_caso, linhas, total) => {
    const t = montar();
    t.parametros([]);
    t.responder(0, {
      lancamentoPage: { content: linhas, totalElements: total, totalPages: 3, number: 0 },
    });
    expect(t.infinito()).toBeNull();
  });

  it('a failed further page keeps the rows, is reported once and is asked for again only at the next scroll', () => {
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const todas = parcelas(45);
    const t = montar();
    t.parametros([]);
    t.responder(0, paginaDe(todas, 0));
    const g = gesto();
    t.lista.loadParcelasPage(g, true);
    t.falhar(1);
    expect(g.complete).toHaveBeenCalled();
    // A failure must leave the loading state, the rows and the total as usable as before the
    // request.
    expect(t.lista.loadingFinanceiro).toBe(false);
    expect(t.lista.listaParcelas).toHaveLength(20);
    expect(t.lista.totalElements).toBe(45);
    expect(t.messageUtils.showErrorSnackBar).toHaveBeenCalledWith(
      'FINANCEIRO.MESSAGES.ERRO_CARREGAMENTO',
      { status: 500 },
    );
    // The content moving as the spinner goes fires the scroll again: nothing is asked.
    expect(desligado(t.infinito())).toBe(true);
    // While further pages are suspended the gesture is completed at once, without a search;
    // otherwise its spinner would keep turning.
    const tarde = gesto();
    t.lista.loadParcelasPage(tarde, true);
    expect(tarde.complete).toHaveBeenCalled();
    const host = t.fixture.nativeElement as HTMLElement;
    // Neither event counts as scrolling down: the wheel's deltaY is negative and 'a' isn't one of
    // the scroll keys.
    host.dispatchEvent(new WheelEvent('wheel', { deltaY: -120, bubbles: true }));
    host.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    expect(t.paginasPedidas()).toEqual([0, 1]);
    expect(t.messageUtils.showErrorSnackBar).toHaveBeenCalledTimes(1);

    // The user scrolls on: the same page once.
    host.querySelector('ion-item')!.dispatchEvent(new WheelEvent('wheel', { deltaY: 120, bubbles: true }));
    // The wheel event on the row bubbled to the host, lifted the suspension and asked for the
    // page. This second one finds nothing suspended and returns.
    host.dispatchEvent(new WheelEvent('wheel', { deltaY: 120, bubbles: true }));
    // Page 1 again, not 2: the page number moves on when an answer arrives, and the failed request
    // brought none.
    expect(t.paginasPedidas()).toEqual([0, 1, 1]);
    t.responder(2, paginaDe(todas, 1));
    expect(t.texto()).toContain('Exibindo 40 Parcelas.');
    expect(desligado(t.infinito())).toBe(false);
    erro.mockRestore();
  });

  it('a refresh after two further pages asks for page 0 and holds the first 20 rows again', () => {
    const todas = parcelas(45);
    const t = montar();
    t.parametros([]);
    t.responder(0, paginaDe(todas, 0));
    t.lista.loadParcelasPage(gesto(), true);
    t.responder(1, paginaDe(todas, 1));
    t.lista.loadParcelasPage(gesto(), true);
    t.responder(2, paginaDe(todas, 2));
    const refresh = gesto();
    // Without the second argument the gesture is a reload, so page 0 replaces the rows instead of
    // being appended.
    t.lista.loadParcelasPage(refresh);
    t.responder(3, paginaDe(todas, 0));
    expect(t.paginasPedidas()).toEqual([0, 1, 2, 0]);
    expect(refresh.complete).toHaveBeenCalled();
    expect(t.lista.listaParcelas.map((p) => p.id)).toEqual(todas.slice(0, 20).map((p) => p.id));
    // The next scroll asks for page 1 again.
    t.lista.loadParcelasPage(gesto(), true);
    // The reload also set the page number back to 0, so the next page is 0 + 1.
    expect(t.paginasPedidas()).toEqual([0, 1, 2, 0, 1]);
  });

  // Search 0 is the first page, search 1 the further page still in flight, and search 2 the reload
  // that takes its place.
  it('a reload supersedes a load in flight: the older answer never shows', () => {
    const t = montar();
    t.parametros([]);
    t.responder(0, paginaDe(parcelas(45), 0));
    const infinito = gesto();
    t.lista.loadParcelasPage(infinito, true);
    t.lista.formFiltrosFinanceiro.controls.statusParcela.setValue(['PAGO']);
    t.lista.loadParcelasPage();
    // The cancelled gesture is told it is over.
    expect(infinito.complete).toHaveBeenCalled();
    // With no subscriber left, a late answer to search 1 has nowhere to go.
    expect(t.buscas[1].resposta.observed).toBe(false);
    t.responder(2, {
      lancamentoPage: { content: [parcela(99)], totalElements: 1, totalPages: 1, number: 0 },
    });
    expect(t.lista.listaParcelas.map((p) => p.id)).toEqual([99]);
  });

  // An empty page is a valid answer, not a failure. The row search returns null for it, so no
  // scroll is scheduled either.
  it('an empty answer shows no header, no rows and no message', () => {
    const t = montar();
    t.parametros([]);
    t.responder(0, { lancamentoPage: { content: [], totalElements: 0, totalPages: 0, number: 0 } });
    expect(t.texto()).not.toContain('Exibindo');
    expect(t.fixture.nativeElement.querySelectorAll('ion-item.parcela')).toHaveLength(0);
    expect(t.messageUtils.showErrorSnackBar).not.toHaveBeenCalled();
  });

  it('rows: paid ones show the paid amount and the payment date, the badge shows the code', () => {
    const t = montar();
    t.parametros([]);
    // Row 2 has different values for valor and valorPago, so the text reveals which of them is
    // drawn.
    t.responder(0, {
      lancamentoPage: {
        content: [
          parcela(1, { valor: 1080, vencimento: '2027-03-05' }),
          parcela(2, {
            valor: 150,
            valorPago: 12.5,
            dataPagamento: '2027-02-01',
            statusParcela: { value: 'PAGO', label: 'Pago' },
          }),
          parcela(3, { statusParcela: { value: 'ESTORNADO', label: 'Estornado' } }),
        ],
        totalElements: 3,
        totalPages: 1,
        number: 0,
      },
    });
    const linhas = [
      ...t.fixture.nativeElement.querySelectorAll('ion-item.parcela'),
    ] as HTMLElement[];
    // Currency formatting puts a non-breaking space after R$; \s matches it, so the expected texts
    // can use an ordinary space.
    const limpo = (e: HTMLElement) => (e.textContent ?? '').replace(/\s+/g, ' ');
    expect(limpo(linhas[0])).toContain('R$ 1.080,00');
    expect(limpo(linhas[0])).toContain('Vencimento: 05/03/2027');
    expect(limpo(linhas[0])).not.toContain('Data de Pagamento:');
    expect(limpo(linhas[1])).toContain('R$ 12,50');
    expect(limpo(linhas[1])).toContain('Data de Pagamento: 01/02/2027');
    const badges = linhas.map((l) => l.querySelector('ion-badge')!);
    expect(badges.map((b) => b.textContent?.trim())).toEqual(['PENDENTE', 'PAGO', 'ESTORNADO']);
    // ESTORNADO still shows its code, but gets no status- class.
    expect(badges.map((b) => b.className.includes('status-'))).toEqual([true, true, false]);
  });

  it('a tap opens the detail dialog with the installment', () => {
    const t = montar();
    t.parametros([]);
    const item = parcela(7);
    t.responder(0, {
      lancamentoPage: { content: [item], totalElements: 1, totalPages: 1, number: 0 },
    });
    // The click goes through the template's own handler, which has to pass on the installment of
    // that row.
    (t.fixture.nativeElement.querySelector('ion-item.parcela ion-button') as HTMLElement).click();
    expect(t.dialog.open).toHaveBeenCalledTimes(1);
    expect(t.dialog.open).toHaveBeenCalledWith(FinanceiroDetailComponent, {
      panelClass: 'no-padding-dialog',
      width: '70vw',
      maxWidth: '70vw',
      height: 'auto',
      autoFocus: false,
      hasBackdrop: true,
      data: { item },
    });
  });

  describe('scroll to the next installment due', () => {
    const LINHAS = [
      parcela(1, { vencimento: '2027-06-10' }),
      parcela(2, { vencimento: '2027-05-20' }),
      parcela(3, { vencimento: '2027-05-10' }),
      parcela(4, { vencimento: '2027-05-01' }),
    ];
    const resposta = {
      lancamentoPage: { content: LINHAS, totalElements: 4, totalPages: 1, number: 0 },
    };

    beforeEach(() => {
      // The clock is faked before montar runs, so the component's Date.now() and its scroll timer
      // both follow it. Other timing functions stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      vi.setSystemTime(new Date('2027-05-15T12:00:00-03:00'));
      // The test page draws nothing, so it has no scrolling of its own.
      Element.prototype.scrollIntoView = vi.fn();
    });
    afterEach(() => {
      vi.useRealTimers();
      // Removes the stub from the shared prototype, so that it doesn't leak into other tests.
      delete (Element.prototype as Partial<Element>).scrollIntoView;
    });

    // Spies on the row directives, which exist once rows are drawn: call it after responder and
    // before moving the clock, or the scroll goes unseen.
    function rolagens(t: ReturnType<typeof montar>) {
      return t.lista.scrollableItems!.map((item) =>
        vi.spyOn(item, 'scrollIntoView').mockImplementation(() => undefined),
      );
    }

    // At noon on 15 May the rows of 10 June and 20 May are ahead; the nearer one is at index 1, so
    // the calls read [0, 1, 0, 0].
    it('descending: 200 ms after the reload, the row due on 20 May', () => {
      const t = montar();
      t.parametros([{ chave: 'app.financeiro.ordem.dataVencimento', valor: 'desc' }]);
      t.responder(0, resposta);
      const espioes = rolagens(t);
      // At 199 ms nothing may have moved; the last millisecond fires the timer.
      vi.advanceTimersByTime(ATRASO_ROLAGEM_MS - 1);
      expect(espioes.some((e) => e.mock.calls.length > 0)).toBe(false);
      vi.advanceTimersByTime(1);
      expect(espioes.map((e) => e.mock.calls.length)).toEqual([0, 1, 0, 0]);
    });

    it.each([
      ['ascending', 'asc', false],
      ['a further page', 'desc', true],
    ])('%s: no scroll', (_caso, direcao, proxima) => {
      const t = montar();
      t.parametros([{ chave: 'app.financeiro.ordem.dataVencimento', valor: direcao }]);
      // The further-page case needs 20 rows out of 40, or the component would refuse to ask for
      // page 1.
      t.responder(
        0,
        proxima
          ? {
              lancamentoPage: {
                ...resposta.lancamentoPage,
                totalElements: 40,
                content: parcelas(20),
              },
            }
          : resposta,
      );
      if (proxima) {
        // Lets the scroll belonging to the first page fire before the spies exist, so a call seen
        // later could come from the further page alone.
        vi.advanceTimersByTime(ATRASO_ROLAGEM_MS);
        t.lista.loadParcelasPage(gesto(), true);
        t.responder(1, { lancamentoPage: { ...resposta.lancamentoPage, totalElements: 40 } });
      }
      const espioes = rolagens(t);
      vi.advanceTimersByTime(ATRASO_ROLAGEM_MS);
      expect(espioes.every((e) => e.mock.calls.length === 0)).toBe(true);
    });
  });
});
