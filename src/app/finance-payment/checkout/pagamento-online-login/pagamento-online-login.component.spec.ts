/*
 * Drives the checkout login panel through its rendered controls, with fakes for login, page reload
 * and messages and a stub for navigation. The tests call abrir first, since the other helpers
 * query the fixture it creates. Each login answer is a Subject that the test settles itself, so
 * the state between click and answer can be inspected. The cart service and localStorage are real,
 * which lets the user-switch cases check what is actually removed.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Router, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { environment } from '@environments/environment';
import { LoginService } from '@session/services/login.service';
import { JanelaService } from '@shared/services/janela.service';
import { MessageUtils } from '@shared/utils/message-utils';
import { PagamentoOnlineLoginComponent } from './pagamento-online-login.component';
import { PagamentoOnlineLoginModule } from './pagamento-online-login.module';

describe('PagamentoOnlineLoginComponent', () => {
  let fixture: ComponentFixture<PagamentoOnlineLoginComponent>;
  let painel: PagamentoOnlineLoginComponent;
  // next followed by complete plays a success, error a refusal. Until one of them ends the stream,
  // the request counts as in flight.
  let resposta: Subject<void>;
  let fakes: {
    login: { login: ReturnType<typeof vi.fn> };
    janela: { recarregar: ReturnType<typeof vi.fn> };
    mensagens: { renderSnackBarErrorMessage: ReturnType<typeof vi.fn> };
  };
  let navegar: ReturnType<typeof vi.spyOn>;

  function abrir(entradas: Partial<PagamentoOnlineLoginComponent> = {}) {
    // A new Subject and new fakes for each abrir keep call counts and finished streams from
    // carrying over.
    resposta = new Subject<void>();
    fakes = {
      login: { login: vi.fn(() => resposta) },
      janela: { recarregar: vi.fn() },
      mensagens: { renderSnackBarErrorMessage: vi.fn() },
    };
    TestBed.configureTestingModule({
      imports: [PagamentoOnlineLoginModule, TranslateModule.forRoot()],
      providers: [
        provideNoopAnimations(),
        provideRouter([]),
        { provide: LoginService, useValue: fakes.login },
        { provide: JanelaService, useValue: fakes.janela },
        { provide: MessageUtils, useValue: fakes.mensagens },
      ],
    });
    // The route table is empty, so a real navigation to the checkout would be rejected; the stub
    // only records the call.
    navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(PagamentoOnlineLoginComponent);
    painel = fixture.componentInstance;
    // Inputs have to be in place before the first detectChanges, because ngOnInit derives the
    // panel's state from isCompraEmAndamento.
    Object.assign(painel, entradas);
    fixture.detectChanges();
  }

  const entrar = () => fixture.debugElement.query(By.css('button.entrar')).nativeElement as HTMLButtonElement;
  // Gives undefined when no element matches, so a missing element fails the comparison instead of
  // throwing.
  const texto = (css: string) => fixture.debugElement.query(By.css(css))?.nativeElement.textContent.trim();

  function preencher(email: string, senha: string) {
    for (const [nome, valor] of [['email', email], ['senha', senha]]) {
      const el = fixture.debugElement.query(By.css(`input[formControlName="${nome}"]`)).nativeElement as HTMLInputElement;
      el.value = valor;
      // Setting value alone tells Angular nothing; the input event carries the text into the form
      // control.
      el.dispatchEvent(new Event('input'));
    }
    fixture.detectChanges();
  }

  // Runs after a failed test too, so fake timers can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, false, 'PAGAMENTO_ONLINE.LABELS.INFO_LOGIN_COMPRA'],
    [false, true, 'PAGAMENTO_ONLINE.LABELS.INFO_LOGIN'],
  ])('purchase under way %s: panel open %s, guidance %s', (isCompraEmAndamento, aberto, orientacao) => {
    abrir({ isCompraEmAndamento, isCapturaLead: !isCompraEmAndamento });
    expect(painel.painelAberto).toBe(aberto);
    expect(texto('.orientacao')).toBe(orientacao);
    expect(texto('.titulo-secao')).toBe('PAGAMENTO_ONLINE.LABELS.ACESSE');
    expect(fixture.debugElement.query(By.css('input[formControlName="senha"]')).attributes['autocomplete']).toBe('new-password');
  });

  it('sends the values as typed, disables "Entrar" while in flight and reloads after a success during a purchase', () => {
    abrir({ isCompraEmAndamento: true });
    // During a purchase the panel starts closed, so the test opens it by its header, as a customer
    // would. The next check shows that the click reaches painelAberto.
    fixture.debugElement.query(By.css('mat-expansion-panel-header')).nativeElement.click();
    fixture.detectChanges();
    expect(painel.painelAberto).toBe(true);
    preencher(' cliente@velmora.test ', 'Velmora@2027');
    entrar().click();
    fixture.detectChanges();
    // The spaces around the address must arrive untouched: nothing trims the values on the way.
    expect(fakes.login.login).toHaveBeenCalledExactlyOnceWith(' cliente@velmora.test ', 'Velmora@2027');
    expect(entrar().disabled).toBe(true);
    // A second click before the answer must not send a second request.
    entrar().click();
    expect(fakes.login.login).toHaveBeenCalledTimes(1);
    // next alone triggers the reload; the button becomes usable again only when complete ends the
    // stream and finalize runs.
    resposta.next();
    resposta.complete();
    fixture.detectChanges();
    expect(entrar().disabled).toBe(false);
    expect(fakes.janela.recarregar).toHaveBeenCalledTimes(1);
  });

  it('a success with no purchase under way leaves the page as it is', () => {
    abrir({ isCompraEmAndamento: false });
    entrar().click();
    resposta.next();
    resposta.complete();
    // The form has no validators, so even empty fields are sent, as empty strings.
    expect(fakes.login.login).toHaveBeenCalledWith('', '');
    expect(fakes.janela.recarregar).not.toHaveBeenCalled();
  });

  // Only 400 has a message of its own; the rest share the general one, including 0, which Angular
  // reports when no HTTP response arrived.
  it.each([
    [400, 'LOGIN.MESSAGES.LOGIN_ERROR_E_COMMERCE'],
    [401, 'LOGIN.MESSAGES.LOGIN_ERROR'],
    [500, 'LOGIN.MESSAGES.LOGIN_ERROR'],
    [0, 'LOGIN.MESSAGES.LOGIN_ERROR'],
  ])('a refusal with status %s shows %s and keeps the values', (status, chave) => {
    abrir();
    preencher('cliente@velmora.test', 'errada');
    entrar().click();
    // The body carries a text of its own to show that it is not displayed: the message depends on
    // the status.
    resposta.error(new HttpErrorResponse({ status, error: { mensagem: 'do servidor' } }));
    fixture.detectChanges();
    // Without a dictionary the translation of a key is the key itself, so the key can be compared
    // directly.
    expect(fakes.mensagens.renderSnackBarErrorMessage).toHaveBeenCalledExactlyOnceWith(null, chave);
    expect(painel.formLogin.getRawValue()).toEqual({ email: 'cliente@velmora.test', senha: 'errada' });
    expect(entrar().disabled).toBe(false);
    expect(fakes.janela.recarregar).not.toHaveBeenCalled();
  });

  it('pressing Enter in a field sends nothing', () => {
    abrir();
    const senha = fixture.debugElement.query(By.css('input[formControlName="senha"]')).nativeElement as HTMLInputElement;
    senha.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // A synthetic keydown doesn't make the browser submit a form, so the submit event is sent
    // separately to cover that path too.
    fixture.debugElement.query(By.css('form')).nativeElement.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(fakes.login.login).not.toHaveBeenCalled();
  });

  describe('switching user', () => {
    // A null route means that no navigation is expected: without a plan there is no target, even
    // if a coupon is present.
    it.each([
      ['plan and coupon', 'plano/x', 'cupom 1', ['/pagamento-online', 'plano/x', 'cupom 1']],
      ['plan only', 'plano', null, ['/pagamento-online', 'plano']],
      ['no plan', null, 'cupom', null],
    ])('%s', (_caso, hashPlanoPagamentoId, hashCupomDescontoId, rota) => {
      // Has to precede the click, or the reload would be scheduled on the real clock.
      vi.useFakeTimers();
      localStorage.setItem('AuthorizationApp', 'Bearer x');
      localStorage.setItem(environment.ECOMMERCE_SHOPPING_CART_KEY, '{"itens":[]}');
      // An unrelated entry, there to prove that switching removes just the token and the cart
      // instead of clearing the storage.
      localStorage.setItem('outra', 'fica');
      abrir({ usuarioLogado: { nome: 'Maria' }, hashPlanoPagamentoId, hashCupomDescontoId });
      const botao = fixture.debugElement.query(By.css('button.trocar-usuario')).nativeElement as HTMLButtonElement;
      expect(botao.textContent!.trim()).toBe('Não é Maria? Clique aqui para trocar o usuário.');
      expect(fixture.debugElement.query(By.css('mat-expansion-panel'))).toBeNull();
      botao.click();
      expect(localStorage.getItem('AuthorizationApp')).toBeNull();
      expect(localStorage.getItem(environment.ECOMMERCE_SHOPPING_CART_KEY)).toBeNull();
      expect(localStorage.getItem('outra')).toBe('fica');
      if (rota) expect(navegar).toHaveBeenCalledExactlyOnceWith(rota);
      else expect(navegar).not.toHaveBeenCalled();
      // Pins the delay from both sides: no reload after 299 ms, exactly one at 300 ms.
      vi.advanceTimersByTime(299);
      expect(fakes.janela.recarregar).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(fakes.janela.recarregar).toHaveBeenCalledTimes(1);
    });

    it('a customer without a name', () => {
      // An empty object still counts as a logged-in user, so the button appears, with nothing in
      // place of the name.
      abrir({ usuarioLogado: {} });
      expect(texto('button.trocar-usuario')).toBe('Não é ? Clique aqui para trocar o usuário.');
    });
  });
});
