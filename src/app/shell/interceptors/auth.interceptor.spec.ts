/*
 * Sends requests through the real HttpClient with AuthInterceptor registered, and inspects what
 * reaches the testing backend. Tokens are placed directly in localStorage, so the tests cover how
 * the stored token turns into the Authorization header, and that errors come back to the caller.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NgxPermissionsModule } from 'ngx-permissions';

import { environment } from '@environments/environment';
import { TOKEN_STORAGE_KEY } from '../../session/services/login.service';
import { fakeJwt } from '../../session/testing/jwt';
import { AuthInterceptor } from './auth.interceptor';

describe('AuthInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    // Each test starts without a session; the token is stored only where a case needs one.
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [NgxPermissionsModule.forRoot()],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: Router, useValue: { navigate: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // The argument sets the expiry relative to now: 3600 gives a token that is still valid, -10 one
  // that has already expired.
  const valido = `Bearer ${fakeJwt(3600)}`;
  const expirado = `Bearer ${fakeJwt(-10)}`;

  // Columns: name, stored token, header set by the caller, header expected. The caller's 'outro'
  // never survives: it is replaced by the valid token, or by the anonymous authorization when
  // there is no session.
  it.each([
    ['no token stored', null, undefined, environment.AUTORIZACAO_ANONIMA],
    ['an expired token', expirado, undefined, environment.AUTORIZACAO_ANONIMA],
    ['a valid token', valido, undefined, valido],
    ['a header already on the request', valido, 'outro', valido],
    ['a header already on the request, no session', null, 'outro', environment.AUTORIZACAO_ANONIMA],
  ])('%s', (_caso, armazenado, cabecalho, esperado) => {
    if (armazenado) localStorage.setItem(TOKEN_STORAGE_KEY, armazenado);
    http.get('/x', cabecalho ? { headers: { Authorization: cabecalho } } : {}).subscribe();
    // The request only leaves on subscribe, so it must be subscribed to before the backend can
    // find it.
    const req = backend.expectOne('/x');
    expect(req.request.headers.get('Authorization')).toBe(esperado);
    req.flush({});
  });

  // The same client sends both requests, and the token is stored between them; a value remembered
  // from the first would make the second fail.
  it('reads the token at every request, so a fresh login serves the very next one', () => {
    http.get('/a').subscribe();
    backend.expectOne('/a').flush({});
    localStorage.setItem(TOKEN_STORAGE_KEY, valido);
    http.get('/b').subscribe();
    expect(backend.expectOne('/b').request.headers.get('Authorization')).toBe(valido);
  });

  it('passes errors back unchanged, without retrying', () => {
    const error = vi.fn();
    http.get('/c').subscribe({ error });
    backend.expectOne('/c').flush({}, { status: 401, statusText: 'Unauthorized' });
    // The first request was already taken by expectOne, so a match here could only be a repeated
    // one.
    backend.expectNone('/c');
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ status: 401 }));
  });
});
