/*
 * Tests the logic of the password recovery page with its template emptied, fake services from
 * fakesConta and a fake HTTP backend. The tests call abrir with query parameters and a handed-over
 * e-mail, answer the account lookup by hand where there is one, then read the page's form, list
 * and flags. The cases cover the start e-mail, superseded and failed lookups, the automatic
 * choice, and the reset request with its delayed return.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '@environments/environment';
import { fakesConta } from '../testing/account-testing';
import { RecuperarSenhaModule } from './recuperar-senha.module';
import { RecuperarSenhaPage } from './recuperar-senha.page';

const API = environment.API_ENDPOINT;
/**
 * The address without its query: the matchers below compare it with r.url, which leaves the
 * parameters out.
 */
const LOOKUP = `${API}/usuarios/usuarios-para-redefinir-senha`;
/**
 * One account as the lookup returns it: conta(6, 2) has id 6 and belongs to Escola 2, while
 * conta(5) falls back to school 1.
 */
const conta = (id: number, escola = 1) => ({
  id,
  nome: 'Rafael Almeida',
  label: `Rafael Almeida ${id}`,
  perfil: { id: 5, nome: 'Professor' },
  empresa: { id: escola, nome: `Escola ${escola}` },
});

describe('RecuperarSenhaPage', () => {
  let fixture: ComponentFixture<RecuperarSenhaPage>;
  let page: RecuperarSenhaPage;
  let http: HttpTestingController;
  let fakes: ReturnType<typeof fakesConta>['fakes'];

  // Opens the page with these start values. The order matters: providers and the template override
  // must be set before TestBed.inject creates the injector, and emailRecuperacao before
  // detectChanges, which runs ngOnInit and so reads it.
  function abrir(queryParams = {}, emailRecuperacao: string | null = null) {
    const setup = fakesConta(queryParams);
    fakes = setup.fakes;
    TestBed.configureTestingModule({
      imports: [RecuperarSenhaModule, ...setup.imports],
      providers: [...setup.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    // Only the page's logic is under test here; the screen is looked at in the browser.
    TestBed.overrideTemplate(RecuperarSenhaPage, '');
    fakes.login.emailRecuperacao = emailRecuperacao;
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(RecuperarSenhaPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // verify fails a test that left a request unmatched; real timers come back because the reset
  // cases install fake ones.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it('looks up the handed-over e-mail and chooses a single account at once', () => {
    abrir({}, 'professor@velmora.test');
    const req = http.expectOne((r) => r.url === LOOKUP);
    expect(req.request.params.get('q')).toBe('professor@velmora.test');
    // params.get returns the plain value, so the escaped form of the @ sign can be checked only in
    // the full URL.
    expect(req.request.urlWithParams).toBe(`${LOOKUP}?q=professor%40velmora.test`);
    req.flush([conta(5)]);
    expect(page.recuperarSenhaForm.value).toEqual({ email: 'professor@velmora.test', usuario: 5 });
    expect(page.recuperarSenhaForm.valid).toBe(true);
    expect(page.loagingUsuarios).toBe(false);
  });

  it('prefers the e-mail of the address and keeps its origin', () => {
    abrir({ email: 'aluno@velmora.test', origem: 'adm' }, 'professor@velmora.test');
    http.expectOne((r) => r.url === LOOKUP && r.params.get('q') === 'aluno@velmora.test').flush([]);
    expect(page.origem).toBe('adm');
    expect(page.recuperarSenhaForm.controls.email.value).toBe('aluno@velmora.test');
  });

  it('makes no lookup without a start e-mail', () => {
    abrir();
    http.expectNone(() => true);
  });

  it('drops the answer of a lookup superseded by a newer e-mail', () => {
    abrir();
    const email = page.recuperarSenhaForm.controls.email;
    email.setValue('antigo@velmora.test');
    page.changeEmail();
    email.setValue('professor@velmora.test');
    page.changeEmail();
    // match also returns the cancelled request and takes both off the open list, so verify has
    // nothing left to complain about.
    const [antiga, atual] = http.match((r) => r.url === LOOKUP);
    expect(antiga.cancelled).toBe(true);
    atual.flush([conta(5), conta(6, 2)]);
    expect(page.usariosPorEmail?.map((c) => c.id)).toEqual([5, 6]);
    // Two accounts came back, so the choice is left to the user.
    expect(page.recuperarSenhaForm.controls.usuario.value).toBeNull();
    expect(page.loagingUsuarios).toBe(false);
  });

  it('reports an e-mail without accounts and keeps the form invalid', () => {
    abrir({}, 'ninguem@velmora.test');
    http.expectOne((r) => r.url === LOOKUP).flush([]);
    expect(fakes.mensagens.showErrorSnackBar).toHaveBeenCalledWith('RECUPERAR_SENHA.MESSAGES.USUARIO_NAO_ENCONTRADO_ERROR');
    expect(page.recuperarSenhaForm.invalid).toBe(true);
  });

  it('keeps the previous list and choice when a lookup fails, without a message', () => {
    abrir({}, 'professor@velmora.test');
    http.expectOne((r) => r.url === LOOKUP).flush([conta(5)]);
    // The same e-mail is looked up again, since changeEmail does not compare it with the last one;
    // the failure then yields no answer at all, not an empty list.
    page.changeEmail();
    http.expectOne((r) => r.url === LOOKUP).flush(null, { status: 500, statusText: 'Erro' });
    expect(page.recuperarSenhaForm.controls.usuario.value).toBe(5);
    expect(page.usariosPorEmail).toHaveLength(1);
    expect(fakes.mensagens.showErrorSnackBar).not.toHaveBeenCalled();
    expect(page.loagingUsuarios).toBe(false);
  });

  it('clears the choice while the e-mail is edited and shows the account hint once chosen by the user', () => {
    abrir({}, 'professor@velmora.test');
    http.expectOne((r) => r.url === LOOKUP).flush([conta(5), conta(6)]);
    const usuario = page.recuperarSenhaForm.controls.usuario;
    // setValue called from code does not make a control dirty, so the user's own edit is imitated
    // here.
    usuario.markAsDirty();
    usuario.setValue(6);
    expect(page.recuperarSenhaFormErrors.usuario).toEqual({});
    page.limparUsuario();
    expect(usuario.value).toBeNull();
    expect(page.recuperarSenhaFormErrors.usuario).toEqual({ required: true });
  });

  // The first column is the origem parameter, undefined meaning none at all; ADM in capitals shows
  // that the comparison is case-sensitive.
  it.each([
    [undefined, 'login'],
    ['app', 'login'],
    ['ADM', 'login'],
    ['adm', 'adm'],
  ])('after a reset request with origem %s, returns to %s 4000 ms later', (origem, destino) => {
    // Installed before the reset request, so the page's setTimeout lands on the fake clock.
    vi.useFakeTimers();
    abrir(origem ? { origem } : {}, 'professor@velmora.test');
    http.expectOne((r) => r.url === LOOKUP).flush([conta(5)]);
    page.recuperarSenha();
    const req = http.expectOne(`${API}/usuarios/recuperar-senha/5`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({});
    req.flush({});
    expect(fakes.mensagens.showSuccessSnackBar).toHaveBeenCalledWith('RECUPERAR_SENHA.MESSAGES.RECUPERAR_SENHA_SUCESS');
    // 3999 ms must not yet trigger the return and one more reaches 4000, which pins the delay
    // exactly.
    vi.advanceTimersByTime(3999);
    expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
    expect(fakes.portalAdm.abrir).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    if (destino === 'adm') {
      expect(fakes.portalAdm.abrir).toHaveBeenCalledTimes(1);
      expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
    } else {
      expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/login');
      expect(fakes.portalAdm.abrir).not.toHaveBeenCalled();
    }
    // The button stays disabled until the page is left.
    expect(page.loadingRecuperarSenha).toBe(true);
  });

  it('reports a failed reset request and lets the user try again', () => {
    abrir({}, 'professor@velmora.test');
    http.expectOne((r) => r.url === LOOKUP).flush([conta(5)]);
    page.recuperarSenha();
    http.expectOne(`${API}/usuarios/recuperar-senha/5`).flush(null, { status: 500, statusText: 'Erro' });
    expect(fakes.mensagens.showErrorSnackBar).toHaveBeenCalledWith(
      'RECUPERAR_SENHA.MESSAGES.RECUPERAR_SENHA_ERROR',
      expect.anything(),
    );
    // Unlike after a success, the flag is released, so recuperarSenha accepts another call.
    expect(page.loadingRecuperarSenha).toBe(false);
  });

  it('forgets the handed-over e-mail when it is destroyed', () => {
    abrir({}, '');
    fixture.destroy();
    expect(fakes.login.emailRecuperacao).toBeNull();
  });
});
