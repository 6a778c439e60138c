/*
 * Runs the password form inside its real module, with Angular's HTTP testing backend answering
 * requests and `fakesConta` supplying the messages, navigation, modal, login and portal doubles. A
 * test opens the form with a set of inputs, types both passwords, calls `enviarSenha`, then
 * answers the request it finds. The inputs decide the endpoint: a token leads to the reset, a user
 * id in the modal to the logged-in change, and a mix of the two to no request. What follows the
 * answer is checked through the doubles and `loadingNovaSenha`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideNoopAnimations } from '@angular/platform-browser/animations';

import { environment } from '@environments/environment';
import { fakesConta } from '../../testing/account-testing';
import { NovaSenhaFormComponent } from './nova-senha-form.component';
import { NovaSenhaFormModule } from './nova-senha-form.module';

const API = `${environment.API_ENDPOINT}/usuarios/redefinir-senha`;
const SENHA = 'Velmora@2028';

describe('NovaSenhaFormComponent', () => {
  let fixture: ComponentFixture<NovaSenhaFormComponent>;
  let form: NovaSenhaFormComponent;
  let http: HttpTestingController;
  let fakes: ReturnType<typeof fakesConta>['fakes'];

  // Inputs are assigned to the instance before the first `detectChanges`, so `ngOnInit` and the
  // first rendering already see them. `fakes` is replaced on each call, which keeps call counts
  // from leaking between tests.
  function abrir(entradas: Partial<Pick<NovaSenhaFormComponent, 'token' | 'idUsuarioLogado' | 'isModal'>>) {
    const setup = fakesConta();
    fakes = setup.fakes;
    TestBed.configureTestingModule({
      imports: [NovaSenhaFormModule, ...setup.imports],
      providers: [...setup.providers, provideHttpClient(), provideHttpClientTesting(), provideNoopAnimations()],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(NovaSenhaFormComponent);
    form = fixture.componentInstance;
    Object.assign(form, entradas);
    fixture.detectChanges();
  }

  // The flags are set before the value because `setValue` emits `valueChanges` synchronously and
  // the error map is rebuilt right then. Marked dirty afterwards, the control would still count as
  // untouched by typing when the map is built, and the hints would be missing.
  function digitar(nome: 'password' | 'passwordConfirm', valor: string) {
    const control = form.novaSenhaForm.controls[nome];
    control.markAsDirty();
    control.markAsTouched();
    control.setValue(valor);
    fixture.detectChanges();
  }

  const textos = () => fixture.debugElement.queryAll(By.css('.nova-senha-dicas li')).map((li) => li.nativeElement.textContent.trim());
  const campos = () => fixture.debugElement.queryAll(By.css('input')).length;

  // `verify` fails a test that leaves a request unanswered. Real timers are restored here because
  // the token test replaces them, and a failing assertion there would otherwise leave them faked
  // for the next test.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it('offers the confirmation only while the password meets the policy, keeping its value', () => {
    abrir({ token: 'abc' });
    expect(campos()).toBe(1);
    digitar('password', 'abcdefgh');
    // Eight lower-case letters satisfy length and lower case, so the three remaining rules are
    // reported, in the order of `DICAS_PASSWORD`.
    expect(textos()).toEqual(['NOVA_SENHA.VALID.MAISCULA', 'NOVA_SENHA.VALID.NUMERO', 'NOVA_SENHA.VALID.CARACTERES_ESPECIAIS']);
    digitar('password', SENHA);
    expect(campos()).toBe(2);
    digitar('passwordConfirm', 'Velmora@2029');
    // 2029 against 2028: the confirmation is not empty, so the group rule may mark it as a
    // mismatch.
    expect(textos()).toEqual(['NOVA_SENHA.VALID.PASSWORD_MATCH']);
    digitar('password', 'curta');
    expect(campos()).toBe(1);
    expect(form.novaSenhaForm.controls.passwordConfirm.value).toBe('Velmora@2029');
  });

  // `markAsTouched` emits no `valueChanges`, so the map is still the one built in `ngOnInit`. The
  // empty password fails `required`, yet no hint may appear until something has been typed.
  it('shows no hint for a field only entered and left', () => {
    abrir({ token: 'abc' });
    form.novaSenhaForm.controls.password.markAsTouched();
    fixture.detectChanges();
    expect(textos()).toEqual([]);
  });

  it.each([
    [5, 'login'],
    [4, 'login'],
    [7, 'login'],
    [2, 'adm'],
  ])('after a reset by token, profile %s is taken to %s 2000 ms later', (perfilId, destino) => {
    vi.useFakeTimers();
    abrir({ token: 'tok/en+1' });
    digitar('password', SENHA);
    digitar('passwordConfirm', SENHA);
    form.enviarSenha();
    // The token travels as one path segment: the slash becomes `%2F` and the plus sign `%2B`, so
    // neither can alter the route or be read as a space.
    const req = http.expectOne(`${API}/salvar-nova-senha/tok%2Fen%2B1`);
    expect(req.request.method).toBe('PUT');
    expect(req.request.body).toBe(SENHA);
    req.flush({ id: 9, email: 'x@velmora.test', perfil: { id: perfilId } });
    expect(fakes.mensagens.showSuccessSnackBar).toHaveBeenCalledWith('NOVA_SENHA.MESSAGES.SALVAR_SENHA_SUCESS');
    // Checks both sides of the limit: at 1999 ms nobody has been moved and the form is still
    // loading, at 2000 ms the exit happens.
    vi.advanceTimersByTime(1999);
    expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
    expect(fakes.portalAdm.abrir).not.toHaveBeenCalled();
    expect(form.loadingNovaSenha).toBe(true);
    vi.advanceTimersByTime(1);
    if (destino === 'adm') {
      expect(fakes.portalAdm.abrir).toHaveBeenCalledTimes(1);
      expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
    } else {
      expect(fakes.nav.navigateRoot).toHaveBeenCalledWith('/login');
    }
  });

  it('reports a failed reset by token and enables the button again', () => {
    abrir({ token: 'abc' });
    digitar('password', SENHA);
    digitar('passwordConfirm', SENHA);
    form.enviarSenha();
    http.expectOne(`${API}/salvar-nova-senha/abc`).flush(null, { status: 400, statusText: 'Erro' });
    expect(fakes.mensagens.showErrorSnackBar).toHaveBeenCalledWith('NOVA_SENHA.MESSAGES.SALVAR_SENHA_ERRRO', expect.anything());
    expect(form.loadingNovaSenha).toBe(false);
    // Both entries survive the failure, so the user can retry without typing them again.
    expect(form.novaSenhaForm.value).toEqual({ password: SENHA, passwordConfirm: SENHA });
  });

  // An id of 40, an empty token and the modal flag together select the logged-in endpoint. The
  // form does not call `login` itself; that assertion covers what `salvarNovaSenhaLogado` sets off
  // with the e-mail from the answer and the new password.
  it('changes the logged-in user password and closes the modal', () => {
    abrir({ token: '', idUsuarioLogado: 40, isModal: true });
    digitar('password', SENHA);
    digitar('passwordConfirm', SENHA);
    form.enviarSenha();
    const req = http.expectOne(`${API}/salvar-nova-senha-logado/40`);
    expect(req.request.body).toBe(SENHA);
    req.flush({ id: 40, email: 'aluno@velmora.test', perfil: { id: 4 } });
    expect(fakes.login.login).toHaveBeenCalledWith('aluno@velmora.test', SENHA);
    expect(fakes.mensagens.showSuccessSnackBar).toHaveBeenCalledWith('NOVA_SENHA.MESSAGES.SALVAR_SENHA_SUCESS');
    expect(fakes.modal.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });

  // An id of 0 counts as no user, and with an empty token the reset is ruled out too. In the
  // second case the undefined token is not the empty string the logged-in change requires, while
  // id 40 rules out the reset.
  it.each([
    ['a user without id', { token: '', idUsuarioLogado: 0, isModal: true }],
    ['an unset token in the modal', { token: undefined, idUsuarioLogado: 40, isModal: true }],
  ])('sends nothing for %s and reports the error', (_caso, entradas) => {
    abrir(entradas);
    digitar('password', SENHA);
    digitar('passwordConfirm', SENHA);
    form.enviarSenha();
    http.expectNone(() => true);
    expect(fakes.mensagens.showErrorSnackBar).toHaveBeenCalledWith('NOVA_SENHA.MESSAGES.SALVAR_SENHA_ERRRO', undefined);
    expect(form.loadingNovaSenha).toBe(false);
  });
});
