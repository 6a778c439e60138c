/*
 * Exercises login, logout and the profile queries of LoginService against a testing HTTP backend,
 * a router stub and the real permission store. A session is spread over localStorage, fields of
 * the service and that store, so the tests arrange and inspect all three. The central cases put
 * one identity on the device, log in with another token and check what survives. Login requests
 * are answered by a helper, which has to run after the subscription that sends them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NgxPermissionsModule, NgxPermissionsService } from 'ngx-permissions';

import { environment } from '@environments/environment';
import { fakeJwt } from '../testing/jwt';
import { LoginService, PARAMETROS_STORAGE_KEY, TOKEN_STORAGE_KEY } from './login.service';

describe('LoginService', () => {
  let service: LoginService;
  let http: HttpTestingController;
  let router: { navigate: ReturnType<typeof vi.fn> };
  let permissions: NgxPermissionsService;

  beforeEach(() => {
    // Storage outlives the TestBed, and a token left by an earlier test would count as the
    // previous session in the next login.
    localStorage.clear();
    // The real navigate returns a promise, so the stub resolves one too.
    router = { navigate: vi.fn().mockResolvedValue(true) };
    // The permission service is the library's own, so the tests can read what is left in the store
    // instead of checking calls on a mock.
    TestBed.configureTestingModule({
      imports: [NgxPermissionsModule.forRoot()],
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Router, useValue: router }],
    });
    service = TestBed.inject(LoginService);
    http = TestBed.inject(HttpTestingController);
    permissions = TestBed.inject(NgxPermissionsService);
  });

  afterEach(() => http.verify());

  // Answers the single pending login and checks its body on the way. Status 200 returns the token
  // in the Authorization header, or no header when it is null; with any other status the token is
  // ignored and the request fails.
  function responderLogin(token: string | null, status = 200) {
    const req = http.expectOne(`${environment.API_ENDPOINT}/login`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ email: 'p@x.test', senha: 'segredo' });
    if (status === 200) {
      req.flush({}, { headers: token ? { Authorization: token } : {} });
    } else {
      req.flush({ mensagem: 'x' }, { status, statusText: 'Unauthorized' });
    }
  }

  it('stores the Authorization header unchanged and replaces an earlier unexpired token', () => {
    // The stored token is still valid, which shows that an unexpired session neither blocks a
    // login nor keeps its token.
    localStorage.setItem(TOKEN_STORAGE_KEY, `Bearer ${fakeJwt(3600, { sub: 'antigo' })}`);
    const novo = `Bearer ${fakeJwt(3600, { sub: 'novo' })}`;
    const next = vi.fn();
    service.login('p@x.test', 'segredo').subscribe(next);
    responderLogin(novo);
    expect(localStorage.getItem(TOKEN_STORAGE_KEY)).toBe(novo);
    // The caller learns only that the login succeeded; the response with its token is not handed
    // on.
    expect(next).toHaveBeenCalledWith(undefined);
    expect(service.isLoggedIn()).toBe(true);
  });

  it('stores nothing and passes the error on when the login fails', () => {
    // An error skips the success callback that clears and stores, so the session that was there
    // before stays whole.
    const anterior = `Bearer ${fakeJwt(3600)}`;
    localStorage.setItem(TOKEN_STORAGE_KEY, anterior);
    const error = vi.fn();
    service.login('p@x.test', 'segredo').subscribe({ error });
    responderLogin(null, 401);
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ status: 401 }));
    expect(localStorage.getItem(TOKEN_STORAGE_KEY)).toBe(anterior);
  });

  it('sends nothing until subscribed', () => {
    service.login('p@x.test', 'segredo');
    http.expectNone(`${environment.API_ENDPOINT}/login`);
  });

  it('starts a new login with an empty permission store and no previous user', () => {
    permissions.loadPermissions(['RELATORIO_AULAS']);
    service.usuarioLogado = { id: 1, nome: 'Anterior', email: 'a@x.test' };
    const onLogin = vi.fn();
    service.onLogin.subscribe(onLogin);
    service.login('p@x.test', 'segredo').subscribe();
    responderLogin(`Bearer ${fakeJwt(3600)}`);
    expect(Object.keys(permissions.getPermissions())).toEqual([]);
    expect(service.getUsuarioLogado()).toBeUndefined();
    expect(onLogin).toHaveBeenCalledTimes(1);
  });

  describe('a login while another session is on the device', () => {
    // Ana's e-mail is the one that logar submits. Where both tokens have a subject, only the
    // subject can therefore tell the users apart.
    const ANA = { id: 5, nome: 'Ana', email: 'p@x.test' };

    function logar(token: string) {
      service.login('p@x.test', 'segredo').subscribe();
      responderLogin(token);
    }

    // The rows cover both ways of comparing: 5 with 5 renews, 5 with 7 is another user despite the
    // equal e-mail, and without subjects the e-mail decides.
    it.each([
      ['the same subject renews the session', fakeJwt(3600, { sub: '5' }), fakeJwt(3600, { sub: '5' }), true],
      ['another subject starts from empty', fakeJwt(3600, { sub: '5' }), fakeJwt(3600, { sub: '7' }), false],
      [
        'tokens without a subject: the same e-mail renews',
        fakeJwt(3600, { sub: undefined }),
        fakeJwt(3600, { sub: undefined }),
        true,
      ],
    ])('%s', (_caso, antigo, novo, mantem) => {
      localStorage.setItem(TOKEN_STORAGE_KEY, `Bearer ${antigo}`);
      service.usuarioLogado = ANA;
      permissions.loadPermissions(['RELATORIO_AULAS', 'LISTAR_CONVERSAS']);
      const onLogin = vi.fn();
      service.onLogin.subscribe(onLogin);

      logar(`Bearer ${novo}`);

      expect(Object.keys(permissions.getPermissions()).length).toBe(mantem ? 2 : 0);
      // toBe asks for the very same object, so a renewal must leave the record untouched and not
      // rebuild it.
      expect(service.getUsuarioLogado()).toBe(mantem ? ANA : undefined);
      // A renewal must not fire onLogin, since listeners take it as the start of another user's
      // session.
      expect(onLogin).toHaveBeenCalledTimes(mantem ? 0 : 1);
      // The token is replaced in both outcomes, even when everything else of the session is kept.
      expect(localStorage.getItem(TOKEN_STORAGE_KEY)).toBe(`Bearer ${novo}`);
    });

    it.each([
      ['the user whose session expired gets it back', '5', '/aulas'],
      ['another user lands on the start page', '7', null],
    ])('the refused address: %s', (_caso, sub, esperado) => {
      // The session expired in this run: the guard refused "/aulas" with the user still known.
      localStorage.setItem(TOKEN_STORAGE_KEY, `Bearer ${fakeJwt(-60, { sub: '5' })}`);
      service.usuarioLogado = ANA;
      // This must follow the two lines above: the setter notes whose session it is from the stored
      // token and user at this moment. A login as 5 then keeps '/aulas', and one as 7 clears it.
      service.redirectUrl = '/aulas';
      logar(`Bearer ${fakeJwt(3600, { sub })}`);
      expect(service.redirectUrl).toBe(esperado);
    });

    it('an expired token alone (after a restart) still tells whose address it was', () => {
      // No user record is set, as after a page reload. The subject 5 is still read from the
      // expired token, so it differs from 7 and the address is dropped.
      localStorage.setItem(TOKEN_STORAGE_KEY, `Bearer ${fakeJwt(-60, { sub: '5' })}`);
      service.redirectUrl = '/conversa';
      logar(`Bearer ${fakeJwt(3600, { sub: '7' })}`);
      expect(service.redirectUrl).toBeNull();
    });

    it('an address refused with no session at all is kept for whoever logs in', () => {
      // With neither token nor user the setter records no owner, and the login then skips the
      // ownership check.
      service.redirectUrl = '/aulas/aula-detalhes?id=3';
      logar(`Bearer ${fakeJwt(3600, { sub: '7' })}`);
      expect(service.redirectUrl).toBe('/aulas/aula-detalhes?id=3');
    });
  });

  it('logout clears the session, keeps the company hash and returns to its login address', () => {
    localStorage.setItem(TOKEN_STORAGE_KEY, `Bearer ${fakeJwt(3600)}`);
    permissions.loadPermissions(['RELATORIO_AULAS']);
    service.redirectUrl = '/aulas';
    service.usuarioLogado = { id: 1, nome: 'U', email: 'u@x.test' };
    service.hashEmpresa = 'velmora-demo';
    const onLogout = vi.fn();
    service.onLogout.subscribe(onLogout);

    service.logout();

    expect(service.redirectUrl).toBeNull();
    // Logout leaves null, whereas a login by another user leaves undefined.
    expect(service.getUsuarioLogado()).toBeNull();
    expect(Object.keys(permissions.getPermissions())).toEqual([]);
    expect(localStorage.getItem(TOKEN_STORAGE_KEY)).toBeNull();
    expect(localStorage.getItem(PARAMETROS_STORAGE_KEY)).toBeNull();
    expect(onLogout).toHaveBeenCalledWith(true);
    expect(service.hashEmpresa).toBe('velmora-demo');
    // The hash survives logout so that the user returns to the same school's login page;
    // replaceUrl overwrites the history entry of the page being left.
    expect(router.navigate).toHaveBeenCalledWith(['login', 'velmora-demo'], { replaceUrl: true });
  });

  it('handlerLogin goes to plain "login" when no company hash is known', () => {
    service.handlerLogin();
    expect(router.navigate).toHaveBeenCalledWith(['login'], { replaceUrl: true });
  });

  it.each([
    [4, true],
    [5, true],
    [7, true],
    ['5', true],
    [1, false],
    [2, false],
    [3, false],
  ])('profile %s is non-administrative: %s', (id, esperado) => {
    // The cast admits the row with the string '5', which must count like the number because the
    // service converts the id before looking it up.
    service.usuarioLogado = { id: 1, nome: 'U', email: 'u@x.test', perfil: { id: id as number, nome: 'P' } };
    expect(service.isPerfilNaoAdministrativo()).toBe(esperado);
  });

  it('lists the target profiles of the conversation rules in order, or none', () => {
    service.usuarioLogado = {
      id: 1,
      nome: 'U',
      email: 'u@x.test',
      perfil: { id: 5, nome: 'P', regraConversas: [{ perfilDestino: { id: 4 } }, { perfilDestino: { id: 2 } }] },
    };
    expect(service.listarPerfisPermitidosParaCriarConversa().map((p) => p.id)).toEqual([4, 2]);
    // A profile without conversation rules must give an empty list, not an error.
    service.usuarioLogado = { id: 1, nome: 'U', email: 'u@x.test', perfil: { id: 5, nome: 'P' } };
    expect(service.listarPerfisPermitidosParaCriarConversa()).toEqual([]);
  });
});
