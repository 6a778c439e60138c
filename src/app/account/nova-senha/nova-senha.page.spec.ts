/*
 * Opens the reset page with chosen query parameters and follows the token check through Angular's
 * HTTP testing backend. The outcomes covered are no token, an accepted one, a refused one and a
 * failed request. They are told apart by the navigation spy, the rendered text and the presence of
 * the form element.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';

import { environment } from '@environments/environment';
import { espiarRouter, fakesConta } from '../testing/account-testing';
import { NovaSenhaPageModule } from './nova-senha-page.module';
import { NovaSenhaPage } from './nova-senha.page';

const VALIDAR = `${environment.API_ENDPOINT}/usuarios/redefinir-senha/is-token-valido`;

describe('NovaSenhaPage', () => {
  let fixture: ComponentFixture<NovaSenhaPage>;
  let page: NovaSenhaPage;
  let http: HttpTestingController;
  let fakes: ReturnType<typeof fakesConta>['fakes'];
  let navigate: ReturnType<typeof espiarRouter>;

  // The router spy must be in place before `detectChanges`, because `ngOnInit` may already
  // navigate to the login page.
  function abrir(queryParams = {}) {
    const setup = fakesConta(queryParams);
    fakes = setup.fakes;
    TestBed.configureTestingModule({
      imports: [NovaSenhaPageModule, ...setup.imports],
      providers: [...setup.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    navigate = espiarRouter(TestBed.inject(Router));
    fixture = TestBed.createComponent(NovaSenhaPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  const texto = () => fixture.nativeElement.textContent as string;

  afterEach(() => http.verify());

  // A missing parameter and an empty one both leave the page's token at null, so no validation
  // request is made.
  it.each([[{}], [{ token: '' }]])('sends a visitor without a token (%j) to the login page', (query) => {
    abrir(query);
    http.expectNone(() => true);
    expect(navigate).toHaveBeenCalledWith(['/login']);
  });

  it('validates the token once, as one encoded path segment, and offers the form', () => {
    abrir({ token: '../x y' });
    // The slash and the space are encoded while the dots stay, so `../x y` cannot climb to another
    // path.
    const req = http.expectOne(`${VALIDAR}/..%2Fx%20y`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({});
    req.flush(true);
    fixture.detectChanges();
    expect(fixture.debugElement.query(By.css('app-nova-senha-form'))).not.toBeNull();
    // A later query change replaces the stored token but starts no second validation, which is
    // tied to the first reading.
    fakes.query.next({ token: 'outro' });
    http.expectNone(() => true);
    expect(page.token).toBe('outro');
  });

  it('points to the recovery page when the server finds the token expired', () => {
    abrir({ token: 'velho' });
    // A refusal is a successful answer with `false`, so it gives the expired text without an error
    // message.
    http.expectOne(`${VALIDAR}/velho`).flush(false);
    fixture.detectChanges();
    expect(texto()).toContain('NOVA_SENHA.MESSAGES.TOKEN_INVALIDO');
    expect(fixture.debugElement.query(By.css('app-nova-senha-form'))).toBeNull();
    expect(fakes.mensagens.showErrorSnackBar).not.toHaveBeenCalled();
  });

  it('reports a failed validation and shows only the way back', () => {
    abrir({ token: 'abc' });
    http.expectOne(`${VALIDAR}/abc`).flush(null, { status: 500, statusText: 'Erro' });
    fixture.detectChanges();
    expect(fakes.mensagens.showErrorSnackBar).toHaveBeenCalledWith('NOVA_SENHA.MESSAGES.VALIDAR_TOKEN_ERROR', expect.anything());
    // This flag separates a check that could not be made from a token that was refused; the
    // expired text must stay hidden.
    expect(page.errorValidToken).toBe(true);
    expect(texto()).toContain('BUTTONS.VOLTAR');
    expect(texto()).not.toContain('NOVA_SENHA.MESSAGES.TOKEN_INVALIDO');
  });
});
