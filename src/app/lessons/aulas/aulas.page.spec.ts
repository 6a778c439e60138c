/*
 * Exercises the lessons page through its real module and template, with the lesson service, error
 * messages, navigation and session replaced by stubs. A setup function builds the page for a given
 * profile and set of query parameters, enters it by hand and returns the handles the tests assert
 * on. The tests then push new parameters, publish periods or leave the page, and check which
 * service call was made, in what order the lessons show and what the screen says. A second setup
 * covers the load that fails.
 */
import {
  ComponentFixture,
  DeferBlockBehavior,
  DeferBlockState,
  TestBed,
} from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { NgxPermissionsModule } from 'ngx-permissions';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';

import { LoginService } from '../../session/services/login.service';
import { Events } from '../../shared/services/events';
import { MessageUtils } from '../../shared/utils/message-utils';
import { Aula } from '../models/aula';
import { AulaService } from '../services/aula.service';
import { AulasPage, CARDS_IMEDIATOS } from './aulas.page';
import { AulasPageModule } from './aulas.module';
import { CANAL_BUSCAR_AULAS_BY_PARAMS } from './filtro-pesquisa/filtro-pesquisa.component';

/**
 * The lessons differ in id alone and share one start time, so the order checks show how the page
 * arranges the answer and not a sort by date.
 */
const aula = (id: number): Aula => ({
  id,
  dataHoraInicio: '2030-03-05T10:00:00',
  dataHoraTermino: '2030-03-05T11:00:00',
  status: { value: 'AGENDADA', label: 'Agendada' },
});

/**
 * Builds a page that has already been entered and drawn. Without `params` it loads the period
 * list; with an `acao` and profile 5 it goes to card mode.
 */
function montar(perfilId: number, params: Record<string, string> = {}) {
  // A BehaviorSubject replays its value to each new subscriber, as the router's own map does, so
  // entering the page starts a load at once. A later `next` stands for a change of address.
  const queryParamMap = new BehaviorSubject(convertToParamMap(params));
  // Each operation answers with its own ids, so the ids on the page also tell which operation
  // supplied them.
  const aulaService = {
    listAulas: vi.fn().mockReturnValue(of([aula(1), aula(2), aula(3)])),
    buscarAulasDeHoje: vi.fn().mockReturnValue(of([aula(7)])),
    buscarAulasParaHome: vi.fn().mockReturnValue(of([aula(4), aula(5)])),
  };
  const messageUtils = { renderSnackBarErrorMessage: vi.fn() };
  const navController = { navigateBack: vi.fn() };
  TestBed.configureTestingModule({
    // Cards further down are drawn when they near the screen; the tests say when.
    deferBlockBehavior: DeferBlockBehavior.Manual,
    imports: [AulasPageModule, TranslateModule.forRoot(), NgxPermissionsModule.forRoot()],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { queryParamMap } },
      { provide: AulaService, useValue: aulaService },
      { provide: MessageUtils, useValue: messageUtils },
      { provide: NavController, useValue: navController },
      { provide: PopoverController, useValue: { create: vi.fn() } },
      {
        provide: LoginService,
        useValue: { getUsuarioLogado: () => ({ id: 1, perfil: { id: perfilId } }) },
      },
    ],
  });
  const fixture: ComponentFixture<AulasPage> = TestBed.createComponent(AulasPage);
  const page = fixture.componentInstance;
  // No Ionic outlet runs here, so the lifecycle hook is called by hand. The stubs answer
  // synchronously, which means the list is already filled when the first detectChanges draws it.
  page.ionViewWillEnter();
  fixture.detectChanges();
  const texto = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // `texto` and `ids` are functions because the page replaces its list on each load; a stored
  // value would go stale.
  const ids = () => page.listaAulas.map((a) => a.id);
  return { fixture, page, aulaService, messageUtils, navController, queryParamMap, texto, ids };
}

