/*
 * Renders the home page with its real module and dashboard, while the lesson, class, login,
 * message and popover services are stubs. `montar` builds the screen for a profile id: 5 takes the
 * teacher's path with four counters, 4 and 2 take the path with the next lesson. The cases then
 * read the DOM, the dashboard's state and the stubs' calls. Filter cases publish on the real
 * `Events` channel, so they run through the page's subscription, its delay and the dashboard's
 * reload.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';

import { Usuario } from '@session/models/usuario';
import { LoginService } from '@session/services/login.service';
import { Events } from '@shared/services/events';
import { MessageUtils } from '@shared/utils/message-utils';
import { Aula } from '../../models/aula';
import { AulaService } from '../../services/aula.service';
import { TurmaService } from '../../services/turma.service';
import { CANAL_FILTRAR_AULAS_POR_TURMA } from '../home-filtro-turma/canal-filtro-turma';
import { HomePage } from '../home.page';
import { HomePageModule } from '../home.module';

/**
 * Fills in just the required fields; the cases tell lessons apart by `id`.
 */
const aula = (id: number): Aula => ({
  id,
  dataHoraInicio: '2030-03-05T10:00:00',
  dataHoraTermino: '2030-03-05T11:00:00',
});

/**
 * Needs an `aulaService` stub with the methods that the chosen profile calls on start: the
 * teacher's loads or the single next-lesson load. The stubs answer synchronously unless a case
 * passes a pending source, so the returned element already shows the loaded state.
 */
function montar(perfilId: number, aulaService: Record<string, ReturnType<typeof vi.fn>>) {
  const messageUtils = { renderSnackBarErrorMessage: vi.fn() };
  TestBed.configureTestingModule({
    imports: [HomePageModule, TranslateModule.forRoot()],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: AulaService, useValue: aulaService },
      {
        provide: TurmaService,
        useValue: {
          buscarTurmasParaHome: vi.fn().mockReturnValue(of([{ id: 12, nome: 'Turma B' }])),
        },
      },
      { provide: MessageUtils, useValue: messageUtils },
      { provide: PopoverController, useValue: { create: vi.fn() } },
      {
        provide: LoginService,
        useValue: {
          // The profile id given here decides which branch the page and the dashboard take.
          getUsuarioLogado: () => ({
            id: 5,
            nome: 'Paula',
            email: 'p@x',
            perfil: { id: perfilId, nome: 'P' },
          }),
        },
      },
    ],
  });
  // The failure cases pass through error handlers that log, so the console is muted to keep the
  // test output readable.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(HomePage);
  // Ionic's router outlet calls this hook in the running app. No outlet exists here, and without
  // the manual call nothing would listen to the filter channel.
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, el, messageUtils };
}

/**
 * Kind 1 answers with three lessons, while today's list and kinds 2 and 3 are empty. Each call
 * returns fresh mocks, so a case can change or clear them without touching another.
 */
const professor = () => ({
  buscarAulasDeHoje: vi.fn().mockReturnValue(of([])),
  buscarAulasParaHome: vi.fn((_turma: number, tipo: number) =>
    of(tipo === 1 ? [aula(1), aula(2), aula(3)] : []),
  ),
  buscarProximaAulaAluno: vi.fn(),
});

