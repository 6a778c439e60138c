/*
 * Drives the real conversation form, with its own module and template, against stubbed services.
 * The setup function returns the subjects that stand for pending answers, so each test decides
 * when the statuses load, when the confirmation closes and when the SMS dialog answers. A typical
 * save test loads the statuses, fills in the form, calls Save, emits the confirmation's result and
 * then waits one turn before looking at what was sent or closed. The rule-card tests work on the
 * first card directly and need no save.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of, throwError } from 'rxjs';

import { TurmaService } from '../../lessons/services/turma.service';
import { LoginService } from '../../session/services/login.service';
import { ParametroValor } from '../../shared/models/parametro-valor';
import { ParametroValorService } from '../../shared/services/parametro-valor.service';
import { UtilsService } from '../../shared/services/utils.service';
import { provideTranslateTeste } from '../../shared/testing/translate-testing';
import { MessageUtils } from '../../shared/utils/message-utils';
import { Conversa, StatusConversa } from '../models/conversa';
import { ConversaService } from '../services/conversa.service';
import { PerfilService } from '../services/perfil.service';
import { StatusAlunoTurmaService } from '../services/status-aluno-turma.service';
import { ConversaFormComponent } from './conversa-form.component';
import { ConversaFormModule } from './conversa-form.module';

/**
 * What differs between tests: whether the user is a student, what single parameters answer by key,
 * and the conversation to edit. With nothing given, a teacher starts a new conversation and every
 * parameter answers null.
 */
interface Opcoes {
  aluno?: boolean;
  parametros?: Record<string, Observable<ParametroValor | null>>;
  conversa?: Conversa;
}