describe('AulasPage', () => {
  it('period mode: posts the default period and lists the answer newest first', () => {
    const { page, aulaService, ids, texto } = montar(4);
    expect(aulaService.listAulas).toHaveBeenCalledWith({
      dataInicial: page.dataInicial,
      dataFinal: page.dataFinal,
    });
    // The stub answers 1, 2, 3 and the page reverses a period list, giving 3, 2, 1.
    expect(ids()).toEqual([3, 2, 1]);
    expect(texto()).toContain('Exibindo 3 Aulas.');
    expect(page.isExibirFiltro).toBe(true);
  });

  // Columns: action, class in the address, expected operation, its arguments, ids shown. A missing
  // class becomes 0, and for buscarAulasParaHome the second argument is the number the page
  // assigns to the action: AULAS_PENDENTES_REPOSICAO with class '3' calls it with (3, 2).
  it.each([
    ['AULAS_HOJE', '12', 'buscarAulasDeHoje', [12], [7]],
    ['AULAS_PENDENTES_CHAMADA', undefined, 'buscarAulasParaHome', [0, 1], [4, 5]],
    ['AULAS_PENDENTES_REPOSICAO', '3', 'buscarAulasParaHome', [3, 2], [4, 5]],
    ['AULAS_FALTAS_PROFESSOR', undefined, 'buscarAulasParaHome', [0, 3], [4, 5]],
  ] as const)(
    'card mode %s (class %s) keeps the server order',
    (acao, turma, operacao, args, esperado) => {
      const { page, aulaService, ids } = montar(5, turma ? { acao, turma } : { acao });
      expect(aulaService[operacao]).toHaveBeenCalledWith(...args);
      expect(aulaService.listAulas).not.toHaveBeenCalled();
      expect(ids()).toEqual(esperado);
      expect(page.isExibirVoltar).toBe(true);
      expect(page.isExibirFiltro).toBe(false);
    },
  );

  // Card mode needs both an action and the teacher profile. Profile 4 fails the second condition,
  // so the action is ignored and the period load runs.
  it('a student arriving with a card action gets the period list and the funnel', () => {
    const { page, aulaService } = montar(4, { acao: 'AULAS_HOJE' });
    expect(aulaService.listAulas).toHaveBeenCalled();
    expect(aulaService.buscarAulasDeHoje).not.toHaveBeenCalled();
    expect(page.isExibirVoltar).toBe(false);
    expect(page.isExibirFiltro).toBe(true);
  });

  // These profiles are in neither of the page's lists. Profile 2 would not fit this table, as it
  // gets the funnel without the count line.
  it.each([[7], [3], [1]])('profile %s sees neither the funnel nor the count line', (perfil) => {
    const { page, texto } = montar(perfil);
    expect(page.isExibirFiltro).toBe(false);
    expect(texto()).not.toContain('Exibindo');
  });

  it('a failed list ends the spinner and shows the error, never a count of 0', () => {
    const { fixture, page, aulaService, messageUtils, texto } = (() => {
      TestBed.resetTestingModule();
      return montarComFalha();
    })();
    expect(aulaService.listAulas).toHaveBeenCalled();
    expect(page.loadingListaAulas).toBe(false);
    fixture.detectChanges();
    // The list is still empty after the failure, so the count line would read "Exibindo 0 Aulas."
    // if the error flag did not hide it.
    expect(texto()).not.toContain('Exibindo 0');
    // forRoot is given no dictionary, so a translation comes back as its key, and the key is what
    // appears on screen.
    expect(texto()).toContain('AULA.MESSAGES.LISTA_ERRO');
    expect(messageUtils.renderSnackBarErrorMessage).toHaveBeenCalledWith(
      expect.objectContaining({ status: 500 }),
      'AULA.MESSAGES.LISTA_ERRO',
    );
  });

  // An unknown action yields no source to load, so the page reports the failure directly and never
  // enters the load pipeline.
  it('a teacher with an unknown card action is told, instead of a spinner for ever', () => {
    const { page, aulaService, messageUtils } = montar(5, { acao: 'OUTRA' });
    expect(aulaService.buscarAulasParaHome).not.toHaveBeenCalled();
    expect(aulaService.buscarAulasDeHoje).not.toHaveBeenCalled();
    expect(page.loadingListaAulas).toBe(false);
    expect(page.erroListaAulas).toBe(true);
    expect(messageUtils.renderSnackBarErrorMessage).toHaveBeenCalled();
  });

  it('leaving empties the list; coming back loads it again', () => {
    const { page, aulaService, ids } = montar(5, { acao: 'AULAS_HOJE', turma: '12' });
    page.ionViewWillLeave();
    expect(ids()).toEqual([]);
    // The class filter is cleared on leaving, yet the second entry asks for 12 again because the
    // replayed query parameters set it anew.
    expect(page.idTurmaFiltro).toBe(0);
    page.ionViewWillEnter();
    expect(aulaService.buscarAulasDeHoje).toHaveBeenCalledTimes(2);
    expect(aulaService.buscarAulasDeHoje).toHaveBeenLastCalledWith(12);
    expect(ids()).toEqual([7]);
  });

  it('an answer that arrives after leaving is dropped', () => {
    const { page, aulaService, queryParamMap } = montar(4);
    // A Subject keeps the answer pending until the test sends it. The load made inside `montar`
    // has already finished, so a second one is started through the query parameters.
    const atrasada = new Subject<Aula[]>();
    aulaService.listAulas.mockReturnValue(atrasada);
    queryParamMap.next(convertToParamMap({}));
    page.ionViewWillLeave();
    // Leaving must come before this line: it ends the pending load, and the late lesson 9 then
    // reaches no subscriber.
    atrasada.next([aula(9)]);
    expect(page.listaAulas).toEqual([]);
  });

  it('a period from the popover replaces the dates and reloads without the spinner', () => {
    const { page, aulaService, ids } = montar(2);
    aulaService.listAulas.mockReturnValue(of([aula(10), aula(11)]));
    const periodo = {
      dataInicial: '2024-01-01T00:00:00.000Z',
      dataFinal: '2024-01-31T00:00:00.000Z',
    };
    // The Events service is the real one, shared with the page through the injector, so publishing
    // here follows the same path as the popover's search.
    TestBed.inject(Events).publish(CANAL_BUSCAR_AULAS_BY_PARAMS, periodo);
    expect(aulaService.listAulas).toHaveBeenLastCalledWith(periodo);
    expect(page.dataInicial).toBe(periodo.dataInicial);
    // The first load already switched the spinner off, and a period reload does not switch it on
    // again.
    expect(page.loadingListaAulas).toBe(false);
    expect(ids()).toEqual([11, 10]);
  });

  it('entering twice keeps one listener on the period channel', () => {
    const { page, aulaService } = montar(4);
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    // Drops the calls made by the two entries, so the count below covers the published period
    // alone. A second listener on the channel would make it 2.
    aulaService.listAulas.mockClear();
    TestBed.inject(Events).publish(CANAL_BUSCAR_AULAS_BY_PARAMS, {
      dataInicial: 'a',
      dataFinal: 'b',
    });
    expect(aulaService.listAulas).toHaveBeenCalledTimes(1);
  });

  it('a long list draws its first cards at once and each further card when it nears the screen', async () => {
    const { fixture, page, aulaService, queryParamMap } = montar(4);
    const muitas = Array.from({ length: 200 }, (_, i) => aula(i + 1));
    aulaService.listAulas.mockReturnValue(of(muitas));
    queryParamMap.next(convertToParamMap({}));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Both helpers query the DOM afresh, because drawing a deferred card replaces its empty slot
    // with a new element.
    const entradas = () => Array.from(el.querySelector('.lista-aulas')!.children);
    const cards = () => el.querySelectorAll('app-aula-item');
    expect(entradas().length).toBe(200);
    expect(cards().length).toBe(CARDS_IMEDIATOS);
    expect(el.querySelectorAll('.aula-reservada').length).toBe(200 - CARDS_IMEDIATOS);
    // The answer runs from 1 to 200 and is reversed, so 200 comes first and the last entry holds
    // lesson 1.
    expect(page.listaAulas[0].id).toBe(200);

    const blocos = await fixture.getDeferBlocks();
    expect(blocos.length).toBe(200 - CARDS_IMEDIATOS);
    // Entries 0 to 49 are drawn directly, leaving 150 deferred blocks. The last block, index 149,
    // belongs to entry 199, and rendering it must leave the other 149 as slots.
    await blocos[blocos.length - 1].render(DeferBlockState.Complete);
    const ultima = entradas()[199];
    expect(ultima.tagName).toBe('APP-AULA-ITEM');
    expect(ultima.textContent).toContain('05/03/2030');
    expect(cards().length).toBe(CARDS_IMEDIATOS + 1);

    // A reload with the same lessons keeps the cards already drawn.
    const primeiro = cards()[0];
    queryParamMap.next(convertToParamMap({}));
    fixture.detectChanges();
    // toBe compares the DOM nodes themselves: a card built again would look identical and still
    // fail.
    expect(cards()[0]).toBe(primeiro);
    expect(entradas()[199]).toBe(ultima);
  });

  it('the back arrow of card mode goes to home', () => {
    const { page, navController } = montar(5, { acao: 'AULAS_HOJE' });
    page.botaoVoltar();
    expect(navController.navigateBack).toHaveBeenCalledWith('home');
  });
});

