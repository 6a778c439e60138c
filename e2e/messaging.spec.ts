import type { Browser, BrowserContext, Page } from '@playwright/test';
import {
  STANDIN_URL,
  apiRequests,
  expect,
  login,
  mintToken,
  pushStomp,
  shownPage,
  stompEvents,
  stompSubscriptions,
  test,
} from './fixtures';
import type { DemoUser } from './fixtures';

/** Conversations and requests: live chat between two browsers, notes, files and the live link. */

const DUVIDA = { id: 100, assunto: 'Dúvida sobre a prova' };
/**
 * Found by its subject alone, so no id is kept here.
 */
const REQUERIMENTO = { assunto: 'Segunda via de boleto' };

/**
 * Filled by novaSessao and emptied after each test.
 */
const contextos: BrowserContext[] = [];

// A second browser stays open otherwise, and its socket with it.
test.afterEach(async () => {
  // splice(0) takes the contexts out and empties the list in one step, so the next test starts
  // with none and no context is closed twice. The hook also runs when a test fails.
  await Promise.all(contextos.splice(0).map((c) => c.close()));
});

/**
 * Each context has its own storage, which lets two users be logged in at the same time. It is
 * registered before the login, so it is closed even if the login fails.
 */
async function novaSessao(browser: Browser, quem: DemoUser): Promise<Page> {
  const context = await browser.newContext();
  contextos.push(context);
  const page = await context.newPage();
  await login(page, quem);
  return page;
}

/**
 * The subject must match exactly and be unique on the shown page. The message area is awaited so
 * that callers can use the chat at once.
 */
async function abrirConversa(page: Page, rota: 'conversa' | 'requerimentos', assunto: string) {
  await page.goto(`#/${rota}`);
  await (await shownPage(page)).getByText(assunto, { exact: true }).click();
  const chat = page.locator('ion-modal app-conversa-detalhes');
  await expect(chat.locator('.mensagens')).toBeVisible();
  return chat;
}

/**
 * Posts a message straight to the server under another user's token, for tests where the sender
 * needs no browser.
 */
async function enviarComo(quem: DemoUser, idConversa: number, mensagem: string) {
  const res = await fetch(`${STANDIN_URL}/conversas/${idConversa}/mensagem`, {
    method: 'POST',
    headers: { Authorization: await mintToken(quem), 'Content-Type': 'application/json' },
    body: JSON.stringify({ mensagem, canais: ['CHAT'] }),
  });
  expect(res.ok).toBe(true);
}

/** The user's three destinations are active on the broker (a page of an earlier test may still be closing). */
async function inscrito(userId: number) {
  // Duplicates are merged and the result sorted, so two connections of the same user count once
  // and the order of subscribing does not matter. For user 5 the list must be exactly the three
  // paths ending in /5.
  await expect
    .poll(async () => [...new Set((await stompSubscriptions()).filter((s) => s.userId === userId).map((s) => s.destination))].sort())
    .toEqual([`/chat/nova-conversa/${userId}`, `/chat/nova-mensagem/${userId}`, `/chat/status-mensagem-atualizado/${userId}`]);
}

test('the student\'s message reaches the teacher\'s open chat, is read, and her tick turns blue', async ({ browser }) => {
  const professor = await novaSessao(browser, 'professor');
  const chatProfessor = await abrirConversa(professor, 'conversa', DUVIDA.assunto);
  // The student may write only once the teacher is subscribed; an earlier push would miss the open
  // chat.
  await inscrito(5);

  const aluno = await novaSessao(browser, 'aluno');
  const chatAluno = await abrirConversa(aluno, 'conversa', DUVIDA.assunto);
  await chatAluno.getByLabel('Digite uma mensagem').fill('Oi');
  await chatAluno.getByLabel('Digite uma mensagem').press('Enter');

  // The pattern is anchored at the start, so the bubble must begin with the sender's name followed
  // by the text.
  await expect(chatProfessor.locator('.balao', { hasText: /^Beatriz Nogueira\s*Oi/ })).toBeVisible();
  await expect(chatAluno.locator('.balao.propria', { hasText: 'Oi' }).last()).toBeVisible();
  // The read report is sent some time after the message appears, hence the polling. One POST may
  // carry several statuses, and a single LIDA among them is enough.
  await expect
    .poll(async () =>
      (await apiRequests({ method: 'POST', path: `/conversas/${DUVIDA.id}/alterar-status-mensagens` })).some(
        (r) => Array.isArray(r.body) && (r.body as { statusMensagem: string }[]).some((x) => x.statusMensagem === 'LIDA'),
      ),
    )
    .toBe(true);

  // Ticks change on reload: the student opens the conversation again.
  await chatAluno.locator('ion-button.voltar').click();
  const reaberto = await abrirConversa(aluno, 'conversa', DUVIDA.assunto);
  const minha = reaberto.locator('.balao.propria', { hasText: 'Oi' }).last();
  await expect(minha.locator('.marca.lida')).toBeAttached();
});

