import type { Locator, Page } from '@playwright/test';
import { STANDIN_URL, apiRequests, clearApiRequests, expect, failPath, login, shownPage, test } from './fixtures';

/** Endless lists of messaging: a next page that fails is asked again only when the user scrolls. */

const DUVIDA = { assunto: 'Dúvida sobre a prova' };

async function abrirSeletorArquivos(page: Page): Promise<Locator> {
  await login(page, 'professor');
  await page.goto('#/conversa');
  await (await shownPage(page)).getByText(DUVIDA.assunto, { exact: true }).click();
  const chat = page.locator('ion-modal app-conversa-detalhes');
  await expect(chat.locator('.mensagens')).toBeVisible();
  await chat.getByRole('button', { name: 'Anexar arquivo' }).first().click();
  const picker = page.locator('ion-modal app-arquivo-select');
  await expect(picker.locator('ion-item.arquivo')).toHaveCount(20);
  return picker;
}

/** Scrolls the picker's content to its very end, as a finger would, in a few steps. */
async function rolarAoFim(picker: Locator): Promise<void> {
  await picker.locator('ion-content').evaluate(async (el) => {
    const rolagem = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    rolagem.scrollTop = Math.max(0, rolagem.scrollHeight - rolagem.clientHeight - 300);
    await new Promise((r) => setTimeout(r, 100));
    rolagem.scrollTop = rolagem.scrollHeight;
  });
}

async function paginasPedidas(): Promise<string[]> {
  return (await apiRequests({ method: 'GET', path: '/arquivos/search' })).map((r) => String(r.query['page']));
}

test('the file picker asks a failed next page once, and again only when the user scrolls to the end', async ({ page }) => {
  const picker = await abrirSeletorArquivos(page);
  // The teacher has 25 files: the second page holds 5, and it fails twice before it answers.
  await failPath({ method: 'GET', pathPattern: '^/arquivos/search$', status: 500, times: 2, delayMs: 200 });
  await clearApiRequests();

  await rolarAoFim(picker);
  await expect.poll(paginasPedidas).toEqual(['1']);
  // Left alone at the end of the list, the picker asks nothing more and adds nothing.
  await page.waitForTimeout(2500);
  expect(await paginasPedidas()).toEqual(['1']);
  await expect(picker.locator('ion-item.arquivo')).toHaveCount(20);

  await rolarAoFim(picker);
  await expect.poll(paginasPedidas).toEqual(['1', '1']);
  await page.waitForTimeout(1500);
  expect(await paginasPedidas()).toEqual(['1', '1']);

  await rolarAoFim(picker);
  await expect(picker.locator('ion-item.arquivo')).toHaveCount(25);
  expect(await paginasPedidas()).toEqual(['1', '1', '1']);
});

test('a conversation of 500 messages opens at its newest message', async ({ page, request }) => {
  await request.post(`${STANDIN_URL}/__control/conversas/volume`, { data: { userId: 5, partner: 40, mensagens: 500 } });
  await login(page, 'professor');
  await page.goto('#/conversa');
  await (await shownPage(page)).getByText('Conversa longa (500)', { exact: true }).click();
  const chat = page.locator('ion-modal app-conversa-detalhes');
  await expect(chat.locator('.balao')).toHaveCount(500);
  await expect(chat.locator('.balao .texto', { hasText: /^Mensagem 500$/ })).toBeInViewport();
  // It stays there: nothing scrolls the list back afterwards.
  await page.waitForTimeout(1000);
  await expect(chat.locator('.balao .texto', { hasText: /^Mensagem 500$/ })).toBeInViewport();
});
