/*
 * Exercises the attendance sheet as a plain object: no template is rendered, and HTTP, navigation,
 * toasts, alerts, modals, the form loader and the device are stubs. Before each case a new
 * component and empty recorders are set up; abrir then answers the load requests in the order in
 * which the sheet can issue them. Cases change the sheet's fields or call its methods, answer the
 * resulting requests by hand and read the recorders. Since a request nobody matched fails the case
 * at the end, a stray save is caught even where no line looks for it.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { NgxPermissionsModule, NgxPermissionsService } from 'ngx-permissions';
import { BehaviorSubject } from 'rxjs';
import type { Mock } from 'vitest';

import { environment } from '@environments/environment';
import { CARREGAR_FORM_ALUNO } from './chamada-aluno-form-loader';
import { ChamadaPageModule } from './chamada-page.module';
import { DeviceBridge } from '../../core/device/device-bridge';
import { ChamadaComponent } from './chamada.component';

const API = environment.API_ENDPOINT;

/**
 * The students of aula() arrive without a status. The sheet is expected to start them on PRESENTE
 * (id 1), and a quick switch to move them to FALTA (id 2) and back.
 */
const PRESENTE = { id: 1, nome: 'Presente', sigla: 'P', contaComoFalta: 0, padraoChamada: 1 };
const FALTA = { id: 2, nome: 'Falta', sigla: 'F', contaComoFalta: 1, padraoChamada: 0 };

/**
 * A function, not a constant, because the cases edit the students in place: each call hands out
 * new objects, so no edit leaks into another case or into a later server answer.
 */
function aula() {
  return {
    id: 42,
    dataHoraInicio: '2027-01-01T10:00:00-03:00',
    dataHoraTermino: '2027-01-01T11:00:00-03:00',
    diarioClasse: '',
    conteudoProximaAula: '',
    alunos: [
      {
        id: 501,
        aula: { id: 42 },
        aluno: { id: 9001, nome: 'Ana' },
        observacao: '',
        isAssinaturaEletronica: false,
        respostasChamada: [],
      },
      {
        id: 502,
        aula: { id: 42 },
        aluno: { id: 9002, nome: 'Bruno' },
        observacao: '',
        isAssinaturaEletronica: false,
        respostasChamada: [],
      },
    ],
  };
}

/**
 * One questionnaire with one question; with the two students of aula(), the first case expects two
 * entries in respostas.
 */
const QUESTIONARIOS = [
  {
    id: 3,
    nome: 'Aula',
    perguntas: [
      {
        id: 4,
        descricao: '<p>Resumo</p>',
        tipoPergunta: { value: 'LINHA_TEXTO' },
        alternativas: [],
      },
    ],
  },
];

/** Stands for the per-student form, whose real code is fetched apart. */
class FormFalso {}

/**
 * Runs promise callbacks only, which is how the stubs and the save queue continue after an answer.
 * Timers don't advance here, and the idle-loading case at the end depends on that.
 */
async function esvaziar(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
}