test('staff keep an internal note that the student never sees', async ({ browser }) => {
  const secretaria = await novaSessao(browser, 'secretaria');
  const chat = await abrirConversa(secretaria, 'requerimentos', REQUERIMENTO.assunto);
  await chat.getByRole('tab', { name: 'Nota Interna' }).click();
  await chat.getByLabel('Digite um comentário').fill('Conferir pagamento');
  await chat.getByLabel('Digite um comentário').press('Enter');
  const nota = chat.locator('.balao.nota', { hasText: 'Conferir pagamento' });
  await expect(nota).toBeVisible();
  await expect(nota).toContainText('Visível apenas por perfis administrativos');

  const aluno = await novaSessao(browser, 'aluno');
  const chatAluno = await abrirConversa(aluno, 'requerimentos', REQUERIMENTO.assunto);
  // Seeing a known message first proves that the student's chat has loaded. Otherwise the missing
  // note could just mean an empty list.
  await expect(chatAluno.locator('.balao', { hasText: 'Estamos verificando.' })).toBeVisible();
  await expect(chatAluno.locator('.balao', { hasText: 'Conferir pagamento' })).toHaveCount(0);
  await expect(chatAluno.getByRole('tab', { name: 'Nota Interna' })).toHaveCount(0);
});

test('a file attached through the picker shows its icon', async ({ page }) => {
  await login(page, 'professor');
  const chat = await abrirConversa(page, 'conversa', DUVIDA.assunto);
  await chat.getByRole('button', { name: 'Anexar arquivo' }).first().click();
  const picker = page.locator('ion-modal app-arquivo-select');
  await picker.locator('ion-item', { hasText: 'Mapa.png' }).getByRole('button', { name: 'Enviar' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sim' }).click();
  // The picker closes by itself after the confirmation, and only then is the newest attachment
  // read.
  await expect(picker).toHaveCount(0);
  const anexo = chat.locator('.balao.propria a.anexo').last();
  await expect(anexo.locator('.icone-img')).toHaveText('insert_photo');
  await expect(anexo).toHaveAttribute('rel', 'noopener noreferrer');
});

test('a pushed conversation of the user\'s own opens by itself', async ({ page }) => {
  await login(page, 'professor');
  await page.goto('#/conversa');
  await expect((await shownPage(page)).getByText(DUVIDA.assunto)).toBeVisible();
  await inscrito(5);
  // Sent after the subscription is confirmed. The creator's id, 5, is the logged-in teacher's own,
  // which is the case where the chat opens without a click.
  await pushStomp('/chat/nova-conversa/5', { id: DUVIDA.id, assunto: DUVIDA.assunto, createdBy: { id: 5 }, mensagens: [] });
  await expect(page.locator('ion-modal app-conversa-detalhes ion-title')).toContainText(DUVIDA.assunto);
});

test('after the broker drops the socket, a message still arrives once the client reconnects', async ({ page, request }) => {
  await login(page, 'professor');
  const chat = await abrirConversa(page, 'conversa', DUVIDA.assunto);
  await inscrito(5);
  await request.post(`${STANDIN_URL}/__control/stomp-drop`);
  // Waits for the old subscriptions to disappear. Without this step the next check could pass on
  // them before the client has reconnected.
  await expect.poll(async () => (await stompSubscriptions()).filter((s) => s.userId === 5).length).toBe(0);
  await inscrito(5);
  await enviarComo('aluno', DUVIDA.id, 'Voltei');
  await expect(chat.locator('.balao', { hasText: 'Voltei' })).toBeVisible();
});

test('the broker keeps no destination of a user after logout or after another login on the page', async ({ page }) => {
  await login(page, 'professor');
  await inscrito(5);
  // The same document: only the route changes, as when an expired session lands on login.
  await page.evaluate(() => (window.location.hash = '#/login'));
  // Logs in within the loaded document, so the socket of the first user is still there to be
  // reused.
  await login(page, 'aluno', { naPagina: true });
  await inscrito(40);
  // Sockets of earlier tests' pages may still be closing: follow this page's connection.
  const conexao = (await stompSubscriptions()).find((s) => s.userId === 40)!.connection;
  const desta = async () => (await stompSubscriptions()).filter((s) => s.connection === conexao);
  expect((await desta()).map((s) => s.destination).sort()).toEqual([
    '/chat/nova-conversa/40',
    '/chat/nova-mensagem/40',
    '/chat/status-mensagem-atualizado/40',
  ]);
  const eventos = (await stompEvents()).filter((e) => e.connection === conexao);
  // One UNSUBSCRIBE for each of the teacher's three destinations, on the very connection that now
  // serves user 40.
  expect(eventos.filter((e) => e.frame === 'UNSUBSCRIBE' && e.destination?.endsWith('/5')).length).toBe(3);
  expect(eventos.filter((e) => e.frame === 'ERROR')).toEqual([]);

  // The exit entry is accepted either as a menu item or as plain text, and first() settles the
  // case where both match.
  await page.getByRole('menuitem', { name: 'Sair' }).or(page.getByText('Sair', { exact: true })).first().click();
  await page.waitForURL(/#\/login/);
  await expect.poll(async () => (await desta()).length).toBe(0);
});

test('"requerimentos" without its permission lands on login and the server refuses the list', async ({ page }) => {
  await login(page, 'professor');
  await page.goto('#/requerimentos');
  await page.waitForURL(/#\/login/);
  // Asks the server directly, because the redirect above only shows that the page refuses the
  // route.
  const res = await fetch(`${STANDIN_URL}/conversas/tipo-conversa/REQUERIMENTO/tipo-canal/ALL`, {
    headers: { Authorization: await mintToken('professor') },
  });
  expect(res.status).toBe(403);
});
