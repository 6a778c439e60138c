/*
 * Follows a student's activity delivery through loading, uploading, removing files, delivering and
 * cancelling. The component is created without its template, with dialogs, messages and the window
 * replaced by stubs, while HTTP goes through the testing backend. A test first answers the load
 * request, then triggers one event, then answers the requests that follow while recording them.
 * The main table compares those requests, the resulting state, the message shown and whether the
 * window closed. Later tests cover the copied content, failed loads, timing and double taps.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Subject, of } from 'rxjs';

import { environment } from '@environments/environment';
import { provideRouter } from '@angular/router';

import { LoginService } from '../../session/services/login.service';
import { MessageUtils } from '../../shared/utils/message-utils';
import { PlanoAulaPageModule } from '../plano-aula/plano-aula-page.module';
import {
  AtividadeConteudoPlanoAulaFormComponent,
  ESPERA_TOQUE_DUPLO_MS,
} from './atividade-conteudo-plano-aula-form.component';
import { provideSessaoArquivos } from '../../core/sessao-arquivos.provider';

const API = environment.API_ENDPOINT;
const ATIVIDADES = `${API}/atividades-conteudo-plano-aula`;
/**
 * Order 0 and the HTML code are there to be seen changing: a new delivery's copy must have order 1
 * and no codigoHtml.
 */
const CONTEUDO = {
  id: 101,
  titulo: 'Frações',
  ordem: 0,
  planoAula: { id: 1 },
  codigoHtml: '<b>x</b>',
};
const ARQUIVO_9 = { id: 9, nome: 'a.pdf', nomeFull: 'https://x/a.pdf' };

type Estado = 'loading' | 'new' | 'kept' | 'delivered';
type Evento =
  'load-none' | 'load-kept' | 'load-delivered' | 'upload' | 'remove' | 'deliver' | 'cancel';

/**
 * A recorded request, cut down to what the table compares. The last two fields stay undefined when
 * the body does not carry them, as for a file removal; files are reduced to their ids.
 */
interface Pedido {
  method: string;
  url: string;
  entregue?: boolean;
  arquivos?: number[];
}

/**
 * Call once per test and before anything else is injected, because TestBed cannot be configured
 * again after its first injection.
 */