/**
 * Same arrangement as `montar`, but the period list fails. Profile 5 without an action still loads
 * by period, and it may see the count line, so the absence of that line is due to the error.
 */
function montarComFalha() {
  const queryParamMap = new BehaviorSubject(convertToParamMap({}));
  const aulaService = {
    listAulas: vi.fn().mockReturnValue(throwError(() => ({ status: 500, error: null }))),
    buscarAulasDeHoje: vi.fn(),
    buscarAulasParaHome: vi.fn(),
  };
  const messageUtils = { renderSnackBarErrorMessage: vi.fn() };
  TestBed.configureTestingModule({
    imports: [AulasPageModule, TranslateModule.forRoot(), NgxPermissionsModule.forRoot()],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { queryParamMap } },
      { provide: AulaService, useValue: aulaService },
      { provide: MessageUtils, useValue: messageUtils },
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
      { provide: PopoverController, useValue: { create: vi.fn() } },
      {
        provide: LoginService,
        useValue: { getUsuarioLogado: () => ({ id: 5, perfil: { id: 5 } }) },
      },
    ],
  });
  // The page logs the failure with console.error; the empty implementation keeps the expected
  // message out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(AulasPage);
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  const texto = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return { fixture, page: fixture.componentInstance, aulaService, messageUtils, texto };
}
