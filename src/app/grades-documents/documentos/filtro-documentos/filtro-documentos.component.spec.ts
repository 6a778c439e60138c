/*
 * Exercises the documents filter through its real host and module, with HTTP answered by hand and
 * the toast, browser, device and message services replaced by mocks. A test sets form controls,
 * calls the handler that the template would call, then answers the requests in the order they are
 * sent and checks the component, the form or the mocks. The cases cover what a teacher's
 * permissions load, how a newer choice cancels an older request, and how a document is opened or
 * refused. Nothing calls verify here, so a request left unanswered does not fail a test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NgxPermissionsModule, NgxPermissionsService } from 'ngx-permissions';
import type { Mock } from 'vitest';

import { environment } from '@environments/environment';
import { LoginService } from '@session/services/login.service';
import { DeviceBridge } from '@core/device/device-bridge';
import { InAppBrowser } from '@core/device/in-app-browser';
import { provideTranslateTeste } from '@shared/testing/translate-testing';
import { MessageUtils } from '@shared/utils/message-utils';
import { DocumentosComponent } from '../documentos.component';
import { DocumentosPageModule } from '../documentos-page.module';
import { FiltroDocumentosComponent } from './filtro-documentos.component';

const API = environment.API_ENDPOINT;

/**
 * The teacher's user id 5 is also the id in the teacher lists answered below; the filter's own
 * choice of teacher in these tests rests on that match.
 */
const USUARIOS = {
  staff: { id: 1, nome: 'Mariana', email: 'm@x', perfil: { id: 2, nome: 'Coordenação' } },
  professor: { id: 5, nome: 'Rafael', email: 'r@x', perfil: { id: 5, nome: 'Professor' } },
};

/**
 * Opens the filter for one user and returns the handles the tests work with. It answers the
 * document types before returning, so a test starts with that request already settled.
 */
function criar(quem: keyof typeof USUARIOS, permissoes: string[] = []) {
  const toast: Mock = vi.fn(async () => ({ present: vi.fn() }));
  const abrir: Mock = vi.fn(async () => true);
  const mensagens = { renderSnackBarErrorMessage: vi.fn(), renderSimpleSnackBarMessage: vi.fn() };
  TestBed.configureTestingModule({
    imports: [DocumentosPageModule, NgxPermissionsModule.forRoot()],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideIonicAngular(),
      provideNoopAnimations(),
      provideTranslateTeste(),
      { provide: LoginService, useValue: { getUsuarioLogado: () => USUARIOS[quem] } },
      { provide: ToastController, useValue: { create: toast } },
      { provide: InAppBrowser, useValue: { abrir } },
      { provide: DeviceBridge, useValue: { isNative: () => false } },
      { provide: MessageUtils, useValue: mensagens },
    ],
  });
  // Permissions have to be loaded before the component is created, so that its first checks
  // already see them.
  TestBed.inject(NgxPermissionsService).loadPermissions(permissoes);
  const host = TestBed.createComponent(DocumentosComponent);
  // The first detection runs the host's ngOnInit, which builds the form, and then renders the
  // filter; before it there is neither a child element to pick up nor a form to return.
  host.detectChanges();
  const fixture = host.debugElement.children[0]!;
  const c = fixture.componentInstance as FiltroDocumentosComponent;
  const http = TestBed.inject(HttpTestingController);
  // Also asserts that the types are requested once on opening, since expectOne throws on zero or
  // several matches.
  http.expectOne(`${API}/utils/tipo-documento`).flush([
    { value: 'RESULTADOS_FINAIS', label: 'Resultados Finais' },
    { value: 'DIARIO_CLASSE', label: 'Diário de Classe' },
  ]);
  const form = host.componentInstance.filtrosForm;
  return { host, c, form, http, toast, abrir, mensagens };
}