function montar() {
  const mensagens = {
    showSuccessSnackBar: vi.fn(),
    showErrorSnackBar: vi.fn(),
    renderSnackBarErrorMessage: vi.fn(),
  };
  // The number of dismiss calls is how the tests know whether the window closed.
  const modal = { dismiss: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    // The window as the page module declares it; its screen is not drawn here.
    imports: [PlanoAulaPageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: MessageUtils, useValue: mensagens },
      { provide: ModalController, useValue: modal },
      // Every dialog of these tests is confirmed.
      {
        provide: MatDialog,
        useValue: {
          // afterClosed emits as soon as it is subscribed, so the confirmed action runs within the
          // same call that opens the dialog. The double tap test replaces this stub, since it
          // needs a dialog that stays open.
          open: () => ({
            afterClosed: () => of({ confirmado: true }),
            backdropClick: () => EMPTY,
            keydownEvents: () => EMPTY,
          }),
        },
      },
      {
        provide: TranslateService,
        useValue: {
          // Translations echo their keys, so the assertions compare keys and not wording.
          get: (k: string[]) => of(Object.fromEntries(k.map((x) => [x, x]))),
          instant: (k: string) => k,
        },
      },
      provideSessaoArquivos(),
      {
        provide: LoginService,
        useValue: {
          isPerfilNaoAdministrativo: () => true,
          getUsuarioLogado: () => ({ id: 40, perfil: { id: 4 } }),
        },
      },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  // Calling the constructor in an injection context lets inject() work without rendering. Angular
  // therefore runs no lifecycle hooks, and the tests must call ngOnInit themselves.
  const c = TestBed.runInInjectionContext(() => new AtividadeConteudoPlanoAulaFormComponent());
  c.isModal = true;
  // Inputs are set by hand and read from ngOnInit on, so a test can still replace the content
  // after this function returns.
  c.conteudoPlanoAula = CONTEUDO;
  return { c, http, mensagens, modal };
}

/**
 * The order of the checks matters: a delivery without an id counts as new whatever its entregue
 * flag says, which is the state expected after a failed first delivery.
 */
function estado(c: AtividadeConteudoPlanoAulaFormComponent): Estado {
  if (c.loadingForm) return 'loading';
  if (!c.atividadeConteudoPlanoAula.id) return 'new';
  return c.atividadeConteudoPlanoAula.entregue ? 'delivered' : 'kept';
}

/** Answers every request the event sends, in order, and records them. */
function responder(http: HttpTestingController, pedidos: Pedido[], falharEm?: string): void {
  // match removes the requests it returns, and answering one may send the next, so the loop runs
  // until a pass finds none. For an upload to a kept delivery, the first pass answers the POST of
  // the file, the second the PUT of the delivery, and the third ends the loop.
  for (;;) {
    const abertos = http.match(() => true);
    if (!abertos.length) return;
    for (const req of abertos) {
      const corpo = req.request.body as { entregue?: boolean; arquivos?: { id: number }[] } | null;
      pedidos.push({
        method: req.request.method,
        url: req.request.url.replace(API, ''),
        entregue: corpo && 'entregue' in corpo ? corpo.entregue : undefined,
        arquivos:
          corpo && Array.isArray(corpo.arquivos) ? corpo.arquivos.map((a) => a.id) : undefined,
      });
      // falharEm is compared as a prefix of method and path. "PUT" fails any PUT, while "POST
      // /arquivos" fails the upload but would let the POST of the delivery through.
      const chave = `${req.request.method} ${req.request.url.replace(API, '')}`;
      if (falharEm && chave.startsWith(falharEm)) {
        req.flush({ errorCode: 'X', mensagem: '' }, { status: 500, statusText: 'Erro' });
      } else if (req.request.url.endsWith('/arquivos/upload/usuario')) {
        // The upload is a POST too, so it must be recognised before the general POST branch. Its
        // file gets id 12, which is why file 9 plus an upload is expected as [9, 12].
        req.flush([{ id: 12, nome: 'b.pdf', nomeFull: 'https://x/b.pdf' }]);
      } else if (req.request.method === 'POST') {
        // Echoes the body with an id added, as a server does on creation; that id moves a delivery
        // out of the new state.
        req.flush({ ...(req.request.body as object), id: 555 });
      } else {
        // PUT and DELETE get no body, so the state seen afterwards cannot have come from the
        // answer.
        req.flush(null);
      }
    }
  }
}

function carregar(
  h: ReturnType<typeof montar>,
  como: 'load-none' | 'load-kept' | 'load-delivered',
): void {
  // ngOnInit sends the load request, so it must run before expectOne looks for it.
  h.c.ngOnInit();
  const req = h.http.expectOne(`${ATIVIDADES}/conteudos-plano-aula/101/usuario-logado`);
  // An answer without an id means that nothing is stored yet and leaves the delivery new. The
  // other two loads share id 300 and file 9 and differ only in entregue.
  if (como === 'load-none') req.flush({});
  else
    req.flush({
      id: 300,
      entregue: como === 'load-delivered',
      arquivos: [ARQUIVO_9],
      conteudoPlanoAula: { id: 101 },
    });
}

/**
 * Only starts the event. The requests it causes stay open until responder answers them, which lets
 * a test decide whether they fail. File 9 is the one that the kept and delivered loads bring.
 */
function disparar(c: AtividadeConteudoPlanoAulaFormComponent, evento: Evento): void {
  if (evento === 'upload') c.uploadArquivos([new File(['x'], 'b.pdf')]);
  if (evento === 'remove') c.abrirDialogRemoverArquivo(9);
  if (evento === 'deliver') c.abrirDialogEntregarAtividade();
  if (evento === 'cancel') c.abrirDialogCancelarEntregar();
}

describe('AtividadeConteudoPlanoAulaFormComponent: the life of a delivery', () => {
  // Catches requests left open after a test, so a test that expects silence needs no assertion of
  // its own for it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The columns are: case name, how the delivery loads, the event, the prefix of the request that
  // must fail, the requests expected in order, the state afterwards, the message key or null for
  // none, and whether the window is still open. In "kept: delivery confirmed", delivery 300 is
  // loaded undelivered, one PUT sends entregue true with file 9, the state becomes delivered, and
  // the window closes.
  it.each<
    [
      string,
      'load-none' | 'load-kept' | 'load-delivered',
      Evento | null,
      string | undefined,
      Pedido[],
      Estado,
      string | null,
      boolean,
    ]
  >([
    ['answer without id', 'load-none', null, undefined, [], 'new', null, true],
    ['answer with id, delivered', 'load-delivered', null, undefined, [], 'delivered', null, true],
    [
      'new: files uploaded',
      'load-none',
      'upload',
      undefined,
      [
        { method: 'POST', url: '/arquivos/upload/usuario' },
        { method: 'POST', url: '/atividades-conteudo-plano-aula', entregue: false, arquivos: [12] },
      ],
      'kept',
      'ARQUIVO.MESSAGES.SAVE_SUCCESS',
      true,
    ],
    [
      'new: delivery confirmed',
      'load-none',
      'deliver',
      undefined,
      [{ method: 'POST', url: '/atividades-conteudo-plano-aula', entregue: true, arquivos: [] }],
      'delivered',
      'PLANO_AULA.CONTEUDO.ATIVIDADE.MESSAGES.SAVE_SUCCESS',
      false,
    ],
    [
      'kept: files uploaded',
      'load-kept',
      'upload',
      undefined,
      [
        { method: 'POST', url: '/arquivos/upload/usuario' },
        {
          method: 'PUT',
          url: '/atividades-conteudo-plano-aula/300',
          entregue: false,
          arquivos: [9, 12],
        },
      ],
      'kept',
      'ARQUIVO.MESSAGES.SAVE_SUCCESS',
      true,
    ],
    [
      'kept: file removal confirmed, the delivery stored again without it',
      'load-kept',
      'remove',
      undefined,
      [
        { method: 'DELETE', url: '/arquivos/9/usuario' },
        {
          method: 'PUT',
          url: '/atividades-conteudo-plano-aula/300',
          entregue: false,
          arquivos: [],
        },
      ],
      'kept',
      null,
      true,
    ],
    [
      'kept: delivery confirmed',
      'load-kept',
      'deliver',
      undefined,
      [
        {
          method: 'PUT',
          url: '/atividades-conteudo-plano-aula/300',
          entregue: true,
          arquivos: [9],
        },
      ],
      'delivered',
      'PLANO_AULA.CONTEUDO.ATIVIDADE.MESSAGES.SAVE_SUCCESS',
      false,
    ],
    [
      'delivered: cancellation confirmed',
      'load-delivered',
      'cancel',
      undefined,
      [
        {
          method: 'PUT',
          url: '/atividades-conteudo-plano-aula/300',
          entregue: false,
          arquivos: [9],
        },
      ],
      'kept',
      null,
      true,
    ],
    [
      'kept: a failed delivery shows as not delivered',
      'load-kept',
      'deliver',
      'PUT',
      [
        {
          method: 'PUT',
          url: '/atividades-conteudo-plano-aula/300',
          entregue: true,
          arquivos: [9],
        },
      ],
      'kept',
      'PLANO_AULA.CONTEUDO.ATIVIDADE.MESSAGES.SAVE_ERROR',
      true,
    ],
    [
      'new: a failed first delivery stays new, the add button back',
      'load-none',
      'deliver',
      'POST /atividades',
      [{ method: 'POST', url: '/atividades-conteudo-plano-aula', entregue: true, arquivos: [] }],
      'new',
      'PLANO_AULA.CONTEUDO.ATIVIDADE.MESSAGES.SAVE_ERROR',
      true,
    ],
    [
      'kept: a failed upload saves nothing',
      'load-kept',
      'upload',
      'POST /arquivos',
      [{ method: 'POST', url: '/arquivos/upload/usuario' }],
      'kept',
      'ARQUIVO.MESSAGES.SAVE_ERROR',
      true,
    ],
    [
      'kept: a failed removal keeps the file',
      'load-kept',
      'remove',
      'DELETE',
      [{ method: 'DELETE', url: '/arquivos/9/usuario' }],
      'kept',
      'ARQUIVO.MESSAGES.DIALOG_REMOVE_ERROR_FILE',
      true,
    ],
  ])('%s', (_caso, carga, evento, falhar, esperados, proximo, mensagem, aberto) => {
    const h = montar();
    carregar(h, carga);
    // Recording starts after the load, so the load request is not part of the expected list.
    const pedidos: Pedido[] = [];
    // Rows without an event check the loaded state only; responder then finds no request and
    // returns at once.
    if (evento) disparar(h.c, evento);
    responder(h.http, pedidos, falhar);

    // A row that omits entregue or arquivos expects them to be absent: a recorded value would then
    // fail the comparison.
    expect(pedidos).toEqual(
      esperados.map((p) => ({ entregue: undefined, arquivos: undefined, ...p })),
    );
    expect(estado(h.c)).toBe(proximo);
    // The key is the first argument of the two show methods but the second of
    // renderSnackBarErrorMessage. Gathering the calls of all three also catches a message shown
    // through the wrong one or shown twice.
    const mostradas = [
      ...h.mensagens.showSuccessSnackBar.mock.calls.map((a) => a[0]),
      ...h.mensagens.showErrorSnackBar.mock.calls.map((a) => a[0]),
      ...h.mensagens.renderSnackBarErrorMessage.mock.calls.map((a) => a[1]),
    ];
    expect(mostradas).toEqual(mensagem ? [mensagem] : []);
    // A successful delivery closes the window exactly once; in the other rows it must stay open.
    expect(h.modal.dismiss).toHaveBeenCalledTimes(aberto ? 0 : 1);
    // Nothing is left busy once the requests have ended.
    expect(h.c.sendingFiles).toBe(false);
    // A failed removal must leave file 9 in the list, because the server still has it.
    if (falhar === 'DELETE')
      expect(h.c.atividadeConteudoPlanoAula.arquivos.map((a) => a.id)).toEqual([9]);
  });

  it('a new delivery carries a copy of the content with order 1 and no HTML code', () => {
    const h = montar();
    carregar(h, 'load-none');
    const copia = h.c.atividadeConteudoPlanoAula.conteudoPlanoAula!;
    expect(copia.ordem).toBe(1);
    // Tests for the key itself, since a property set to undefined would still exist on the object.
    expect('codigoHtml' in copia).toBe(false);
    expect(h.c.atividadeConteudoPlanoAula.arquivos).toEqual([]);
  });

  it('a failed load shows its error and closes', () => {
    const h = montar();
    // carregar is not used here because it answers the load with success.
    h.c.ngOnInit();
    h.http
      .expectOne(`${ATIVIDADES}/conteudos-plano-aula/101/usuario-logado`)
      .flush({ mensagem: 'x' }, { status: 500, statusText: 'Erro' });
    // The second argument only has to be neither null nor undefined; its content is not checked.
    expect(h.mensagens.showErrorSnackBar).toHaveBeenCalledWith(
      'PLANO_AULA.CONTEUDO.ATIVIDADE.MESSAGES.LOAD_ERROR',
      expect.anything(),
    );
    expect(h.modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('without a content it closes after 3000 ms and asks nothing', () => {
    // The fake clock must be in place before ngOnInit, or the closing timer would start on the
    // real one.
    vi.useFakeTimers();
    try {
      const h = montar();
      // Cleared after montar but before ngOnInit, which is where the missing content is noticed.
      h.c.conteudoPlanoAula = null;
      // Keeps the warning out of the test output and records it for the assertion below.
      const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      h.c.ngOnInit();
      // Stopping at 2999 and then adding 1 pins the delay to exactly 3000 ms: a shorter one fails
      // the first check, a longer one the second.
      vi.advanceTimersByTime(2999);
      expect(h.modal.dismiss).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(h.modal.dismiss).toHaveBeenCalledTimes(1);
      expect(aviso).toHaveBeenCalledWith(
        'Não é possível buscar atividades sem informar o Conteúdo.',
      );
    } finally {
      // In a finally block so that a failed assertion does not leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('a double tap opens one confirmation, which its second tap on the backdrop does not close', () => {
    vi.useFakeTimers();
    try {
      const h = montar();
      carregar(h, 'load-none');
      // These subjects let the test decide when the dialog closes and when its backdrop is tapped.
      // With the default stub the first dialog would be closed before the second tap arrived.
      const fechado = new Subject<{ confirmado: boolean } | undefined>();
      const fundo = new Subject<MouseEvent>();
      const ref = {
        afterClosed: () => fechado,
        backdropClick: () => fundo,
        keydownEvents: () => EMPTY,
        close: vi.fn((r?: { confirmado: boolean }) => {
          // Emits the result and then completes, as a Material dialog reference does when it
          // closes.
          fechado.next(r);
          fechado.complete();
        }),
      };
      const dialog = TestBed.inject(MatDialog);
      const open = vi.spyOn(dialog, 'open').mockReturnValue(ref as never);

      h.c.abrirDialogEntregarAtividade();
      // The second tap comes while the first confirmation is still open, so it must not open
      // another.
      h.c.abrirDialogEntregarAtividade();
      // The clock has not moved since the dialog opened, so this tap counts as part of the double
      // tap and must be ignored.
      fundo.next(new MouseEvent('click'));
      expect(open).toHaveBeenCalledTimes(1);
      expect(ref.close).not.toHaveBeenCalled();

      // Confirming after both taps must give exactly one POST; a second subscription to the dialog
      // would show up as a second request.
      ref.close({ confirmado: true });
      const pedidos: Pedido[] = [];
      responder(h.http, pedidos);
      expect(pedidos).toEqual([
        { method: 'POST', url: '/atividades-conteudo-plano-aula', entregue: true, arquivos: [] },
      ]);

      // Later, a tap on the backdrop of a new confirmation closes it, and nothing is sent.
      const fechado2 = new Subject<undefined>();
      // The first afterClosed subject has completed, so the new dialog needs its own. The backdrop
      // subject is reused through the spread, and close emits undefined, which stands for leaving
      // without confirming.
      open.mockReturnValue({ ...ref, afterClosed: () => fechado2, close: () => fechado2.next(undefined) } as never);
      h.c.abrirDialogCancelarEntregar();
      // Moves the clock by the full waiting time, after which a tap on the backdrop counts as a
      // real wish to close.
      vi.advanceTimersByTime(ESPERA_TOQUE_DUPLO_MS);
      fundo.next(new MouseEvent('click'));
      // The flag must fall on an unconfirmed close as well, not just after a confirmation.
      expect(h.c.isConfirmacaoAberta).toBe(false);
      h.http.expectNone(() => true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an upload answered without files reports it and saves nothing', () => {
    const h = montar();
    carregar(h, 'load-kept');
    h.c.uploadArquivos([new File(['x'], 'b.pdf')]);
    // A successful status with an empty list is treated as a failed upload. The check after each
    // test proves that no PUT of the delivery followed.
    h.http.expectOne(`${API}/arquivos/upload/usuario`).flush([]);
    expect(h.mensagens.showErrorSnackBar).toHaveBeenCalledWith('ARQUIVO.MESSAGES.SAVE_ERROR');
    // The busy flag must be cleared on this path too, although no save request ever runs to end
    // it.
    expect(h.c.sendingFiles).toBe(false);
  });
});
