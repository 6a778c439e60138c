import type { Locator, Page } from '@playwright/test';

import {
  STANDIN_URL,
  abrirConteudos,
  abrirPlanos,
  apiRequests,
  clearApiRequests,
  expect,
  login,
  mintToken,
  shownPage,
  stompSubscriptions,
  test,
} from './fixtures';
import type { RecordedRequest } from './fixtures';

/**
 * Faults a user meets without doing anything wrong: the broker drops mid-chat, and a double tap
 * on a button that saves, sends, delivers or downloads. A double tap sends one request.
 */

const DUVIDA = { id: 100, assunto: 'Dúvida sobre a prova' };
/** The demo build's reconnection delay, and the time a reconnect and three subscriptions take. */
const RECONEXAO_MS = 2000;
const FOLGA_MS = 1500;

/**
 * Needs a signed-in page. The returned locator is tied to the modal, so later lookups don't reach
 * the conversation list behind it, and the wait for the message area keeps callers from acting on
 * a half-open chat.
 */
async function abrirChat(page: Page): Promise<Locator> {
  await page.goto('#/conversa');
  await (await shownPage(page)).getByText(DUVIDA.assunto, { exact: true }).click();
  const chat = page.locator('ion-modal app-conversa-detalhes');
  await expect(chat.locator('.mensagens')).toBeVisible();
  return chat;
}

/**
 * Posts from the test process with a student's token, not through the page, so the professor's
 * open chat can't know the text from its own sending.
 */
async function enviarComo(idConversa: number, mensagem: string): Promise<void> {
  const res = await fetch(`${STANDIN_URL}/conversas/${idConversa}/mensagem`, {
    method: 'POST',
    headers: { Authorization: await mintToken('aluno'), 'Content-Type': 'application/json' },
    body: JSON.stringify({ mensagem, canais: ['CHAT'] }),
  });
  expect(res.ok).toBe(true);
}

/** The broker's destinations of a user, each with how many subscriptions it has. */
async function destinosDe(userId: number): Promise<Record<string, number>> {
  const contagem: Record<string, number> = {};
  for (const s of await stompSubscriptions()) {
    // Counting instead of collecting names makes a leftover subscription visible: two entries for
    // the same destination give 2, not 1. Entries without a user have null here and are skipped.
    if (s.userId === userId) contagem[s.destination] = (contagem[s.destination] ?? 0) + 1;
  }
  return contagem;
}

/**
 * The 5 is the professor's id in DEMO_USERS. The comparison is by toEqual, so a missing
 * destination, an extra one or a count of 2 fails.
 */
const UMA_POR_DESTINO = {
  '/chat/nova-conversa/5': 1,
  '/chat/nova-mensagem/5': 1,
  '/chat/status-mensagem-atualizado/5': 1,
};

test.describe('the broker drops mid-chat', () => {
  test('twice: each time the chat gets new messages again within the reconnection delay, one subscription per destination', async ({
    page,
    request,
  }) => {
    await login(page, 'professor');
    const chat = await abrirChat(page);
    // The starting state has to be complete before the first drop; otherwise subscriptions still
    // being made could be taken for restored ones.
    await expect.poll(() => destinosDe(5)).toEqual(UMA_POR_DESTINO);

    // The second round starts from a connection that was itself restored, and its different text
    // keeps its bubble apart from the first round's.
    for (const mensagem of ['Primeira volta', 'Segunda volta']) {
      await request.post(`${STANDIN_URL}/__control/stomp-drop`);
      const caiu = Date.now();
      await expect.poll(() => destinosDe(5), { timeout: RECONEXAO_MS + FOLGA_MS }).toEqual(UMA_POR_DESTINO);
      expect(Date.now() - caiu).toBeLessThan(RECONEXAO_MS + FOLGA_MS);
      await enviarComo(DUVIDA.id, mensagem);
      await expect(chat.locator('.balao', { hasText: mensagem })).toHaveCount(1);
    }
    expect(await destinosDe(5)).toEqual(UMA_POR_DESTINO);
  });
});