/** A teacher's class and course chosen, the teachers answered. */
function cursoDoProfessor(ctx: ReturnType<typeof criar>): void {
  // The handler is given only the course, so class 11 in the teachers' address comes from the form
  // and must be set before the call. Setting a control does not trigger the select's change
  // handler, hence the direct call.
  ctx.form.controls.turma.setValue(11);
  ctx.form.controls.curso.setValue(1);
  ctx.c.aoMudarCurso({ id: 1, nome: 'Matemática' });
  ctx.http.expectOne(`${API}/professores/turma/11/curso/1`).flush([{ id: 5, nome: 'Rafael' }]);
}

/** The window the browser opens for a document to view (the tests run on the web). */
function janelaAberta() {
  // The opener starts as an object, not null, so that a later check for null proves the filter
  // cleared it. The location is a plain object, which lets a test read the address without any
  // navigation.
  const janela = { opener: {} as unknown, closed: false, location: { href: '' }, close: vi.fn() };
  vi.spyOn(window, 'open').mockReturnValue(janela as unknown as Window);
  return janela;
}

/** Staff's grade report of class 11 with template 311, the buttons enabled. */
function relatorioPronto(ctx: ReturnType<typeof criar>): void {
  ctx.form.patchValue({ tiposDocumentos: 'RESULTADOS_FINAIS', documentos: 311, turma: 11 });
  // Needed after patchValue: the tests that use this helper generate at once, and the button state
  // is worked out by this call.
  ctx.c.validarRegraseBotao();
}

