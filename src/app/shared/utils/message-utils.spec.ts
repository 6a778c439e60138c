/*
 * Checks how a result or a failed request turns into the message a user sees. The two choosing
 * functions are called directly with tables of failures: one picks a simple or a structured
 * message and its duration, the other picks between a translation, the server's message and the
 * bare key. The service cases then spy on Material's snack bar and compare what it was asked to
 * open. Bars open asynchronously, so those cases wait for the call before they compare.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';

import { ComponentsModule } from '../components/components.module';
import { CustomSnackbarComponent } from '../components/custom-snackbar/custom-snackbar.component';
import { provideTranslateTeste } from '../testing/translate-testing';
import {
  MensagemErro,
  MessageUtils,
  escolherMensagemErro,
  escolherTextoErroTraduzido,
} from './message-utils';

/**
 * The same words the service cases expect for the key ARQUIVO.MESSAGES.SAVE_ERROR.
 */
const FALLBACK = 'Erro ao salvar Arquivo(s)';

function resposta(error: unknown, status = 500): HttpErrorResponse {
  // HttpClient puts the body of a failed answer in `error`; status 0 is what it reports when no
  // answer came, so the offline and network cases pass it.
  return new HttpErrorResponse({ error, status, url: 'http://api/x' });
}

/**
 * Two detail lines, which makes the expected duration three times the base one.
 */
const corpo2 = {
  errorCode: 'E42',
  mensagem: 'Dados inválidos',
  mensagens: ['Nome vazio', 'E-mail inválido'],
};

describe('escolherMensagemErro', () => {
  it.each<[string, unknown, number, MensagemErro]>([
    ['no failure', null, 4000, { tipo: 'simples', texto: FALLBACK, duracao: 4000 }],
    ['undefined failure', undefined, 4000, { tipo: 'simples', texto: FALLBACK, duracao: 4000 }],
    [
      'a client-side error',
      resposta(new ErrorEvent('error', { message: 'offline' }), 0),
      4000,
      { tipo: 'simples', texto: FALLBACK, duracao: 4000, clienteOffline: true },
    ],
    [
      'detail lines with code and message',
      resposta(corpo2),
      4000,
      {
        tipo: 'estruturada',
        dados: { code: 'E42', title: 'Dados inválidos', mensagens: corpo2.mensagens },
        duracao: 12000,
      },
    ],
    [
      'detail lines with a longer base duration',
      resposta(corpo2),
      10000,
      {
        tipo: 'estruturada',
        dados: { code: 'E42', title: 'Dados inválidos', mensagens: corpo2.mensagens },
        duracao: 30000,
      },
    ],
    [
      'one detail line without code or message',
      resposta({ mensagens: ['Só isto'] }),
      4000,
      {
        tipo: 'estruturada',
        dados: { code: null, title: null, mensagens: ['Só isto'] },
        duracao: 8000,
      },
    ],
    [
      'a message and an empty list',
      resposta({ mensagem: 'Sem saldo', mensagens: [] }),
      4000,
      { tipo: 'simples', texto: 'Sem saldo', duracao: 4000 },
    ],
    [
      'a message only',
      resposta({ errorCode: 1, mensagem: 'Sem saldo' }),
      4000,
      { tipo: 'simples', texto: 'Sem saldo', duracao: 4000 },
    ],
    [
      'an empty message',
      resposta({ mensagem: '' }),
      4000,
      { tipo: 'simples', texto: FALLBACK, duracao: 4000 },
    ],
    [
      'a network failure',
      resposta(new ProgressEvent('error'), 0),
      4000,
      { tipo: 'simples', texto: FALLBACK, duracao: 4000 },
    ],
    [
      'an answer without a body',
      resposta(null),
      4000,
      { tipo: 'simples', texto: FALLBACK, duracao: 4000 },
    ],
    [
      'a text body',
      resposta('<html>500</html>'),
      4000,
      { tipo: 'simples', texto: FALLBACK, duracao: 4000 },
    ],
    [
      'something that is no HTTP failure',
      'boom',
      4000,
      { tipo: 'simples', texto: FALLBACK, duracao: 4000 },
    ],
  ])('%s', (_caso, falha, duracao, esperado) => {
    // toEqual takes an undefined property as absent but not a null one, so a missing code or title
    // has to come out as null.
    expect(escolherMensagemErro(falha, FALLBACK, duracao)).toEqual(esperado);
  });
});

describe('escolherTextoErroTraduzido', () => {
  // A translation equal to its key stands for a missing one; the rows for an unknown key pass this
  // constant as both.
  const chave = 'CONVERSA.MESSAGES.LOAD_ERROR';
  it.each<[string, string, unknown, string]>([
    [
      'a translated key',
      'Erro ao carregar',
      resposta({ mensagem: 'Do servidor' }),
      'Erro ao carregar',
    ],
    ['an unknown key without failure', chave, undefined, chave],
    [
      'an unknown key with the server message',
      chave,
      resposta({ mensagem: 'Do servidor' }),
      'Do servidor',
    ],
    ['an unknown key with a failure without body', chave, resposta(null), chave],
    ['an unknown key with an empty server message', chave, resposta({ mensagem: '' }), chave],
  ])('%s', (_caso, traducao, falha, esperado) => {
    // A real translation wins even over a message from the server. Without one, a non-empty server
    // message is used, and failing that the key itself, so the text is never empty in these cases.
    expect(escolherTextoErroTraduzido(chave, traducao, falha)).toBe(esperado);
  });
});