function montar(opcoes: Opcoes = {}) {
  // Nothing is emitted at first, so the form stays in its loading state until a test calls
  // carregar.
  const status = new Subject<StatusConversa[]>();
  const dismissConfirmacao = new Subject<{ data?: unknown }>();
  const modal = {
    create: vi.fn(async () => ({
      present: vi.fn(async () => undefined),
      // Each confirmation gets its own promise, settled by the first emission after the call. A
      // later emission cannot change a promise already settled, so one subject serves several
      // saves in a row.
      onDidDismiss: () => new Promise((r) => dismissConfirmacao.subscribe(r)),
    })),
    dismiss: vi.fn(async () => true),
  };
  // Never completes, so the same subject can answer a second opening of the dialog in one test.
  const dialogo = new Subject<{ confirmado: true } | undefined>();
  const dialog = { open: vi.fn(() => ({ afterClosed: () => dialogo })) };
  // The update answers with a different subject, which lets a test tell the server's conversation
  // from the one that was sent.
  const conversas = {
    listarStatusConversaPorTipo: vi.fn(() => status),
    adicionarConversa: vi.fn(() => of({})),
    atualizarConversa: vi.fn((c: Conversa) => of(new Conversa({ ...c, assunto: 'Do servidor' }))),
  };
  const mensagens = { renderSnackBarErrorMessage: vi.fn(), renderSnackBarSuccessMessage: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ConversaFormModule],
    providers: [
      provideHttpClient(),
      provideIonicAngular(),
      provideNoopAnimations(),
      provideTranslateTeste(),
      { provide: ModalController, useValue: modal },
      { provide: MatDialog, useValue: dialog },
      { provide: ConversaService, useValue: conversas },
      { provide: MessageUtils, useValue: mensagens },
      {
        provide: ParametroValorService,
        useValue: { buscarPorChave: (chave: string) => opcoes.parametros?.[chave] ?? of(null) },
      },
      {
        provide: UtilsService,
        // The filter form is built by the real service, so its controls and validators are the
        // ones used in the app; only the lookups are replaced by empty lists. The bind keeps the
        // method's own instance as its this.
        useFactory: () => {
          const real = new UtilsService();
          return {
            criarFormFiltrosConversa: real.criarFormFiltrosConversa.bind(real),
            buscarStatusAluno: () => of([]),
            buscarStatusProfessor: () => of([]),
            buscarOpcoesDestinatarios: () => of([]),
            buscarDestinatariosFiltroDinamico: () => of({ content: [], totalPages: 0, number: 0, totalElements: 0 }),
          };
        },
      },
      { provide: PerfilService, useValue: { buscarTodosPerfisValidos: () => of([{ id: 2, nome: 'Coordenação' }]) } },
      { provide: TurmaService, useValue: { buscarTurmasSelect: () => of([]) } },
      { provide: StatusAlunoTurmaService, useValue: { buscarListaStatusAlunoTurmaSelect: () => of([]) } },
      {
        provide: LoginService,
        useValue: {
          // Profile 4 is the student and profile 5 the teacher; the form takes isPerfilAluno from
          // this user.
          getUsuarioLogado: () =>
            opcoes.aluno
              ? { id: 40, nome: 'Beatriz', email: '', perfil: { id: 4, nome: 'Aluno', regraConversas: [] } }
              : { id: 5, nome: 'Rafael', email: '', perfil: { id: 5, nome: 'Professor', regraConversas: [] } },
          listarPerfisPermitidosParaCriarConversa: () => [],
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ConversaFormComponent);
  // Set before the first change detection, because ngOnInit reads the input once to choose between
  // editing and creating.
  if (opcoes.conversa) fixture.componentRef.setInput('conversa', opcoes.conversa);
  fixture.detectChanges();
  const form = fixture.componentInstance;
  const carregar = (lista: StatusConversa[] = [{ id: 1, nome: 'Aberta' }]) => {
    // The emission builds the form synchronously; the change detection after it renders the
    // filter, which preencher reaches through filtroDinamicoComponent.
    status.next(lista);
    fixture.detectChanges();
  };
  // Enters the least that lets Save pass both validations: a subject and one profile. Call it
  // after carregar, as the form and the filter do not exist before.
  const preencher = () => {
    form.formConversa!.controls.assunto.setValue('Aviso');
    form.formFiltrosConversa!.controls.perfis.setValue([2]);
    form.filtroDinamicoComponent!.changePerfil();
    fixture.detectChanges();
  };
  return { fixture, form, carregar, preencher, modal, dialog, dialogo, conversas, mensagens, dismissConfirmacao };
}

/** Lets the confirmation's dismissal reach the form. */
const ciclo = () => new Promise((r) => setTimeout(r, 0));
const el = (f: { nativeElement: unknown }) => f.nativeElement as HTMLElement;

describe('ConversaFormComponent', () => {
  it('Save while the statuses load does nothing', async () => {
    const { form, modal } = montar();
    // Without carregar there is no form yet, so Save returns before it starts the progress state.
    await form.salvarConversa();
    expect(modal.create).not.toHaveBeenCalled();
    expect(form.barButtonSalvarOptions.active).toBe(false);
  });

  it('two quick taps on Save open one confirmation; a cancelled one sends nothing and frees Save', async () => {
    const { form, carregar, preencher, modal, conversas, dismissConfirmacao } = montar();
    carregar();
    preencher();
    // The first call marks the button active before its first await, so the second call, started
    // in the same turn, finds it active and returns.
    await Promise.all([form.salvarConversa(), form.salvarConversa()]);
    expect(modal.create).toHaveBeenCalledTimes(1);
    // A dismissal without data is a cancel.
    dismissConfirmacao.next({ data: undefined });
    // The form handles the dismissal in a promise callback, which runs before the timer that ciclo
    // waits for.
    await ciclo();
    expect(form.barButtonSalvarOptions.active).toBe(false);
    expect(conversas.adicionarConversa).not.toHaveBeenCalled();
    expect(form.formConversa!.controls.assunto.value).toBe('Aviso');
  });

  it('a student gets the first status, disabled, and it is sent', async () => {
    const { form, carregar, preencher, modal, conversas, dismissConfirmacao } = montar({ aluno: true });
    // Two statuses, so that 11 being sent shows that the first one was taken.
    carregar([{ id: 11, nome: 'Aberto' }, { id: 12, nome: 'Em análise' }]);
    preencher();
    // A disabled control is left out of a group's value, so the sent id 11 shows that Save reads
    // the raw value.
    expect(form.formConversa!.controls.statusConversa.disabled).toBe(true);
    await form.salvarConversa();
    expect(modal.create).toHaveBeenCalledTimes(1);
    dismissConfirmacao.next({ data: { dismissed: true } });
    await ciclo();
    expect(conversas.adicionarConversa).toHaveBeenCalledWith(expect.objectContaining({ statusConversa: { id: 11 }, tipos: ['CONVERSA'] }));
    expect(modal.dismiss).toHaveBeenCalledWith({ dismissed: true }, undefined, 'MODAL_CONVERSA_FORM');
  });

  it('an empty status list stops Save at the status error', async () => {
    const { form, carregar, preencher, modal } = montar();
    // With no first status to preselect, the control starts as null and its required validator
    // stops Save before the confirmation.
    carregar([]);
    preencher();
    await form.salvarConversa();
    expect(modal.create).not.toHaveBeenCalled();
    expect(form.statusObrigatorioVisivel).toBe(true);
  });

  it('a successful update closes with the answered conversation; a failure keeps the form', async () => {
    // Status 12 is second in the list loaded below, so its being sent shows that an edited
    // conversation keeps its own status. Its type arrives as an option object and must leave as
    // the bare code REQUERIMENTO.
    const conversa = new Conversa({ id: 7, assunto: 'Antigo', tipos: [{ value: 'REQUERIMENTO', label: 'Requerimento' }], statusConversa: { id: 12 } });
    const { form, carregar, preencher, conversas, mensagens, modal, dismissConfirmacao } = montar({ conversa });
    carregar([{ id: 11, nome: 'Aberto' }, { id: 12, nome: 'Em análise' }]);
    preencher();
    // Only the first update fails; the second falls back to the stub's normal answer.
    conversas.atualizarConversa.mockReturnValueOnce(throwError(() => ({ error: { mensagens: ['x'] } })));
    await form.salvarConversa();
    dismissConfirmacao.next({ data: { dismissed: true } });
    await ciclo();
    expect(mensagens.renderSnackBarErrorMessage).toHaveBeenCalledWith({ error: { mensagens: ['x'] } }, expect.any(String));
    expect(modal.dismiss).not.toHaveBeenCalled();
    // Save is free again after the failure, which the second attempt below depends on.
    expect(form.barButtonSalvarOptions.active).toBe(false);

    // Saves again without refilling anything, so the form must have kept its values and the id 7
    // that makes this an update.
    await form.salvarConversa();
    dismissConfirmacao.next({ data: { dismissed: true } });
    await ciclo();
    expect(conversas.atualizarConversa).toHaveBeenLastCalledWith(expect.objectContaining({ id: 7, tipos: ['REQUERIMENTO'], statusConversa: { id: 12 } }));
    // The opener receives the server's version of the conversation, under the id of the form's own
    // modal.
    expect(modal.dismiss).toHaveBeenCalledWith({ dismissed: true, conversa: expect.objectContaining({ assunto: 'Do servidor' }) }, undefined, 'MODAL_CONVERSA_FORM');
  });

  describe('rule cards', () => {
    it('switching SMS on asks; cancelling turns it off again, confirming keeps it', () => {
      const { fixture, form, carregar, dialog, dialogo } = montar();
      carregar();
      // A card is there as soon as the form is rendered, before any profile is picked.
      const grupo = form.formArrayRegrasPerfil!.at(0);
      grupo.controls.canais.controls.SMS.setValue(true);
      // Called by hand after setValue, in place of the user's change on the toggle.
      form.confirmarCanalSMS(grupo);
      expect(dialog.open).toHaveBeenCalledWith(expect.anything(), {
        data: expect.objectContaining({ isRemocaoPermanente: true, mensagem: 'CONVERSA.MESSAGES.MENSAGEM_CONFIRMAR_USO_SMS' }),
      });
      // Closing the dialog without an answer gives undefined, which counts as a refusal.
      dialogo.next(undefined);
      expect(grupo.controls.canais.controls.SMS.value).toBe(false);

      grupo.controls.canais.controls.SMS.setValue(true);
      form.confirmarCanalSMS(grupo);
      dialogo.next({ confirmado: true });
      expect(grupo.controls.canais.controls.SMS.value).toBe(true);
      // Switching it off asks nothing.
      grupo.controls.canais.controls.SMS.setValue(false);
      form.confirmarCanalSMS(grupo);
      // Still two openings, one for each time SMS was switched on.
      expect(dialog.open).toHaveBeenCalledTimes(2);
      fixture.destroy();
    });

    it('may-send off disables the channels, whose values are still sent', () => {
      const { form, carregar } = montar();
      carregar();
      const grupo = form.formArrayRegrasPerfil!.at(0);
      grupo.controls.podeEnviarMensagens.setValue(false);
      form.verificarToggle(grupo);
      expect(grupo.controls.canais.controls.CHAT.disabled).toBe(true);
      // The raw value keeps CHAT as true although its control is disabled, so switching may-send
      // back on finds the earlier choice.
      expect(grupo.getRawValue().canais).toEqual({ CHAT: true, EMAIL: false, SMS: false });
    });

    // Only the exact text "true" shows the row. Other casing, no record and a failed read all
    // leave it hidden.
    it.each<[string, Observable<ParametroValor | null>, boolean]>([
      ['"true"', of({ chave: 'k', valor: 'true' }), true],
      ['"false"', of({ chave: 'k', valor: 'false' }), false],
      ['"TRUE"', of({ chave: 'k', valor: 'TRUE' }), false],
      ['no record', of(null), false],
      ['a failed read', throwError(() => new Error('rede')), false],
    ])('the teacher e-mail parameter answering %s shows the row: %s', (_caso, resposta, visivel) => {
      // Only the teacher's e-mail key gets the answer under test; the other keys answer null.
      const { fixture, carregar } = montar({ parametros: { 'regra.perfil.conversa.email.professor': resposta } });
      carregar();
      expect(!!el(fixture).querySelector('.cartao-regra .canal-email')).toBe(visivel);
      // The SMS parameter never answered "true": its row stays hidden on the teacher's card.
      expect(el(fixture).querySelector('.cartao-regra .canal-sms')).toBeNull();
    });
  });
});