describe('ChamadaComponent', () => {
  let http: HttpTestingController;
  let componente: ChamadaComponent;
  let toasts: string[];
  let alertas: unknown[];
  let voltar: ReturnType<typeof vi.fn>;
  let params: BehaviorSubject<Params>;
  let carregarForm: Mock<() => Promise<unknown>>;
  let modais: { create?: Mock };
  let recarregar: Mock;

  beforeEach(() => {
    toasts = [];
    // The injector hands out this very object, so a case can add create to it after the component
    // has been built.
    modais = {};
    recarregar = vi.fn();
    // The student to reopen after a reload is kept in session storage, which outlives the
    // component; a leftover from one case could open a form in the next.
    sessionStorage.clear();
    // The provider calls this variable through an arrow function, so it reaches the mock of the
    // current case, whose single answers can be replaced before a tap.
    carregarForm = vi.fn<() => Promise<unknown>>(() => Promise.resolve(FormFalso));
    alertas = [];
    voltar = vi.fn();
    // A BehaviorSubject replays its latest value on subscription, so calling params.next before
    // ngOnInit decides which lesson the sheet sees.
    params = new BehaviorSubject<Params>({ id: '42' });
    // Failures are logged by design; keep the run's output to the assertions.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [ChamadaPageModule, NgxPermissionsModule.forRoot()],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { queryParams: params } },
        { provide: Location, useValue: { back: voltar } },
        {
          provide: ToastController,
          useValue: {
            getTop: () => Promise.resolve(undefined),
            create: (opcoes: { message: string }) => {
              // The text is recorded when the toast is created, so toasts lists message keys in
              // the order they were raised.
              toasts.push(opcoes.message);
              return Promise.resolve({
                present: () => Promise.resolve(),
                dismiss: () => Promise.resolve(true),
                // This promise never settles, so nothing that waits for a toast to go away runs
                // during a case.
                onDidDismiss: () => new Promise(() => undefined),
              });
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: (opcoes: unknown) => {
              // This stub has no onDidDismiss and can only record. Cases that need an answer to a
              // question replace create.
              alertas.push(opcoes);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
        { provide: ModalController, useValue: modais },
        { provide: CARREGAR_FORM_ALUNO, useValue: () => carregarForm() },
        { provide: DeviceBridge, useValue: { reload: recarregar } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(NgxPermissionsService).loadPermissions(['REALIZAR_CHAMADA']);
    // Built with new, the component gets no lifecycle calls from Angular, so each case runs
    // ngOnInit itself. The injection context is what lets inject() work outside Angular's own
    // creation of the component.
    componente = TestBed.runInInjectionContext(() => new ChamadaComponent());
  });

  afterEach(() => {
    // verify complains only about requests that were never matched: a case may expect a post, look
    // at its body and leave it unanswered.
    http.verify();
    // Puts back console.error and, where a case replaced it, window.fetch.
    vi.restoreAllMocks();
  });

  /** Opens the sheet and answers every load request. */
  async function abrir(questionarios: object[] | 'falha' = QUESTIONARIOS): Promise<void> {
    // The order below matters: expectOne throws when a request has not been issued yet, and the
    // lesson is asked for only after the signature setting has been answered, then the statuses
    // and questionnaires after the lesson.
    componente.ngOnInit();
    http
      .expectOne(`${API}/parametro-valor/chave/chamada.limiteCaracteresDiarioAula`)
      .flush({ chave: 'x', valor: '2000' });
    http
      .expectOne(`${API}/parametro-valor/chave/assinatura.chamada`)
      .flush({ chave: 'assinatura.chamada', valor: 'false' });
    http.expectOne(`${API}/aulas/42`).flush(aula());
    http.expectOne(`${API}/status-chamada/ativo`).flush([PRESENTE, FALTA]);
    const q = http.expectOne(`${API}/questionarios/chamada`);
    if (questionarios === 'falha') {
      q.flush({ mensagem: 'x' }, { status: 500, statusText: 'Erro' });
    } else {
      q.flush(questionarios);
    }
    await esvaziar();
  }

  it('reads the signature setting before the lesson, then statuses and questionnaires side by side', async () => {
    componente.ngOnInit();
    const assinatura = http.expectOne(`${API}/parametro-valor/chave/assinatura.chamada`);
    http
      .expectOne(`${API}/parametro-valor/chave/chamada.limiteCaracteresDiarioAula`)
      .flush({ valor: '2000' });
    // The character limit has been answered by now, so it is the signature setting alone that
    // holds the lesson back.
    http.expectNone(`${API}/aulas/42`);
    // An empty setting must not block the sheet: the lesson is still requested.
    assinatura.flush(null);
    http.expectOne(`${API}/aulas/42`).flush(aula());
    // The loading state ends with the lesson itself, while statuses and questionnaires are still
    // unanswered.
    expect(componente.loadingForm).toBe(false);
    const status = http.expectOne(`${API}/status-chamada/ativo`);
    // Answered in the opposite order to abrir, to show that the sheet doesn't depend on which of
    // the two lands first.
    http.expectOne(`${API}/questionarios/chamada`).flush(QUESTIONARIOS);
    status.flush([PRESENTE, FALTA]);
    await esvaziar();

    // The setting comes as the text '2000' and is expected as a number.
    expect(componente.limitadorDiarioClasse).toBe(2000);
    expect(componente.aulaAlunos.map((e) => e.statusAlunoChamada?.id)).toEqual([1, 1]);
    expect(componente.boxPresenca).toHaveLength(2);
    expect(componente.respostas).toHaveLength(2);
  });

  it('shows an alert when the statuses cannot be loaded', async () => {
    componente.ngOnInit();
    http.expectOne(`${API}/parametro-valor/chave/chamada.limiteCaracteresDiarioAula`).flush(null);
    http.expectOne(`${API}/parametro-valor/chave/assinatura.chamada`).flush(null);
    http.expectOne(`${API}/aulas/42`).flush(aula());
    http.expectOne(`${API}/status-chamada/ativo`).flush(null, { status: 500, statusText: 'Erro' });
    http.expectOne(`${API}/questionarios/chamada`).flush([]);
    await esvaziar();
    expect(alertas).toEqual([{ message: 'CHAMADA.MESSAGES.ERRO_STATUS', buttons: ['Ok'] }]);
    // With no configured limit (the answer was null), the sheet falls back to 65500.
    expect(componente.limitadorDiarioClasse).toBe(65500);
  });

  it('keeps the edits made while an auto-save was on its way, and sends them next', async () => {
    await abrir();
    componente.proximaAula = 'Capítulo 2';
    componente.salvarChamada('proximaAula');
    const primeira = http.expectOne(`${API}/aulas/42/salvar-chamada`);
    expect(primeira.request.body.conteudoProximaAula).toBe('Capítulo 2');

    const [ana] = componente.aulaAlunos;
    ana.observacao = 'Chegou atrasada';
    componente.trocaRapidaStatusAluno(ana.id);
    componente.salvarChamada();
    // The first post was already matched by expectOne, so this looks only for a second one: the
    // queue holds it until the first is answered.
    http.expectNone(`${API}/aulas/42/salvar-chamada`);

    // The server echoes the state it received, without the newer edits.
    primeira.flush({ ...aula(), conteudoProximaAula: 'Capítulo 2' });
    await esvaziar();
    // The answer carried an empty observacao and no status for Ana. Copying it over the sheet
    // would wipe both newer edits.
    expect(ana.observacao).toBe('Chegou atrasada');
    expect(ana.statusAlunoChamada?.id).toBe(2);
    // Identity, not equality: the lists and the open form refer to the student objects, so a save
    // must not swap them for copies from the answer.
    expect(componente.aulaAlunos[0]).toBe(ana);
    expect(componente.boxFalta).toEqual([ana]);

    // The waiting save builds its body when it is sent, so it carries the note and the switch to
    // FALTA made in the meantime.
    const segunda = http.expectOne(`${API}/aulas/42/salvar-chamada`);
    expect(segunda.request.body.alunos[0]).toMatchObject({
      id: 501,
      observacao: 'Chegou atrasada',
      statusAlunoChamada: FALTA,
    });
    segunda.flush(aula());
    await esvaziar();
    expect(toasts).toEqual(['CHAMADA.MESSAGES.DADOS_SALVOS', 'CHAMADA.MESSAGES.DADOS_SALVOS']);
  });

  it('tells the teacher when an auto-save fails and sends the same text again when the field is left', async () => {
    await abrir();
    componente.diarioClasse = 'Frações';
    componente.salvarChamada('diarioClasse');
    http
      .expectOne(`${API}/aulas/42/salvar-chamada`)
      .flush({ mensagem: 'x' }, { status: 500, statusText: 'Erro' });
    await esvaziar();
    expect(toasts).toEqual(['CHAMADA.MESSAGES.ERRO_SALVAR']);

    // The text equals the one just posted, but a failed save must not count as saved; otherwise
    // the check for unchanged fields would swallow this call.
    componente.salvarChamada('diarioClasse');
    expect(http.expectOne(`${API}/aulas/42/salvar-chamada`).request.body.diarioClasse).toBe(
      'Frações',
    );
  });

  it('does not save a text field left unchanged', async () => {
    await abrir();
    // The lesson was loaded with both texts empty and neither was touched, so there is nothing to
    // send.
    componente.salvarChamada('diarioClasse');
    componente.salvarChamada('proximaAula');
    http.expectNone(`${API}/aulas/42/salvar-chamada`);
  });

  it('stops the final submit at an empty diary without a request', async () => {
    await abrir();
    // The loaded diary is an empty string, which the check refuses before the queue is involved.
    await componente.realizarChamadaAula();
    http.expectNone(`${API}/aulas/42/realizar-chamada`);
    expect(toasts).toEqual(['CHAMADA.MESSAGES.DIARIO_VAZIO_TOAST']);
    expect(componente.validarDiarioClasse().isValid).toBe(false);
  });

  it('submits once on a double tap, goes back on success and sends nothing afterwards', async () => {
    await abrir();
    // Two spaces are enough to pass the empty check, and they are posted untrimmed, as the body
    // below shows.
    componente.diarioClasse = '  ';
    const primeira = componente.realizarChamadaAula();
    const segunda = componente.realizarChamadaAula();
    await esvaziar();
    expect(componente.enviandoChamada).toBe(true);
    const envio = http.expectOne(`${API}/aulas/42/realizar-chamada`);
    expect(envio.request.body.diarioClasse).toBe('  ');
    envio.flush({ ...aula(), status: { value: 'REALIZADA', label: 'Realizada' } });
    // The second call settles too, without a toast or a step back of its own: one success message
    // and one navigation for two taps.
    await Promise.all([primeira, segunda]);
    expect(toasts).toEqual(['CHAMADA.MESSAGES.SUCESSO']);
    expect(voltar).toHaveBeenCalledTimes(1);

    componente.proximaAula = 'Mais';
    // The successful submit closed the queue, so this edit is dropped rather than sent to a lesson
    // already submitted.
    componente.salvarChamada('proximaAula');
    http.expectNone(`${API}/aulas/42/salvar-chamada`);
  });

  it.each([
    ['fails', (r: TestRequest) => r.flush({ mensagem: 'x' }, { status: 500, statusText: 'Erro' })],
    ['answers empty', (r: TestRequest) => r.flush(null)],
  ])(
    'keeps the teacher on the sheet with the failure toast when the submit %s',
    async (_caso, responder) => {
      await abrir();
      componente.diarioClasse = 'Frações';
      const envio = componente.realizarChamadaAula();
      await esvaziar();
      // An empty answer with status 200 counts as a failure here: the queue closes only on an
      // answer that is not null, undefined or ''.
      responder(http.expectOne(`${API}/aulas/42/realizar-chamada`));
      await envio;
      expect(toasts).toEqual(['CHAMADA.MESSAGES.ERRO_REALIZAR']);
      expect(voltar).not.toHaveBeenCalled();
      // The flag must drop after a failure, or the teacher could not submit again.
      expect(componente.enviandoChamada).toBe(false);
    },
  );

  it('shows a failed questionnaire load and sends the waiting save once a retry brings them', async () => {
    await abrir('falha');
    expect(toasts).toEqual(['CHAMADA.MESSAGES.ERRO_QUESTIONARIOS']);

    componente.diarioClasse = 'Frações';
    componente.salvarChamada('diarioClasse');
    await esvaziar();
    // Without the questionnaires the sheet holds the save back; the second toast says that it was
    // not sent.
    http.expectNone(`${API}/aulas/42/salvar-chamada`);
    expect(toasts).toHaveLength(2);

    componente.buscarQuestionariosChamada().subscribe();
    http.expectOne(`${API}/questionarios/chamada`).flush(QUESTIONARIOS);
    await esvaziar();
    // No new salvarChamada call was made: the retried load itself releases the save that was held.
    expect(http.expectOne(`${API}/aulas/42/salvar-chamada`).request.body.diarioClasse).toBe(
      'Frações',
    );
  });

  describe('a lesson that cannot be shown', () => {
    it('shows the failed load with a retry, and "Salvar" tells that failure instead of an empty diary', async () => {
      componente.ngOnInit();
      http.expectOne(`${API}/parametro-valor/chave/chamada.limiteCaracteresDiarioAula`).flush(null);
      http.expectOne(`${API}/parametro-valor/chave/assinatura.chamada`).flush(null);
      http.expectOne(`${API}/aulas/42`).flush(null, { status: 500, statusText: 'Erro' });
      await esvaziar();
      // No status or questionnaire request is answered in this stage, so verify would catch one
      // sent after the failed lesson.
      expect(componente.erroCarregamento).toBe('falha');
      await componente.realizarChamadaAula();
      // The diary is empty as well, but the failed load takes precedence, since an empty-diary
      // message would point the teacher to a field that was never filled from the server.
      expect(toasts).toEqual(['CHAMADA.MESSAGES.ERRO_CARREGAR_AULA']);

      // The retry starts over from the two settings, not from the lesson request alone.
      componente.tentarCarregarDeNovo();
      http.expectOne(`${API}/parametro-valor/chave/chamada.limiteCaracteresDiarioAula`).flush(null);
      http.expectOne(`${API}/parametro-valor/chave/assinatura.chamada`).flush(null);
      http.expectOne(`${API}/aulas/42`).flush(aula());
      http.expectOne(`${API}/status-chamada/ativo`).flush([PRESENTE, FALTA]);
      http.expectOne(`${API}/questionarios/chamada`).flush(QUESTIONARIOS);
      await esvaziar();
      expect(componente.erroCarregamento).toBeUndefined();
      expect(componente.loadingForm).toBe(false);
      expect(componente.aulaAlunos).toHaveLength(2);
    });

    it('says so when the address names no lesson, and asks the server nothing about one', async () => {
      // Empty query parameters, set before ngOnInit so that the sheet never sees the default id
      // 42.
      params.next({});
      componente.ngOnInit();
      http.expectOne(`${API}/parametro-valor/chave/chamada.limiteCaracteresDiarioAula`).flush(null);
      await esvaziar();
      http.expectNone(`${API}/parametro-valor/chave/assinatura.chamada`);
      expect(componente.erroCarregamento).toBe('sem-id');
      expect(componente.textoErroCarregamento).toBe('CHAMADA.MESSAGES.AULA_NAO_INFORMADA');
    });
  });

  describe('leaving with unsaved changes', () => {
    /** The roles with which the next questions are answered, and the questions asked. */
    let papeis: (string | undefined)[];
    let feitas: unknown[];
    // Returns the questions asked so far and empties the list, so calling it after abrir leaves
    // only what the leaving itself asks.
    const perguntas = () => feitas.splice(0);

    beforeEach(() => {
      papeis = [];
      feitas = [];
      // The component already holds this stub from the outer setup, so its create is replaced in
      // place; a new provider would come too late.
      const controlador = TestBed.inject(AlertController) as unknown as { create: unknown };
      controlador.create = (opcoes: unknown) => {
        feitas.push(opcoes);
        return Promise.resolve({
          present: () => Promise.resolve(),
          // Roles are taken in the order they were pushed. With none left the role is undefined.
          onDidDismiss: () => Promise.resolve({ role: papeis.shift() }),
        });
      };
    });

    it('asks nothing when nothing changed, nor after a save has carried the change', async () => {
      await abrir();
      perguntas();
      expect(await componente.podeSair()).toBe(true);

      componente.proximaAula = 'Capítulo 2';
      componente.salvarChamada('proximaAula');
      // Called while the save is still on its way: leaving has to wait for that answer before it
      // can tell whether anything is unsaved.
      const saindo = componente.podeSair();
      http.expectOne(`${API}/aulas/42/salvar-chamada`).flush(aula());
      expect(await saindo).toBe(true);
      expect(perguntas()).toEqual([]);
    });

    it('a quick switch switched back is no change', async () => {
      await abrir();
      perguntas();
      const [ana] = componente.aulaAlunos;
      componente.trocaRapidaStatusAluno(ana!.id);
      componente.trocaRapidaStatusAluno(ana!.id);
      // PRESENTE to FALTA and back ends where it began, so the check goes by the resulting status,
      // not by the number of taps.
      expect(componente.temAlteracoesPendentes()).toBe(false);
    });

    it.each([
      ['stay', 'cancel', false],
      ['the backdrop', 'backdrop', false],
      ['discard', 'destructive', true],
    ])('after a quick switch asks first; %s (role %s) leaves: %s', async (_caso, papel, sai) => {
      await abrir();
      perguntas();
      componente.trocaRapidaStatusAluno(componente.aulaAlunos[0]!.id);
      // Only 'destructive' lets the teacher go; closing the question by its backdrop counts as
      // staying.
      papeis.push(papel);
      await componente.voltar();
      expect(voltar).toHaveBeenCalledTimes(sai ? 1 : 0);
      expect(perguntas()).toEqual([
        expect.objectContaining({ header: 'CHAMADA.SAIR_SEM_SALVAR.TITULO' }),
      ]);
      // Neither the quick switch nor the choice to discard posts anything.
      http.expectNone(`${API}/aulas/42/salvar-chamada`);
    });

    it.each([
      ['leaves once the save succeeds', true],
      ['stays when the save fails', false],
    ])('"save" sends the sheet and %s', async (_caso, sucesso) => {
      await abrir();
      perguntas();
      componente.aulaAlunos[1]!.observacao = 'Saiu mais cedo';
      papeis.push('salvar');
      const saindo = componente.podeSair();
      // The question and its answer pass through promises, so the post exists only after they have
      // run.
      await esvaziar();
      const envio = http.expectOne(`${API}/aulas/42/salvar-chamada`);
      expect(envio.request.body.alunos[1]).toMatchObject({ observacao: 'Saiu mais cedo' });
      if (sucesso) envio.flush(aula());
      else envio.flush({ mensagem: 'x' }, { status: 500, statusText: 'Erro' });
      // The guard's result follows the save: true lets the route change, false keeps the edits on
      // screen after a failure.
      expect(await saindo).toBe(sucesso);
    });

    it('"Cancelar" goes back without asking, whatever changed', async () => {
      await abrir();
      perguntas();
      componente.trocaRapidaStatusAluno(componente.aulaAlunos[0]!.id);
      componente.botaoCancelar();
      expect(voltar).toHaveBeenCalledTimes(1);
      // Going back runs the route guard, which calls podeSair. After "Cancelar" it must answer
      // true although the switch is still unsaved, or the teacher would be asked anyway.
      expect(await componente.podeSair()).toBe(true);
      expect(perguntas()).toEqual([]);
    });
  });

  describe('per-student form', () => {
    /** A modal that opens at once and closes with what the form hands back. */
    function modalQueFechaCom(data: unknown) {
      return vi.fn(() =>
        Promise.resolve({
          present: () => Promise.resolve(),
          onDidDismiss: () => Promise.resolve({ data }),
        }),
      );
    }

    it("opens once its code has arrived, with the sheet's own objects, and a second tap meanwhile opens nothing", async () => {
      await abrir();
      let chegar!: (c: unknown) => void;
      // The loader's promise is held open, to stand for a slow download during which a second tap
      // can fall.
      carregarForm.mockReturnValueOnce(new Promise((r) => (chegar = r)));
      modais.create = modalQueFechaCom(null);
      const [ana, bruno] = componente.aulaAlunos;

      const primeira = componente.abrirChamadaAlunoForm(ana);
      await componente.abrirChamadaAlunoForm(bruno);
      // Bruno's tap has returned without taking over: the student being opened is still Ana.
      expect(componente.abrindoAlunoId).toBe(ana.id);
      expect(modais.create).not.toHaveBeenCalled();

      chegar(FormFalso);
      await primeira;
      expect(modais.create).toHaveBeenCalledTimes(1);
      expect(modais.create).toHaveBeenCalledWith(
        expect.objectContaining({
          component: FormFalso,
          componentProps: expect.objectContaining({
            aulaAlunoAtivo: ana.aluno,
            aulaAlunos: componente.aulaAlunos,
            respostas: componente.respostas,
          }),
        }),
      );
      expect(componente.abrindoAlunoId).toBeUndefined();
      // The form closed with null, which means no changes, so nothing is saved.
      http.expectNone(`${API}/aulas/42/salvar-chamada`);
    });

    it('takes a signature answered after the form was closed, without saving', async () => {
      await abrir();
      const [ana] = componente.aulaAlunos;
      // Puts Ana on FALTA first, leaving one student in boxPresenca, so the signature's effect on
      // status and lists can be seen.
      componente.trocaRapidaStatusAluno(ana!.id);
      modais.create = modalQueFechaCom(null);
      await componente.abrirChamadaAlunoForm(ana!);
      // The callback is taken from the props given to the modal and called after the form has
      // closed, as a late answer would do.
      const { aoAssinarDepoisDeFechar } = modais.create!.mock.calls[0]![0].componentProps;
      aoAssinarDepoisDeFechar([
        { ...aula().alunos[0], isAssinaturaEletronica: true, statusAlunoChamada: PRESENTE },
      ]);
      expect(ana!.isAssinaturaEletronica).toBe(true);
      expect(ana!.statusAlunoChamada).toEqual(PRESENTE);
      // Only Ana came in the answer. Her return to PRESENTE brings the list from one student back
      // to two, so the lists are rebuilt and Bruno is kept.
      expect(componente.boxPresenca).toHaveLength(2);
      http.expectNone(`${API}/aulas/42/salvar-chamada`);
    });

    it('saves after the form closes with changes', async () => {
      await abrir();
      const [ana] = componente.aulaAlunos;
      // isChange is what makes the sheet save on closing; the null of the earlier cases saves
      // nothing.
      modais.create = modalQueFechaCom({ isChange: true, aulaAlunos: componente.aulaAlunos });
      ana.observacao = 'Trouxe o material';
      await componente.abrirChamadaAlunoForm(ana);
      const envio = http.expectOne(`${API}/aulas/42/salvar-chamada`);
      expect(envio.request.body.alunos[0]).toMatchObject({ observacao: 'Trouxe o material' });
      envio.flush(aula());
      await esvaziar();
      expect(componente.boxObservacao).toEqual([ana]);
    });

    it('after a download that failed, the next tap saves, loads the sheet afresh and then opens that student', async () => {
      await abrir();
      const [, bia] = componente.aulaAlunos;
      modais.create = modalQueFechaCom(null);
      // The kind of error decides the next tap: this failed import leads to a reload, while the
      // plain Error in a later case is retried in the page.
      carregarForm.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
      const servidor = vi.spyOn(window, 'fetch').mockResolvedValue(new Response(null, { status: 200 }));

      await componente.abrirChamadaAlunoForm(bia!);
      expect(toasts).toEqual(['CHAMADA.MESSAGES.ERRO_ABRIR_ALUNO']);
      expect(modais.create).not.toHaveBeenCalled();
      // Cleared after the failure too, or the sheet would go on ignoring taps as if a form were
      // opening.
      expect(componente.abrindoAlunoId).toBeUndefined();

      // The browser keeps the failed file for this page: the tap asks no new import, it reloads.
      const toque = componente.abrirChamadaAlunoForm(bia!);
      await esvaziar();
      // Nothing is reloaded while the sheet's save is on its way.
      expect(recarregar).not.toHaveBeenCalled();
      http.expectOne(`${API}/aulas/42/salvar-chamada`).flush({});
      await toque;
      expect(recarregar).toHaveBeenCalledTimes(1);
      expect(carregarForm).toHaveBeenCalledTimes(1);
      // Before reloading, the sheet checks with a HEAD request that the app's own address answers.
      expect(servidor).toHaveBeenCalledWith(document.baseURI, expect.objectContaining({ method: 'HEAD' }));

      // The fresh sheet opens that student's form once it is complete.
      componente = TestBed.runInInjectionContext(() => new ChamadaComponent());
      // A second component in the same test bed plays the reloaded page; only session storage
      // carries the student over to it.
      await abrir();
      expect(modais.create).toHaveBeenCalledTimes(1);
      expect(modais.create!.mock.calls[0]![0].componentProps.aulaAlunoAtivo).toBe(componente.aulaAlunos[1]!.aluno);
      // The note is removed once used, so a later opening of the sheet doesn't bring up the form
      // again.
      expect(sessionStorage.getItem('chamada.reabrirAluno')).toBeNull();
    });

    it('after a download that failed, a tap without the app\'s server tells the failure again and stays', async () => {
      await abrir();
      const [ana] = componente.aulaAlunos;
      carregarForm.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
      // The HEAD check cannot reach the server, so the reload is not attempted and the sheet stays
      // open.
      vi.spyOn(window, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
      await componente.abrirChamadaAlunoForm(ana!);
      const toque = componente.abrirChamadaAlunoForm(ana!);
      await esvaziar();
      http.expectOne(`${API}/aulas/42/salvar-chamada`).flush({});
      await toque;
      // The edits were saved all the same (its own toast); the failure is told twice.
      expect(toasts.filter((t) => t === 'CHAMADA.MESSAGES.ERRO_ABRIR_ALUNO')).toHaveLength(2);
      expect(recarregar).not.toHaveBeenCalled();
    });

    it('a failure that is not a download is tried again in the page on the next tap', async () => {
      await abrir();
      const [ana] = componente.aulaAlunos;
      modais.create = modalQueFechaCom(null);
      carregarForm.mockRejectedValueOnce(new Error('modal'));
      await componente.abrirChamadaAlunoForm(ana!);
      await componente.abrirChamadaAlunoForm(ana!);
      // The first attempt failed before the modal, and the mock's single rejection is used up, so
      // this one call comes from the second tap.
      expect(modais.create).toHaveBeenCalledTimes(1);
      expect(recarregar).not.toHaveBeenCalled();
    });

    it('is fetched while the browser is idle once the sheet is complete, not before', async () => {
      // Only the two timeout functions are faked. Promises keep running for real, so esvaziar
      // still works while the idle load waits for runAllTimers.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        componente.ngOnInit();
        http
          .expectOne(`${API}/parametro-valor/chave/chamada.limiteCaracteresDiarioAula`)
          .flush(null);
        http.expectOne(`${API}/parametro-valor/chave/assinatura.chamada`).flush(null);
        vi.runAllTimers();
        expect(carregarForm).not.toHaveBeenCalled();

        http.expectOne(`${API}/aulas/42`).flush(aula());
        http.expectOne(`${API}/status-chamada/ativo`).flush([PRESENTE, FALTA]);
        await esvaziar();
        vi.runAllTimers();
        // The questionnaires are still missing. Running the timers first shows that no load was
        // even scheduled, not merely that none had fired.
        expect(carregarForm).not.toHaveBeenCalled();

        http.expectOne(`${API}/questionarios/chamada`).flush(QUESTIONARIOS);
        await esvaziar();
        // Completing the sheet only schedules the load; it starts when the timers run.
        expect(carregarForm).not.toHaveBeenCalled();
        vi.runAllTimers();
        expect(carregarForm).toHaveBeenCalledTimes(1);
      } finally {
        // In a finally block so that a failed assertion doesn't leave fake timers to the cases
        // that follow.
        vi.useRealTimers();
      }
    });
  });
});