describe('MessageUtils', () => {
  let utils: MessageUtils;
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [provideTranslateTeste()],
    });
    utils = TestBed.inject(MessageUtils);
    // The spy has no replacement, so calls are recorded and still reach the real snack bar.
    open = vi.spyOn(TestBed.inject(MatSnackBar), 'open');
  });

  // Position expected of every bar, merged with the options of each case.
  const topo = { verticalPosition: 'top', horizontalPosition: 'center' };

  // Each row holds a function taking the service, because the table is built before beforeEach has
  // assigned `utils`.
  it.each<[string, (u: MessageUtils) => void, string, object]>([
    [
      'renderSnackBarSuccessMessage',
      (u) => u.renderSnackBarSuccessMessage('Salvo'),
      'Salvo',
      { duration: 4000 },
    ],
    [
      'renderSimpleSnackBarMessage',
      (u) => u.renderSimpleSnackBarMessage('Formulário inválido', 6000),
      'Formulário inválido',
      { duration: 6000 },
    ],
    [
      'renderSimpleSnackBarMessageFromKey',
      (u) => u.renderSimpleSnackBarMessageFromKey('ARQUIVO.MESSAGES.SAVE_ERROR'),
      'Erro ao salvar Arquivo(s)',
      { duration: 4000 },
    ],
    [
      'showSuccessSnackBar',
      (u) => u.showSuccessSnackBar('ARQUIVO.MESSAGES.SAVE_SUCCESS'),
      'Arquivo(s) adicionado(s) com sucesso',
      { duration: 3000, panelClass: ['success-snackbar', 'font-weight-500'] },
    ],
    [
      'showErrorSnackBar with an unknown key',
      (u) => u.showErrorSnackBar('CONVERSA.MESSAGES.LOAD_ERROR'),
      'CONVERSA.MESSAGES.LOAD_ERROR',
      { duration: 5000, panelClass: ['warning-snackbar', 'font-weight-900'] },
    ],
    [
      'showErrorSnackBar with an unknown key and a server message',
      (u) =>
        u.showErrorSnackBar(
          'CONVERSA.MESSAGES.LOAD_ERROR',
          resposta({ mensagem: 'Conversa bloqueada' }),
        ),
      'Conversa bloqueada',
      { duration: 5000, panelClass: ['warning-snackbar', 'font-weight-900'] },
    ],
    [
      'renderSnackBarErrorMessage of a 500 without body',
      (u) => u.renderSnackBarErrorMessage(resposta(null), FALLBACK),
      FALLBACK,
      { duration: 4000 },
    ],
  ])('%s', async (_caso, chamar, texto, config) => {
    chamar(utils);
    // The method returns before the bar is opened, so checking at once would find no call.
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    // The text and the single call must match exactly, while objectContaining lets the bar carry
    // further options.
    expect(open).toHaveBeenCalledExactlyOnceWith(
      texto,
      'OK',
      expect.objectContaining({ ...topo, ...config }),
    );
  });

  it('logs a client-side failure before showing the fallback', async () => {
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const falha = resposta(new ErrorEvent('error'), 0);
    utils.renderSnackBarErrorMessage(falha, FALLBACK);
    // Both logs are checked before any waiting, so they must be written synchronously, while the
    // bar may follow later.
    expect(erro).toHaveBeenCalledWith(FALLBACK);
    expect(log).toHaveBeenCalledWith(falha);
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(FALLBACK, 'OK', expect.anything()));
  });

  it('opens the structured bar with the body for the duration times lines plus one', async () => {
    const fromComponent = vi.spyOn(TestBed.inject(MatSnackBar), 'openFromComponent');
    utils.renderSnackBarErrorMessage(resposta(corpo2), FALLBACK, 10000);
    await vi.waitFor(() => expect(fromComponent).toHaveBeenCalled());
    // Material's open itself goes through openFromComponent, so the spy above would also see a
    // simple bar; this line and the component argument below tell the two apart.
    expect(open).not.toHaveBeenCalled();
    // Two lines on a base of 10000 give 10000 × 3 = 30000, and errorCode and mensagem of the body
    // arrive renamed as code and title.
    expect(fromComponent).toHaveBeenCalledExactlyOnceWith(
      CustomSnackbarComponent,
      expect.objectContaining({
        ...topo,
        duration: 30000,
        data: {
          code: 'E42',
          title: 'Dados inválidos',
          mensagens: ['Nome vazio', 'E-mail inválido'],
        },
      }),
    );
  });

  it("keeps the order of messages asked for before the bars' code arrived", async () => {
    // No await stands between the two calls, so the second is made before the first bar has had a
    // chance to open.
    utils.renderSimpleSnackBarMessage('primeira');
    utils.renderSimpleSnackBarMessage('segunda');
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    // Material shows one bar at a time and a newer one dismisses the older, so a swapped order
    // would leave the user with the wrong message.
    expect(open.mock.calls.map((c: unknown[]) => c[0])).toEqual(['primeira', 'segunda']);
  });
});