/** Two taps as fast as a finger gives them. */
async function toqueDuplo(botao: Locator): Promise<void> {
  // Playwright checks that the button can be clicked before the pair, not between the two clicks,
  // so a button that disables itself after the first doesn't make the second wait.
  await botao.dblclick();
}

/** The requests of one kind, once nothing more arrives. */
async function pedidos(method: string, path: string | RegExp): Promise<RecordedRequest[]> {
  let anterior = -1;
  let atual: RecordedRequest[] = [];
  await expect
    .poll(
      async () => {
        // Keeps the previous count before reading the new one. Readings of 0, 1, 1 go on after the
        // first two and stop at the third, where 1 equals the count before it. A log that stays
        // empty never settles, so a tap that sent nothing fails here after ten seconds instead of
        // returning an empty list.
        anterior = atual.length;
        atual = await apiRequests({ method, path });
        return atual.length > 0 && atual.length === anterior;
      },
      { intervals: [500], timeout: 10_000 },
    )
    .toBe(true);
  return atual;
}

test.describe('a double tap sends one request', () => {
  test('send in the chat', async ({ page }) => {
    await login(page, 'professor');
    const chat = await abrirChat(page);
    await chat.getByLabel('Digite uma mensagem').fill('Uma vez só');
    await clearApiRequests();
    await toqueDuplo(chat.getByRole('button', { name: 'Enviar' }));
    expect(await pedidos('POST', `/conversas/${DUVIDA.id}/mensagem`)).toHaveLength(1);
  });

  test('save of a content', async ({ page }) => {
    const tela = await abrirPlanos(page, 'professor');
    const plano = await abrirConteudos(tela, 'Frações e números decimais');
    await plano.locator('mat-step-header', { hasText: 'Adicionar' }).click();
    const form = plano.locator('conteudo-app-plano-aula-form');
    await form.getByLabel('Título').fill('Conteúdo de um toque');
    await clearApiRequests();
    await toqueDuplo(form.getByRole('button', { name: 'Salvar' }));
    expect(await pedidos('POST', '/conteudos-plano-aula')).toHaveLength(1);
  });

  test('save of a grade', async ({ page }) => {
    await login(page, 'professor');
    await page.goto('#/notas');
    const tela = await shownPage(page);
    for (const [campo, opcao] of [
      ['Turma', '8º Ano A'],
      ['Curso', 'Matemática'],
    ]) {
      await tela.getByRole('combobox', { name: campo }).click();
      await page.locator('ng-dropdown-panel .ng-option', { hasText: opcao }).first().click();
    }
    const painel = tela.locator('mat-expansion-panel', { hasText: 'Caio Mendes' });
    await painel.locator('mat-expansion-panel-header').click();
    await tela.locator('.item', { hasText: 'T1 - ' }).locator('.badge').click();
    const dialogo = page.locator('app-notas-form');
    await dialogo.getByLabel('Nota').fill('9');
    await clearApiRequests();
    await toqueDuplo(dialogo.getByRole('button', { name: 'Salvar' }));
    expect(await pedidos('PUT', /\/item-bloco-aluno\//)).toHaveLength(1);
  });

  test('download of a document ("Baixar Documento")', async ({ page }) => {
    await login(page, 'secretaria');
    await page.goto('#/documentos');
    const tela = await shownPage(page);
    for (const [campo, opcao] of [
      ['Tipo Documento', 'Diário de Classe'],
      ['Turma', '8º Ano A'],
    ]) {
      await tela.getByRole('combobox', { name: campo }).click();
      await page.locator('ng-dropdown-panel .ng-option', { hasText: opcao }).first().click();
    }
    for (const [campo, data] of [
      ['Data Início', '01/03/2024'],
      ['Data Final', '31/03/2024'],
    ]) {
      const entrada = tela.getByLabel(campo, { exact: true });
      await entrada.fill(data);
      // The field opens its calendar as it gets the focus.
      await expect
        .poll(async () => {
          // One Escape may come before the calendar has opened, so the key is pressed again on
          // each try until no calendar is left.
          await page.keyboard.press('Escape');
          return page.locator('mat-calendar').count();
        })
        .toBe(0);
    }
    const baixar = tela.getByRole('button', { name: 'Baixar Documento' });
    await expect(baixar).toBeEnabled();
    await clearApiRequests();
    await toqueDuplo(baixar);
    expect(await pedidos('GET', /^\/documentos\/.*baixar/)).toHaveLength(1);
  });

  test('delivery of an activity ("Entregar atividade")', async ({ page }) => {
    const tela = await abrirPlanos(page, 'aluno');
    const plano = tela.locator('mat-expansion-panel').filter({ hasText: 'Frações e números decimais' });
    await plano.getByRole('button', { name: 'Atividades' }).first().click();
    const modal = page.locator('ion-modal');
    await modal.locator('input[type=file]').setInputFiles({
      name: 'resolucao.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 resolucao'),
    });
    await expect(modal.locator('ion-item.arquivo a')).toHaveText('#1 • resolucao.pdf');
    await clearApiRequests();
    await toqueDuplo(modal.getByRole('button', { name: 'Entregar atividade' }));
    const dialogo = page.locator('mat-dialog-container');
    // Both steps get a double tap: the first must open a single dialog, the second must send a
    // single request. The log is emptied before the first, so a PUT sent too early would count as
    // well.
    await expect(dialogo).toHaveCount(1);
    // Without exact, the name would match as a substring and also accept a button called "Entregar
    // atividade".
    await toqueDuplo(dialogo.getByRole('button', { name: 'Entregar', exact: true }));
    expect(await pedidos('PUT', /\/atividades-conteudo-plano-aula/)).toHaveLength(1);
  });

  test('save of a schedule slot', async ({ page }) => {
    await login(page, 'secretaria');
    await page.goto('#/disponibilidade-professor');
    await page.locator('.fc-timegrid-event', { hasText: '8:00 - 10:00' }).first().click();
    const dialogo = page.locator('app-dados-grade-form');
    await expect(dialogo).toContainText('Editar Grade');
    await clearApiRequests();
    await toqueDuplo(dialogo.getByRole('button', { name: 'Salvar' }));
    expect(await pedidos('PUT', /^\/grade-horario/)).toHaveLength(1);
  });

  test('send of the conversation form ("Sim" of its confirmation)', async ({ page }) => {
    await login(page, 'professor');
    const chat = await abrirChat(page);
    await chat.locator('ion-button.editar').click();
    const form = page.locator('ion-modal app-conversa-form');
    await form.getByLabel('Assunto').fill('Dúvida sobre a prova, revista');
    const pessoas = form.locator('.select-destinatarios input');
    await pessoas.click();
    await pessoas.pressSequentially('Beat');
    // The option list hangs directly under body, outside the form, so it is looked up from the
    // page.
    await page.locator('body > .ng-dropdown-panel .ng-option', { hasText: 'Beatriz Nogueira' }).first().click();
    await pessoas.press('Escape');
    await form.locator('app-progress-button.salvar button').click();
    const confirmacao = page.locator('ion-modal app-conversa-confirmar-envio');
    await expect(confirmacao).toBeVisible();
    await clearApiRequests();
    await toqueDuplo(confirmacao.locator('ion-button.sim'));
    // A string path is compared whole, so a PUT to /conversas/100 itself counts, but not one to an
    // address below it.
    expect(await pedidos('PUT', `/conversas/${DUVIDA.id}`)).toHaveLength(1);
  });

  test('save of a new password from the profile', async ({ page }) => {
    await login(page, 'aluno');
    await page.goto('#/perfil');
    await page.getByRole('button', { name: 'Redefinir Senha' }).click();
    const modal = page.locator('ion-modal');
    // "Senha" is also part of "Confirme a Senha", so without exact the label would match both
    // fields and Playwright would refuse the ambiguous locator.
    await modal.getByLabel('Senha', { exact: true }).fill('Velmora@2031');
    await modal.getByLabel('Confirme a Senha').fill('Velmora@2031');
    await clearApiRequests();
    // The button that opened the modal has the same name, so the lookup is limited to the modal.
    await toqueDuplo(modal.getByRole('button', { name: 'Redefinir Senha' }));
    expect(await pedidos('PUT', /salvar-nova-senha-logado/)).toHaveLength(1);
  });
});
