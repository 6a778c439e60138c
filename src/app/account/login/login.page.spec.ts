/*
 * Tests the login page's class against stubbed services, with an empty template so that no markup
 * takes part. Each test calls criar, which builds fresh stubs and runs ngOnInit, then changes a
 * stub or the form and calls the page's methods. The stubs are shared through the variables of the
 * describe block, so a test can replace a method after the page exists. The snack bar is loaded
 * through a dynamic import, so tests that expect a message wait for it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateModule } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';

import { EmpresaService } from '../../session/services/empresa.service';
import { LoginService } from '../../session/services/login.service';
import { UsuarioService } from '../../session/services/usuario.service';
import { LoginPage } from './login.page';
// Brings the declaring module into the compilation, so the page compiles in its scope.
import type {} from './login.module';

describe('LoginPage', () => {
  let login: {
    login: ReturnType<typeof vi.fn>;
    hashEmpresa?: string;
    redirectUrl: string | null;
    emailRecuperacao?: string | null;
  };
  let usuarios: { getInformacoesUsuarioLogado: ReturnType<typeof vi.fn> };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let menu: { enable: ReturnType<typeof vi.fn> };
  let snack: { open: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  // A plain Subject replays nothing, so a record must be emitted after criar has subscribed the
  // page. The value false stands for a logo that could not be loaded.
  let logos: Subject<{ logoUrl: string } | false>;

  // Puts back the spies on console.log and navigator.onLine, so the offline case does not leak
  // into later tests.
  afterEach(() => vi.restoreAllMocks());

  // hashConhecido is the hash LoginService already holds; hashNoEndereco is the one in the route.
  // They are separate because the spinner depends on both.
  function criar(opcoes: { hashConhecido?: string; hashNoEndereco?: string } = {}) {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    login = { login: vi.fn(() => of(undefined)), hashEmpresa: opcoes.hashConhecido, redirectUrl: null };
    usuarios = { getInformacoesUsuarioLogado: vi.fn(() => of({ id: 5 })) };
    router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
    menu = { enable: vi.fn().mockResolvedValue(true) };
    snack = { open: vi.fn(), dismiss: vi.fn() };
    logos = new Subject();
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        { provide: LoginService, useValue: login },
        { provide: UsuarioService, useValue: usuarios },
        { provide: EmpresaService, useValue: { onGetLogoEmpresa: logos } },
        { provide: Router, useValue: router },
        { provide: MenuController, useValue: menu },
        { provide: MatSnackBar, useValue: snack },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap(opcoes.hashNoEndereco ? { hashEmpresa: opcoes.hashNoEndereco } : {}),
            },
          },
        },
      ],
    }).overrideTemplate(LoginPage, '');
    const fixture = TestBed.createComponent(LoginPage);
    // Runs ngOnInit, which creates loginForm and reads both hashes. The stubs must be complete
    // before this line, and loginForm does not exist until after it.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('a successful login loads the user, enables the menu and goes home, replacing the entry', () => {
    const page = criar();
    page.loginForm.setValue({ email: 'p@x.test', password: 'Velmora@2027' });
    page.login();
    expect(login.login).toHaveBeenCalledWith('p@x.test', 'Velmora@2027');
    // Checks the last call because ngOnInit has already called enable(false).
    expect(menu.enable).toHaveBeenLastCalledWith(true);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true });
    expect(page.logginIn).toBe(false);
  });

  it('a success after a refusal dismisses the error shown', async () => {
    const page = criar();
    login.login = vi.fn(() => throwError(() => ({ status: 401 })));
    page.login();
    // The page dismisses through the snack bar instance it has loaded, so the second login must
    // wait until the first error has been opened.
    await vi.waitFor(() => expect(snack.open).toHaveBeenCalled());
    login.login = vi.fn(() => of(undefined));
    page.login();
    expect(snack.dismiss).toHaveBeenCalledTimes(1);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true });
  });

  it('returns to the refused address once, then home', () => {
    const page = criar();
    login.redirectUrl = '/aulas/aula-detalhes?id=3';
    page.login();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/aulas/aula-detalhes?id=3', { replaceUrl: true });
    // The page clears the stored address before it navigates, which is why the second login below
    // ends at /home.
    expect(login.redirectUrl).toBeNull();
    page.login();
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/home', { replaceUrl: true });
  });

  // Returns a function so that the table can be built before any page exists; the stub is replaced
  // only when the case runs. The server's own text is included to show that it never reaches the
  // snack bar.
  const recusaLogin = (status: number) => () =>
    (login.login = vi.fn(() => throwError(() => new HttpErrorResponse({ status, error: { mensagem: 'Conta bloqueada' } }))));

  it.each([
    // Every refusal by the server shows one text, never the server's own (it tells which accounts exist).
    ['the server refuses the login (401)', recusaLogin(401), 'LOGIN.MESSAGES.LOGIN_ERROR'],
    ['the server refuses the login (400)', recusaLogin(400), 'LOGIN.MESSAGES.LOGIN_ERROR'],
    ['the server refuses the login (429)', recusaLogin(429), 'LOGIN.MESSAGES.LOGIN_ERROR'],
    ['the server never answered (no network)', recusaLogin(0), 'LOGIN.MESSAGES.ERRO_CONEXAO'],
    ['the server failed (500)', recusaLogin(500), 'LOGIN.MESSAGES.ERRO_SERVIDOR'],
    ['the server failed (503)', recusaLogin(503), 'LOGIN.MESSAGES.ERRO_SERVIDOR'],
    ['a gateway timed out (504) while the device is online', recusaLogin(504), 'LOGIN.MESSAGES.ERRO_SERVIDOR'],
    [
      'the service worker answers 504 while the device is offline',
      () => {
        // The page reads navigator.onLine when the error arrives. The same 504 gives ERRO_SERVIDOR
        // in the row above and ERRO_CONEXAO here.
        vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
        recusaLogin(504)();
      },
      'LOGIN.MESSAGES.ERRO_CONEXAO',
    ],
    [
      'the user record fails',
      () => (usuarios.getInformacoesUsuarioLogado = vi.fn(() => throwError(() => ({ status: 500 })))),
      'LOGIN.MESSAGES.ERRO_INFORMACOES_USUARIO_LOGADO',
    ],
  ])('%s: the snack bar at the top for 5000 ms, no navigation, the button free again', async (_caso, falhar, chave) => {
    const page = criar();
    // Must come after criar, which assigns new login and usuarios objects and would discard the
    // failing stub. It still reaches the page, because the page holds the same object and looks
    // the method up on each call.
    falhar();
    page.login();
    await vi.waitFor(() => expect(snack.open).toHaveBeenCalled());
    expect(snack.open).toHaveBeenCalledWith(chave, '', {
      duration: 5000,
      horizontalPosition: 'center',
      verticalPosition: 'top',
      panelClass: 'red-warning-login',
    });
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    // Only enable(true) is ruled out, since ngOnInit calls enable(false) on every page.
    expect(menu.enable).not.toHaveBeenCalledWith(true);
    expect(page.logginIn).toBe(false);
  });

  // login() reads loginForm.value without asking whether the form is valid, so refusing bad values
  // is left to the server.
  it('sends the values as they are, even from an invalid form', () => {
    const page = criar();
    page.loginForm.setValue({ email: 'nao-e-email', password: '' });
    page.login();
    expect(login.login).toHaveBeenCalledWith('nao-e-email', '');
  });

  it('shows errors only for edited fields', () => {
    const page = criar();
    expect(page.loginFormErrors).toEqual({ email: {}, password: {} });
    const email = page.loginForm.get('email')!;
    // Must come before setValue: the page rebuilds its error map when the value changes, and
    // marking the control dirty afterwards would not trigger that.
    email.markAsDirty();
    email.setValue('x');
    expect(page.loginFormErrors.email).toEqual({ email: true });
    email.setValue('');
    expect(page.loginFormErrors.email).toEqual({ required: true });
    expect(page.loginFormErrors.password).toEqual({});
  });

  it('hands exactly what the e-mail field holds to the recovery page', () => {
    const page = criar();
    page.loginForm.get('email')!.setValue('meio@');
    page.passarEmailRecuperacao();
    expect(login.emailRecuperacao).toBe('meio@');
  });

  // Columns are the hash the service knows, the hash in the address, and whether the spinner
  // shows; it needs both hashes.
  it.each([
    ['no hash known', undefined, undefined, false],
    ['the hash in this address', 'velmora-demo', 'velmora-demo', true],
    ['a hash from an earlier visit only: no logo will follow', 'velmora-demo', undefined, false],
  ])('logo spinner with %s', (_caso, conhecido, endereco, spinner) => {
    const page = criar({ hashConhecido: conhecido, hashNoEndereco: endereco });
    expect(page.loadingLogoEmpresa).toBe(spinner);
  });

  it('a logo record ends the spinner; a failed one leaves the default picture', () => {
    const page = criar({ hashConhecido: 'h', hashNoEndereco: 'h' });
    logos.next({ logoUrl: 'https://x/logo.png' });
    expect(page.loadingLogoEmpresa).toBe(false);
    expect(page.logoEmpresa).toBe('https://x/logo.png');
    // The page stays subscribed after the first record, so a later false replaces the loaded logo
    // with undefined.
    logos.next(false);
    expect(page.logoEmpresa).toBeUndefined();
  });
});
