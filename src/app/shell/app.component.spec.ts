/*
 * Tests the root component against stubs for the device, the alerts, the login and the chat, so no
 * plugin or server is needed. Each test calls criar, which rebuilds the stubs and runs the
 * component's first change detection; the test then publishes users or a logout through the login
 * stub's subjects and reads the effects on the component, the stubs or the drawn menu. Work that
 * the component starts by itself is asynchronous, hence the waits before many assertions.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { NgxPermissionsModule } from 'ngx-permissions';
import { Subject, of } from 'rxjs';

import { ConversaService } from '../messaging/services/conversa.service';
import { LoginService } from '../session/services/login.service';
import { UtilsService } from '../shared/services/utils.service';
import { AppComponent, idiomaDoNavegador } from './app.component';
// Brings the declaring module into the compilation, so the component compiles in its scope.
import type {} from './shell.module';
import { DeviceBridge } from '../core/device/device-bridge';

// The region is disregarded, so 'en-GB' gives the same result as 'en'; a language without its own
// entry, or no language at all, falls back to 'pt_br'.
describe('idiomaDoNavegador', () => {
  it.each([
    ['en', 'en_us'],
    ['en-GB', 'en_us'],
    ['es', 'es_mx'],
    ['pt', 'pt_br'],
    ['fr', 'pt_br'],
    [undefined, 'pt_br'],
  ])('%s gives %s', (codigo, esperado) => {
    expect(idiomaDoNavegador(codigo)).toBe(esperado);
  });
});

describe('AppComponent', () => {
  let bridge: {
    isNative: () => boolean;
    getAppInfo: ReturnType<typeof vi.fn>;
    httpGet: ReturnType<typeof vi.fn>;
    openStore: ReturnType<typeof vi.fn>;
    statusBarDefault: ReturnType<typeof vi.fn>;
    hideSplash: ReturnType<typeof vi.fn>;
    showSplash: ReturnType<typeof vi.fn>;
    reload: ReturnType<typeof vi.fn>;
  };
  let alerta: { create: ReturnType<typeof vi.fn> };
  let conversa: { subscriber: ReturnType<typeof vi.fn>; unsubscribe: ReturnType<typeof vi.fn> };
  // Real subjects, so that a test decides when a user or a logout is published. Being plain
  // subjects they replay nothing: the component must have subscribed before next is called.
  let login: {
    onUsuarioLogado: Subject<unknown>;
    onLogout: Subject<boolean>;
    logout: ReturnType<typeof vi.fn>;
    isLoggedIn: () => boolean;
  };
  let fixture: ComponentFixture<AppComponent>;

  // Builds the component for one scenario. Omitted options mean build '10', an answer with status
  // 200 and no session. The shared stub variables are reassigned here, so a test must read them
  // after this call.
  function criar(opcoes: { nativo: boolean; build?: string; arquivo?: unknown; status?: number; sessao?: boolean }) {
    bridge = {
      isNative: () => opcoes.nativo,
      getAppInfo: vi.fn().mockResolvedValue({ packageName: 'br.velmora.app', build: opcoes.build ?? '10', version: '1.0.10' }),
      httpGet: vi.fn().mockResolvedValue({ status: opcoes.status ?? 200, data: opcoes.arquivo }),
      openStore: vi.fn().mockResolvedValue(undefined),
      statusBarDefault: vi.fn().mockResolvedValue(undefined),
      hideSplash: vi.fn().mockResolvedValue(undefined),
      showSplash: vi.fn().mockResolvedValue(undefined),
      reload: vi.fn(),
    };
    alerta = {
      // An alert element as the kit builds it: its message area holds the text it was given.
      create: vi.fn((opcoes: { message: string }) => {
        // A real DOM element is returned, not a bare object, because the bold product name is
        // checked on the nodes inside the message area.
        const elemento = document.createElement('ion-alert');
        const corpo = document.createElement('div');
        corpo.className = 'alert-message';
        corpo.textContent = opcoes.message;
        elemento.append(corpo);
        return Promise.resolve(Object.assign(elemento, { present: vi.fn().mockResolvedValue(undefined) }));
      }),
    };
    conversa = { subscriber: vi.fn(), unsubscribe: vi.fn() };
    login = {
      onUsuarioLogado: new Subject(),
      onLogout: new Subject(),
      logout: vi.fn(),
      isLoggedIn: () => opcoes.sessao ?? false,
    };
    // The template is cut down to the container named menu, which is where the side menu gets
    // inserted, so the rest of the shell needs no setup. The UtilsService stub answers with JSON
    // as text, and its version text differs from the device's '1.0.10', which shows which source
    // was used.
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(), NgxPermissionsModule.forRoot()],
      providers: [
        provideIonicAngular(),
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: DeviceBridge, useValue: bridge },
        { provide: AlertController, useValue: alerta },
        { provide: MenuController, useValue: { close: vi.fn() } },
        { provide: Router, useValue: { navigateByUrl: vi.fn(), config: [{ path: 'home' }, { path: 'perfil' }] } },
        { provide: ConversaService, useValue: conversa },
        { provide: LoginService, useValue: login },
        {
          provide: UtilsService,
          useValue: { buscarArquivoNovaVersao: () => of('{"version": 11, "versionNumber": "2.3.1"}') },
        },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    }).overrideTemplate(AppComponent, '<ng-container #menu></ng-container>');
    fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // A zero timeout is a new task, so promise callbacks that are already queued, and those they
  // queue in turn, finish before it resolves.
  const aguardar = () => new Promise((r) => setTimeout(r, 0));

  // Only a file version above the installed build opens the dialog: 11 against build 10 does,
  // while an equal build 11 and a newer build 12 do not.
  it.each([
    ['10', true],
    ['11', false],
    ['12', false],
  ])('on a device, build %s against file version 11: dialog %s', async (build, mostra) => {
    const app = criar({ nativo: true, build, arquivo: { version: 11, versionNumber: '1.0.11' } });
    await aguardar();
    await aguardar();
    expect(bridge.httpGet).toHaveBeenCalledWith(expect.stringMatching(/\/portal\/assets\/app-version\?time=\d+$/));
    expect(alerta.create).toHaveBeenCalledTimes(mostra ? 1 : 0);
    if (mostra) expect(alerta.create.mock.calls[0][0].backdropDismiss).toBe(false);
    // On a device the version text comes from the app information, not from the file, which says
    // '1.0.11' here.
    expect(app.versionNumber).toBe('1.0.10');
  });

  // Build 1 is well below file version 11 and would open the dialog, so it is the status 500 that
  // keeps it closed.
  it('on a device, a failed answer shows no dialog', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    criar({ nativo: true, build: '1', arquivo: { version: 11 }, status: 500 });
    await aguardar();
    await aguardar();
    expect(alerta.create).not.toHaveBeenCalled();
  });

  it('in a browser only shows the version text', async () => {
    const app = criar({ nativo: false });
    await aguardar();
    expect(bridge.httpGet).not.toHaveBeenCalled();
    expect(alerta.create).not.toHaveBeenCalled();
    expect(app.versionNumber).toBe('2.3.1');
  });

  it('the update message shows its product name in bold, as a node and never as parsed markup', async () => {
    const app = criar({ nativo: false });
    const translate = TestBed.inject(TranslateService);
    // The text mixes the one tag meant to have an effect with an image tag that must stay visible
    // as characters, so both treatments are seen in a single message.
    translate.setTranslation('pt_br', {
      APP: { LABELS: { DIALOG_NOVA_VERSAO_APP: { MESSAGE: 'Nova versão do <strong>Sistema Velmora</strong>, <img src=x onerror=alert(1)>.' } } },
    });
    translate.use('pt_br');
    await app.mostrarModalAtualizacaoApp();
    // create returns a promise, so the recorded result has to be awaited to get the element that
    // the component worked on.
    const elemento = (await alerta.create.mock.results.at(-1)!.value) as HTMLElement;
    const corpo = elemento.querySelector('.alert-message')!;
    // The alert itself receives plain text: the strong tags are gone, while the image tag is still
    // there as literal characters.
    expect(alerta.create.mock.calls.at(-1)![0].message).toBe(
      'Nova versão do Sistema Velmora, <img src=x onerror=alert(1)>.',
    );
    // Every element below the message area is listed, so an image parsed from the text would
    // appear as a second pair and fail the comparison.
    expect([...corpo.querySelectorAll('*')].map((e) => [e.tagName, e.textContent])).toEqual([
      ['STRONG', 'Sistema Velmora'],
    ]);
    expect(corpo.textContent).toBe('Nova versão do Sistema Velmora, <img src=x onerror=alert(1)>.');
  });

  it('the update button opens the store and reloads', async () => {
    criar({ nativo: true, build: '10', arquivo: { version: 11 } });
    await aguardar();
    await aguardar();
    const botao = alerta.create.mock.calls[0][0].buttons[0];
    // The stub draws no buttons, so the handler is called directly. Nothing is awaited before the
    // assertions: the handler must call both openStore and reload in the same turn.
    botao.handler();
    expect(bridge.openStore).toHaveBeenCalledWith('br.velmora.app');
    expect(bridge.reload).toHaveBeenCalled();
  });

  it('each publication of the user refreshes the header and asks for the chat subscription', () => {
    const app = criar({ nativo: false });
    expect(app.loadingUsuariologado).toBe(true);
    const registro = {
      id: 5,
      nome: 'Prof',
      email: 'p@x.test',
      perfil: { id: 5, nome: 'Professor' },
      empresa: { nome: 'Escola', timeZone: 'America/Sao_Paulo', logoAmazon: { nomeFull: 'https://x/logo.png' } },
    };
    // The same user is published twice on purpose: the chat subscription is requested at each
    // publication, not only at the first, hence the two calls expected below.
    login.onUsuarioLogado.next(registro);
    login.onUsuarioLogado.next(registro);
    expect(app.loadingUsuariologado).toBe(false);
    expect(app.logoEmpresa).toBe('https://x/logo.png');
    // The published record has no isProfessor field, so the component has to derive it from the
    // profile.
    expect(app.usuarioLogado.isProfessor).toBe(true);
    expect(conversa.subscriber).toHaveBeenCalledTimes(2);
  });

  it('logout ends the session and then the chat subscriptions; the highlight returns to the first entry', () => {
    const app = criar({ nativo: false });
    app.selectedIndex = 3;
    app.logout();
    expect(login.logout).toHaveBeenCalled();
    expect(conversa.unsubscribe).toHaveBeenCalled();
    // The stubbed logout publishes nothing, so the event that a real logout would cause is sent by
    // hand before the highlight is checked.
    login.onLogout.next(true);
    expect(app.selectedIndex).toBe(0);
  });

  describe('the side menu', () => {
    const usuario = { id: 5, nome: 'Prof', email: 'p@x.test', perfil: { id: 5, nome: 'Professor' }, empresa: { nome: 'Escola' } };
    // A function rather than a stored element, because the menu does not exist at first and has to
    // be looked up again at each check.
    const menu = () => fixture.nativeElement.querySelector('app-menu') as HTMLElement | null;

    it('is drawn at start when a session exists, with its header spinner until the user is published', async () => {
      criar({ nativo: false, sessao: true });
      // Awaiting carregarMenu makes sure the menu has been loaded before change detection draws
      // it; no user is published yet, so the header still shows its spinner.
      await fixture.componentInstance.carregarMenu();
      fixture.detectChanges();
      expect(menu()?.querySelector('ion-spinner')).not.toBeNull();
      login.onUsuarioLogado.next(usuario);
      fixture.detectChanges();
      expect(menu()?.textContent).toContain('p@x.test');
    });

    it('without a session waits for the first publication of the user, and is drawn once', async () => {
      const app = criar({ nativo: false, sessao: false });
      await aguardar();
      expect(menu()).toBeNull();
      login.onUsuarioLogado.next(usuario);
      login.onUsuarioLogado.next(usuario);
      // Two publications and this direct call all ask for the menu, yet a single element may
      // result; a repeated request must not insert another one.
      await app.carregarMenu();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelectorAll('app-menu')).toHaveLength(1);
      expect(menu()?.textContent).toContain('Prof');
    });
  });
});