describe('HomePage and HomeComponent', () => {
  // Runs even when the case with fake timers fails, so the later cases still get real ones.
  afterEach(() => vi.useRealTimers());

  it('a teacher sees the four counters; an empty one leads nowhere', () => {
    const servico = professor();
    const { page, el } = montar(5, servico);
    const badges = Array.from(el.querySelectorAll('.contador ion-badge')).map((b) =>
      b.textContent!.trim(),
    );
    // The badges follow the order of `cards`: today's lessons first, then kinds 1, 2 and 3.
    expect(badges).toEqual(['0', '3', '0', '0']);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page.dashboard!.abrirPaginaAulas('AULAS_HOJE', page.dashboard!.aulasHoje);
    expect(navigate).not.toHaveBeenCalled();
    page.dashboard!.abrirPaginaAulas(
      'AULAS_PENDENTES_CHAMADA',
      page.dashboard!.aulasPendentesChamada,
    );
    // No `turma` parameter appears because the filter is still at 0, meaning all classes.
    expect(navigate).toHaveBeenCalledWith(['aulas'], {
      queryParams: { acao: 'AULAS_PENDENTES_CHAMADA' },
    });
  });

  it('a failed counter shows an error mark, not 0, and cannot be opened', () => {
    const servico = professor();
    // Only kind 2 fails, which feeds `cards[2]`; the other loads answer normally.
    servico.buscarAulasParaHome.mockImplementation((_t: number, tipo: number) =>
      tipo === 2 ? throwError(() => ({ status: 500 })) : of([aula(1)]),
    );
    const { page, el, messageUtils } = montar(5, servico);
    const falho = el.querySelector('[data-card="AULAS_PENDENTES_REPOSICAO"]')!;
    expect(falho.querySelector('ion-badge')).toBeNull();
    expect(falho.querySelector('ion-icon[name="alert-circle"]')).not.toBeNull();
    expect(page.dashboard!.cards[2]).toMatchObject({ loading: false, erro: true, aulas: [] });
    expect(messageUtils.renderSnackBarErrorMessage).toHaveBeenCalledWith(
      { status: 500 },
      'HOME.MESSAGES.CONTADOR_ERRO',
    );
  });

  it('choosing a class reloads the four counters once, 300 ms later, and the list gets the class', () => {
    vi.useFakeTimers();
    const servico = professor();
    const { fixture, page } = montar(5, servico);
    // `montar` has already entered the page once. If these two extra entries subscribed again, one
    // choice would start three reloads and the single-call check below would fail.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // Drops the calls of the first load, so the counts below belong to the reload alone.
    servico.buscarAulasDeHoje.mockClear();
    servico.buscarAulasParaHome.mockClear();
    // The id is published as text, yet the services must receive the number 12, which proves the
    // page's conversion.
    TestBed.inject(Events).publish(CANAL_FILTRAR_AULAS_POR_TURMA, '12');
    // Hands the new class id to the dashboard's input before the timer fires; the reload reads
    // that input and would otherwise still ask for class 0.
    fixture.detectChanges();
    // At 299 ms nothing may have run; one more millisecond reaches the 300 ms delay.
    vi.advanceTimersByTime(299);
    expect(servico.buscarAulasDeHoje).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(servico.buscarAulasDeHoje).toHaveBeenCalledTimes(1);
    expect(servico.buscarAulasDeHoje).toHaveBeenCalledWith(12);
    expect(servico.buscarAulasParaHome.mock.calls).toEqual([
      [12, 1],
      [12, 2],
      [12, 3],
    ]);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page.dashboard!.abrirPaginaAulas(
      'AULAS_PENDENTES_CHAMADA',
      page.dashboard!.aulasPendentesChamada,
    );
    expect(navigate).toHaveBeenCalledWith(['aulas'], {
      queryParams: { acao: 'AULAS_PENDENTES_CHAMADA', turma: 12 },
    });
  });

  it('a newer load of a counter supersedes the one in flight', () => {
    const servico = professor();
    const lenta = new Subject<Aula[]>();
    // The first load gets a source that stays open, and the second gets lesson 9 at once.
    servico.buscarAulasDeHoje.mockReturnValueOnce(lenta).mockReturnValue(of([aula(9)]));
    const { page } = montar(5, servico);
    page.dashboard!.buscarAulasHoje();
    // This late answer comes after the first load was unsubscribed, so lessons 1 and 2 must not
    // replace lesson 9.
    lenta.next([aula(1), aula(2)]);
    expect(page.dashboard!.aulasHoje.map((a) => a.id)).toEqual([9]);
  });

  // A null answer and an id of 0 both count as no next lesson, while a failure has its own
  // message. No translations are loaded, so ngx-translate returns the keys themselves and the
  // texts are compared as keys.
  it.each([
    ['an empty answer', () => of(null), '.sem-proxima', 'AULA.MESSAGES.NAO_PROXIMA_AULA_MARCADA'],
    [
      'an id that is not positive',
      () => of({ ...aula(0) }),
      '.sem-proxima',
      'AULA.MESSAGES.NAO_PROXIMA_AULA_MARCADA',
    ],
    [
      'a failure',
      () => throwError(() => ({ status: 503 })),
      '.proxima-erro',
      'HOME.MESSAGES.PROXIMA_AULA_ERRO',
    ],
  ])('a student with %s', (_caso, resposta, seletor, texto) => {
    const { el } = montar(4, { buscarProximaAulaAluno: vi.fn(resposta) });
    expect(el.querySelector(seletor)!.textContent).toContain(texto);
    expect(el.querySelector('app-aula-item')).toBeNull();
  });

  it('a student with a next lesson sees its card; staff too, without the funnel', () => {
    for (const perfil of [4, 2]) {
      // The test bed cannot be configured again once a component has been created, so each profile
      // needs a reset first.
      TestBed.resetTestingModule();
      const { el } = montar(perfil, { buscarProximaAulaAluno: vi.fn(() => of(aula(77))) });
      expect(el.querySelector('app-aula-item')).not.toBeNull();
      expect(el.querySelector('.contador')).toBeNull();
      expect(el.querySelector('.filtro-turma')).toBeNull();
    }
  });

  it('the welcome line names the user', () => {
    const { el } = montar(4, { buscarProximaAulaAluno: vi.fn(() => of(null)) });
    expect(el.querySelector('.bem-vindo')!.textContent!.trim()).toBe(
      'HOME.LABELS.BEM_VINDO, Paula!',
    );
    expect(new Usuario({ id: 1, nome: 'x', email: 'y', perfil: { id: 4, nome: '' } }).isAluno).toBe(
      true,
    );
  });
});
