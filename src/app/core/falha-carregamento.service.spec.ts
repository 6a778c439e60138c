/*
 * Checks first the classifier that tells a failed code download from other errors, then the
 * service that turns such failures and service worker events into notices. In the service tests
 * events are pushed into subjects, `aguardar` lets the promise chain run, and the recorded alerts
 * or toasts are read and their button handlers called directly. `criar` has to come first in a
 * test, because it builds the subjects and only then the service that subscribes to them.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationError, Router } from '@angular/router';
import { SwUpdate } from '@angular/service-worker';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { DeviceBridge } from './device/device-bridge';
import { FalhaCarregamentoService } from './falha-carregamento.service';
import { falhaDeCarregamento } from '../shared/utils/falha-carregamento';

describe('falhaDeCarregamento', () => {
  // Browsers word the same failed import differently and the three wordings must be recognised. A
  // router error, a guard's error or no error at all must not be, or the user would be told of a
  // download failure that did not happen.
  it.each([
    [
      'Chromium',
      new TypeError('Failed to fetch dynamically imported module: https://x.test/chunk-A.js'),
      true,
    ],
    [
      'Firefox',
      new TypeError('error loading dynamically imported module: https://x.test/chunk-A.js'),
      true,
    ],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    [
      'a route that does not exist',
      new Error("NG04002: Cannot match any routes. URL Segment: 'a/b'"),
      false,
    ],
    ['a guard that throws', new Error('boom'), false],
    ['nothing', undefined, false],
  ])('%s', (_caso, erro, esperado) => {
    expect(falhaDeCarregamento(erro)).toBe(esperado);
  });
});

describe('FalhaCarregamentoService', () => {
  const chunk = new TypeError(
    'Failed to fetch dynamically imported module: https://x.test/chunk-A.js',
  );
  let eventos: Subject<unknown>;
  let versoes: Subject<{ type: string }>;
  let irrecuperavel: Subject<unknown>;
  let navegar: ReturnType<typeof vi.fn>;
  let recarregarEm: ReturnType<typeof vi.fn>;
  let recarregar: ReturnType<typeof vi.fn>;
  let alertas: {
    buttons: { text: string; handler: () => void }[];
    message: string;
    dismiss: () => void;
  }[];
  let toasts: { buttons: { text: string; handler?: () => void }[]; message: string }[];

  function criar() {
    eventos = new Subject();
    versoes = new Subject();
    irrecuperavel = new Subject();
    navegar = vi.fn().mockResolvedValue(true);
    recarregar = vi.fn();
    recarregarEm = vi.fn();
    alertas = [];
    toasts = [];
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        { provide: Router, useValue: { events: eventos, navigateByUrl: navegar } },
        {
          provide: SwUpdate,
          useValue: { isEnabled: true, versionUpdates: versoes, unrecoverable: irrecuperavel },
        },
        { provide: DeviceBridge, useValue: { reload: recarregar, reloadAt: recarregarEm } },
        {
          provide: AlertController,
          useValue: {
            // The service clears its open flag when `onDidDismiss` resolves, so the fake alert
            // counts as open until a test calls `dismiss`. A Promise runs its executor at once,
            // which is why `fechar` is already set when it is stored two lines below.
            create: (o: (typeof alertas)[number]) => {
              let fechar!: () => void;
              const fechado = new Promise<void>((r) => (fechar = r));
              const alerta = { ...o, dismiss: fechar };
              alertas.push(alerta);
              return Promise.resolve({
                present: () => Promise.resolve(),
                onDidDismiss: () => fechado,
              });
            },
          },
        },
        {
          provide: ToastController,
          useValue: {
            // Only the options are recorded: the service never waits for a toast to close.
            create: (o: (typeof toasts)[number]) => {
              toasts.push(o);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
      ],
    });
    // Injecting builds the service, whose constructor subscribes. A plain Subject does not replay,
    // so an event sent before this point would be lost.
    return TestBed.inject(FalhaCarregamentoService);
  }

  // A zero timer fires after the queued promise callbacks, which gives the texts, the controller's
  // import and `create` time to finish.
  const aguardar = () => new Promise((r) => setTimeout(r, 0));
  // With no translations loaded a text is its own key, so a button is found by how its key ends,
  // in the latest alert.
  const botao = (nome: string) => alertas.at(-1)!.buttons.find((b) => b.text.endsWith(nome))!;

  it('a screen whose code does not arrive gets one notice whose retry opens the same address', async () => {
    criar();
    eventos.next(new NavigationError(1, '/aulas?x=1', chunk));
    // The open flag is set before the first await, so a second failure in the same turn is dropped
    // although no alert exists yet.
    eventos.next(new NavigationError(2, '/aulas?x=1', chunk));
    await aguardar();
    expect(alertas).toHaveLength(1);
    expect(alertas[0]!.message).toBe('APP.LABELS.FALHA_CARREGAMENTO.MESSAGE');
    // The browser keeps the failed file for the page: the retry loads the page afresh there.
    const servidor = vi.spyOn(window, 'fetch').mockResolvedValue(new Response(null, { status: 200 }));
    botao('TENTAR_NOVAMENTE').handler();
    await aguardar();
    // 'no-store' bypasses the HTTP cache, so a stored copy cannot pass for a server that answers.
    expect(servidor).toHaveBeenCalledWith(document.baseURI, expect.objectContaining({ method: 'HEAD', cache: 'no-store' }));
    expect(recarregarEm).toHaveBeenCalledWith('/aulas?x=1');
    expect(navegar).not.toHaveBeenCalled();

    // Without the app's server the retry cannot load anything: the notice comes back instead.
    servidor.mockRejectedValue(new TypeError('Failed to fetch'));
    // Lets the first alert's dismissal callback, which clears the open flag, run before the second
    // notice opens.
    alertas.at(-1)!.dismiss();
    await aguardar();
    botao('TENTAR_NOVAMENTE').handler();
    await aguardar();
    expect(alertas).toHaveLength(2);
    // Still one call, from the retry that found the server; the failed one went back to the
    // notice.
    expect(recarregarEm).toHaveBeenCalledTimes(1);
    botao('RECARREGAR').handler();
    expect(recarregar).toHaveBeenCalledTimes(1);
  });

  it('says so when the device is offline, and ignores navigation errors of another kind', async () => {
    criar();
    // The service reads `onLine` when it picks the message, so the spy must be in place before the
    // event.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    eventos.next(new NavigationError(1, '/a/b', new Error('NG04002: Cannot match any routes')));
    await aguardar();
    expect(alertas).toHaveLength(0);
    eventos.next(new NavigationError(2, '/chamada', chunk));
    await aguardar();
    expect(alertas[0]!.message).toBe('APP.LABELS.FALHA_CARREGAMENTO.MESSAGE_OFFLINE');
    online.mockRestore();
  });

  it('offers a reload once a newer version is ready, once', async () => {
    criar();
    versoes.next({ type: 'VERSION_DETECTED' });
    await aguardar();
    expect(toasts).toHaveLength(0);
    // Only VERSION_READY passes the service's filter. The first one sets a flag that is never
    // cleared, so the second offers nothing, even if the toast has been closed.
    versoes.next({ type: 'VERSION_READY' });
    versoes.next({ type: 'VERSION_READY' });
    await aguardar();
    expect(toasts).toHaveLength(1);
    toasts[0]!.buttons.find((b) => b.text.endsWith('RECARREGAR'))!.handler!();
    expect(recarregar).toHaveBeenCalled();
  });

  it('a version the worker can no longer serve leaves only the reload', async () => {
    criar();
    // This path reports a failure with a null address, so there is nothing to retry and that
    // button is not added.
    irrecuperavel.next({ type: 'UNRECOVERABLE_STATE', reason: 'hash mismatch' });
    await aguardar();
    expect(alertas[0]!.buttons.map((b) => b.text)).toEqual([
      'APP.LABELS.FALHA_CARREGAMENTO.RECARREGAR',
    ]);
  });
});