describe('FiltroDocumentosComponent', () => {
  // Undoes the spies on window.open, which would otherwise carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('the host builds nine empty controls without validators before the filter opens', () => {
    const { form } = criar('staff');
    expect(Object.keys(form.controls)).toEqual([
      'tiposDocumentos',
      'documentos',
      'turma',
      'curso',
      'professor',
      'dataInicial',
      'dataFinal',
      'listaIdsItens',
      'periodoAulas',
    ]);
    expect(form.controls.tiposDocumentos.value).toBeNull();
    expect(form.controls.tiposDocumentos.pristine && form.controls.tiposDocumentos.untouched).toBe(
      true,
    );
  });

  it('a teacher without the item permission still gets his option, and then generates', () => {
    const ctx = criar('professor');
    cursoDoProfessor(ctx);
    // The teacher was not set by the test: the filter picked id 5 from the answered list, the
    // logged-in user's own entry.
    expect(ctx.form.controls.professor.value).toBe(5);
    // Without the item permission no calendar is requested, yet the download option below still
    // is; the two loads do not depend on each other.
    ctx.http.expectNone((r) => r.url.includes('/calendarios/'));
    ctx.http
      .expectOne(`${API}/turmas/buscar-turma-curso-professor?turmaId=11&cursoId=1&professorId=5`)
      .flush({ permitirBaixarDocumentosProfessor: true });
    expect(ctx.c.isPermitiProfessorBaixarDocumentos).toBe(true);
  });

  it('a teacher with the item permission loads the calendar items and the option', () => {
    const ctx = criar('professor', ['FILTRO_ITEM_BLOCO_DIARIO_CLASSE']);
    cursoDoProfessor(ctx);
    ctx.http
      .expectOne((r) => r.url === `${API}/calendarios/turma-curso-professor`)
      .flush({ id: 501 });
    ctx.http.expectOne(`${API}/calendarios/501/itens-bloco-select`).flush([
      {
        id: 7001,
        label: 'P1 - Prova 1',
        nome: 'Prova 1',
        sigla: 'P1',
        keyFormula: '',
        blocoCalendario: { nome: '1º Bimestre' },
      },
    ]);
    // r.url leaves the query out, so this matches whatever ids are sent, whereas the string in the
    // test before has to match query included. A null answer must count as "not allowed".
    ctx.http.expectOne((r) => r.url === `${API}/turmas/buscar-turma-curso-professor`).flush(null);
    // The block arrives as an object with a name and is kept as the name alone, so { nome: '1º
    // Bimestre' } becomes '1º Bimestre'.
    expect(ctx.c.itemBlocoCalendarios.map((i) => [i.id, i.blocoCalendario])).toEqual([
      [7001, '1º Bimestre'],
    ]);
    expect(ctx.c.isPermitiProfessorBaixarDocumentos).toBe(false);
  });

  it("a change of teacher empties the previous teacher's items before the new calendar answers", () => {
    const ctx = criar('staff');
    ctx.form.patchValue({ turma: 11, curso: 1, professor: 21, listaIdsItens: [7001] });
    ctx.c.itemBlocoCalendarios = [{ id: 7001 } as never];
    ctx.c.aoMudarProfessor();
    // Checked before any answer is flushed: emptying the list and the chosen ids must not wait for
    // the server, or items of the old teacher could be sent with the new one.
    expect(ctx.c.itemBlocoCalendarios).toEqual([]);
    expect(ctx.form.controls.listaIdsItens.value).toEqual([]);
    // That teacher has no calendar: nothing of the previous one comes back.
    ctx.http.expectOne((r) => r.url === `${API}/calendarios/turma-curso-professor`).flush(null);
    expect(ctx.c.itemBlocoCalendarios).toEqual([]);
  });

  it('at the end of a request the buttons follow the form as it is then', async () => {
    const ctx = criar('staff');
    ctx.form.patchValue({ tiposDocumentos: 'RESULTADOS_FINAIS', documentos: 311, turma: 11 });
    // The window is replaced before generating because the filter opens it during the call, not
    // when the answer arrives.
    const aberta = janelaAberta();
    ctx.c.validarRegraseBotao();
    ctx.c.gerarDocumentos('visualizar');
    expect(ctx.c.isBotaodesabilitado && ctx.c.loading).toBe(true);
    // The class is cleared while the report is generated.
    ctx.c.onClearTurmas();
    ctx.http
      .expectOne((r) => r.url === `${API}/documentos/311/visualizar`)
      .flush(' https://docs.example/1.html\n');
    expect(ctx.c.loading).toBe(false);
    // Loading has ended but the button stays disabled, because its state is worked out again from
    // the form, now without a class, and not simply switched back on.
    expect(ctx.c.isBotaodesabilitado).toBe(true);
    // Gives the pending promise callbacks one turn; the window's address is checked only after it.
    // The answer's leading space and trailing line break must be gone by then.
    await Promise.resolve();
    expect(aberta.location.href).toBe('https://docs.example/1.html');
  });

  it('an address that is not a web address is not opened; the error text shows', () => {
    const ctx = criar('staff');
    const aberta = janelaAberta();
    relatorioPronto(ctx);
    ctx.c.gerarDocumentos('visualizar');
    ctx.http
      .expectOne((r) => r.url === `${API}/documentos/311/visualizar`)
      .flush('javascript:alert(1)');
    // The window was already open when the answer came, so refusing the address also means closing
    // it, or a blank window would remain. The in-app browser must not be tried as a second way.
    expect(aberta.close).toHaveBeenCalled();
    expect(ctx.abrir).not.toHaveBeenCalled();
    expect(ctx.mensagens.renderSnackBarErrorMessage).toHaveBeenCalledWith(
      null,
      'DOCUMENTOS.MESSAGES.ERRO_GERAR_RELATORIO_NOTAS',
    );
  });

  it('a failed template read is reported, not left as "no template"', () => {
    const ctx = criar('staff');
    ctx.form.controls.tiposDocumentos.setValue('DIARIO_CLASSE');
    ctx.c.aoMudarTipo();
    ctx.http
      .expectOne((r) => r.url === `${API}/documentos/search`)
      .flush({}, { status: 500, statusText: 'Server Error' });
    expect(ctx.mensagens.renderSnackBarErrorMessage).toHaveBeenCalledWith(
      expect.anything(),
      'DOCUMENTOS.MESSAGES.ERRO_CARREGAR_DOCUMENTOS',
    );
    // The failure leaves the template required and empty, so the form stays invalid. The host sets
    // no validators, so this one was added by the filter.
    expect(ctx.form.controls.documentos.hasError('required')).toBe(true);
  });

  it('a single template is chosen by itself once the type is set', () => {
    const ctx = criar('staff');
    ctx.form.controls.tiposDocumentos.setValue('DIARIO_CLASSE');
    ctx.c.aoMudarTipo();
    ctx.http
      .expectOne((r) => r.url === `${API}/documentos/search`)
      .flush({ content: [{ id: 301, nome: 'Diário' }] });
    // The only entry's id goes into the control without a choice by the user.
    expect(ctx.form.controls.documentos.value).toBe(301);
  });

  it('a diary with a required field empty is refused with the form message and its error lines', () => {
    const ctx = criar('staff');
    ctx.form.patchValue({ tiposDocumentos: 'DIARIO_CLASSE', documentos: 301, turma: 11 });
    // Puts the diary's validators in place; the button is then enabled by hand so that the refusal
    // below comes from the form check and not from the button state.
    ctx.c.validarRegras();
    // Enabled by the end of an earlier request, while a field was emptied.
    ctx.c.isBotaodesabilitado = false;
    ctx.c.gerarDocumentos('baixar');
    expect(ctx.mensagens.renderSimpleSnackBarMessage).toHaveBeenCalledWith('MESSAGES.INVALID_FORM');
    // Touched controls are what make Material show error lines, so a refusal has to mark fields
    // the user never visited.
    expect(ctx.form.controls.dataInicial.touched).toBe(true);
    ctx.http.expectNone((r) => r.url.includes('/diario-classe/'));
  });

  describe('a late answer for an earlier choice is dropped', () => {
    it('templates: the type changed twice, the first answer comes last', () => {
      const ctx = criar('staff');
      ctx.form.controls.tiposDocumentos.setValue('RESULTADOS_FINAIS');
      ctx.c.aoMudarTipo();
      ctx.form.controls.tiposDocumentos.setValue('DIARIO_CLASSE');
      ctx.c.aoMudarTipo();
      // match returns the requests in the order they were sent, including one already cancelled.
      // The cancelled one cannot be flushed, as the testing backend throws on that, so its
      // cancellation is checked instead.
      const [relatorio, diario] = ctx.http.match((r) => r.url === `${API}/documentos/search`);
      diario!.flush({ content: [{ id: 301, nome: 'Diário' }] });
      expect(relatorio!.cancelled).toBe(true);
      expect(ctx.form.controls.documentos.value).toBe(301);
      expect(ctx.c.documentosList.map((d) => d.id)).toEqual([301]);
    });

    it("a teacher's download option: the course changed before the first answer", () => {
      const ctx = criar('professor');
      cursoDoProfessor(ctx);
      // Taken out of the open requests now, while it is the only one; the check on cancelled below
      // needs this handle.
      const primeira = ctx.http.expectOne((r) => r.url.includes('/buscar-turma-curso-professor'));
      ctx.form.controls.curso.setValue(2);
      ctx.c.aoMudarCurso({ id: 2, nome: 'Física' });
      // The change of course alone cancels the old option request, before the new teacher list has
      // come and a new option can be asked for.
      expect(primeira.cancelled).toBe(true);
      ctx.http.expectOne(`${API}/professores/turma/11/curso/2`).flush([{ id: 5, nome: 'Rafael' }]);
      ctx.http
        .expectOne(
          (r) => r.url.includes('/buscar-turma-curso-professor') && r.params.get('cursoId') === '2',
        )
        .flush({ permitirBaixarDocumentosProfessor: false });
      expect(ctx.c.isPermitiProfessorBaixarDocumentos).toBe(false);
    });

    it("the items: staff changed teacher while the first teacher's calendar was coming", () => {
      const ctx = criar('staff');
      ctx.form.patchValue({ turma: 11, curso: 1, professor: 21 });
      ctx.c.aoMudarProfessor();
      // Has to be matched before the second change: a cancelled request stays in the open list,
      // and the later expectOne on the same address would find two.
      const primeiro = ctx.http.expectOne(
        (r) => r.url === `${API}/calendarios/turma-curso-professor`,
      );
      ctx.form.controls.professor.setValue(22);
      ctx.c.aoMudarProfessor();
      expect(primeiro.cancelled).toBe(true);
      ctx.http.expectOne((r) => r.url === `${API}/calendarios/turma-curso-professor`).flush(null);
      expect(ctx.c.itemBlocoCalendarios).toEqual([]);
    });

    it('the items: the class was cleared while they were coming', () => {
      const ctx = criar('staff');
      ctx.form.patchValue({ turma: 11, curso: 1, professor: 21 });
      ctx.c.aoMudarProfessor();
      ctx.http
        .expectOne((r) => r.url === `${API}/calendarios/turma-curso-professor`)
        .flush({ id: 501 });
      // The load has two steps, the calendar and then its items. The class is cleared during the
      // second one, so cancelling must reach the inner request as well.
      const itens = ctx.http.expectOne(`${API}/calendarios/501/itens-bloco-select`);
      ctx.c.onClearTurmas();
      expect(itens.cancelled).toBe(true);
      expect(ctx.c.itemBlocoCalendarios).toEqual([]);
    });
  });

  it.each(['baixar', 'visualizar'])('a double tap on %s sends one generation', (acao) => {
    janelaAberta();
    const ctx = criar('staff');
    relatorioPronto(ctx);
    ctx.c.gerarDocumentos(acao);
    // The second call comes while the first request is still open and must do nothing.
    ctx.c.gerarDocumentos(acao);
    expect(ctx.http.match((r) => r.url.startsWith(`${API}/documentos/311/`))).toHaveLength(1);
    // Viewing opens one window for the two taps, downloading none.
    expect(window.open).toHaveBeenCalledTimes(acao === 'visualizar' ? 1 : 0);
  });

  it('a view whose request fails closes the window opened at the tap and reports the failure', () => {
    const aberta = janelaAberta();
    const ctx = criar('staff');
    relatorioPronto(ctx);
    ctx.c.gerarDocumentos('visualizar');
    // The window is opened empty before any answer exists, since browsers tend to block a window
    // that is not opened directly by a user's action. Its opener is then cut, so the document's
    // page gets no reference to the app.
    expect(window.open).toHaveBeenCalledWith('', '_blank');
    expect(aberta.opener).toBeNull();
    ctx.http
      .expectOne((r) => r.url === `${API}/documentos/311/visualizar`)
      .flush('erro', { status: 500, statusText: 'Server Error' });
    expect(aberta.close).toHaveBeenCalled();
    expect(ctx.mensagens.renderSnackBarErrorMessage).toHaveBeenCalledWith(
      expect.anything(),
      'DOCUMENTOS.MESSAGES.ERRO_GERAR_RELATORIO_NOTAS',
    );
  });

  it('a view the browser will not open in any window says so', async () => {
    // A null return is how window.open reports a blocked window.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const ctx = criar('staff');
    relatorioPronto(ctx);
    ctx.c.gerarDocumentos('visualizar');
    ctx.http
      .expectOne((r) => r.url === `${API}/documentos/311/visualizar`)
      .flush('https://docs.example/1.html');
    await Promise.resolve();
    // The document itself was generated, so the message names the blocked window and not a failed
    // report.
    expect(ctx.mensagens.renderSnackBarErrorMessage).toHaveBeenCalledWith(
      null,
      'DOCUMENTOS.MESSAGES.JANELA_BLOQUEADA',
    );
  });
});
