import {
  ANONYMOUS_MARKER,
  DEMO_PASSWORD,
  DEMO_USERS,
  apiRequests,
  expect,
  failPath,
  login,
  mintToken,
  shownPage,
  stompEvents,
  stompSubscriptions,
  test,
} from './fixtures';
import type { Page } from '@playwright/test';

async function token(page: import('@playwright/test').Page) {
  return page.evaluate(() => localStorage.getItem('AuthorizationApp'));
}

test.describe('session and shell', () => {
  test('a wrong password shows the error and stores nothing', async ({ page }) => {
    await page.goto('#/login');
    await page.getByLabel('E-mail').fill('professor@velmora.test');
    await page.getByLabel('Senha', { exact: true }).fill('errada');
    await page.getByLabel('Senha', { exact: true }).press('Enter');
    await expect(page.getByText('E-mail ou Senha incorretos.')).toBeVisible();
    expect(await token(page)).toBeNull();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('the empty address sends a visitor to login; an unknown segment opens login', async ({ page }) => {
    await page.goto('');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('heading', { name: 'Bem-vindo' })).toBeVisible();
    // a fresh start on an address of one unknown segment
    await page.goto('about:blank');
    await page.goto('#/qualquer-coisa');
    await expect(page).toHaveURL(/#\/qualquer-coisa$/);
    await expect(page.getByRole('heading', { name: 'Bem-vindo' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  });

  test('a refused address leads to login and back to it, and a reload keeps the session', async ({ page }) => {
    await page.goto('#/aulas');
    await expect(page).toHaveURL(/#\/login$/);
    await page.getByLabel('E-mail').fill('professor@velmora.test');
    await page.getByLabel('Senha', { exact: true }).fill('Velmora@2027');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page).toHaveURL(/#\/aulas$/);
    const armazenado = await token(page);
    expect(armazenado).toBeTruthy();

    await page.reload();
    await expect(page).toHaveURL(/#\/aulas$/);
    expect(await token(page)).toBe(armazenado);
  });

  test("an expired session's address is kept for its user only; another user lands on the start page", async ({ page }) => {
    const expirar = async () => {
      const vencido = await mintToken('professor', -60);
      await page.evaluate((t) => localStorage.setItem('AuthorizationApp', t), vencido);
    };
    const entrar = async (who: 'professor' | 'aluno') => {
      await expect(page).toHaveURL(/#\/login$/);
      const tela = await shownPage(page);
      await tela.getByLabel('E-mail', { exact: true }).fill(DEMO_USERS[who].email);
      const senha = tela.getByLabel('Senha', { exact: true });
      await senha.fill(DEMO_PASSWORD);
      await senha.press('Enter');
    };

    await login(page, 'professor');
    await expirar();
    await page.goto('#/disponibilidade-professor');
    await entrar('aluno');
    await expect(page).toHaveURL(/#\/home$/);

    await page.getByText('Sair').click();
    await login(page, 'professor');
    await expirar();
    await page.goto('#/aulas');
    await entrar('professor');
    await expect(page).toHaveURL(/#\/aulas$/);
  });

  for (const [caso, falhar, texto] of [
    [
      'the network is down',
      (page: Page) => page.context().setOffline(true),
      'Sem conexão com o servidor. Verifique sua internet e tente novamente.',
    ],
    [
      'the server fails',
      () => failPath({ method: 'POST', pathPattern: '^/login$', status: 500 }),
      'O servidor não conseguiu concluir o login agora. Tente novamente em alguns instantes.',
    ],
  ] as const) {
    test(`a login that fails because ${caso} says so, not that the password is wrong`, async ({ page }) => {
      await page.goto('#/login');
      await page.getByLabel('E-mail').fill('professor@velmora.test');
      await page.getByLabel('Senha', { exact: true }).fill(DEMO_PASSWORD);
      // The page has settled (it fetches its message code while idle) before the network goes.
      await page.waitForTimeout(3500);
      await falhar(page);
      await page.getByLabel('Senha', { exact: true }).press('Enter');
      await expect(page.getByText(texto)).toBeVisible();
      await expect(page.getByText('E-mail ou Senha incorretos.')).toHaveCount(0);
      expect(await token(page)).toBeNull();
    });
  }

  test('the menu follows the permissions of each profile', async ({ page }) => {
    await login(page, 'professor');
    const menu = page.locator('#menu-list');
    await expect(menu.getByText('Aulas', { exact: true })).toBeVisible();
    await expect(menu.getByText('Disponibilidade de Horários')).toBeVisible();
    await expect(menu.getByText('Início')).toBeVisible();
    await expect(menu.getByText('Meu Perfil')).toBeVisible();
    await expect(menu.getByText('Comunicação')).toBeVisible();
    // a screen of this build, but not a permission of teachers
    await expect(menu.getByText('Requerimentos')).toHaveCount(0);
    await expect(page.locator('.usuario-email')).toHaveText('professor@velmora.test');
    await expect(page.locator('.empresa-nome')).toHaveText('Escola Velmora');

    await page.getByText('Sair').click();
    await login(page, 'aluno');
    await expect(menu.getByText('Aulas', { exact: true })).toBeVisible();
    await expect(menu.getByText('Disponibilidade de Horários')).toHaveCount(0);
  });

  test('every request carries the token; logout returns to the school login address', async ({ page }) => {
    await page.goto('#/login/velmora-demo');
    await expect(page.locator('.logo img')).toBeVisible();
    await login(page, 'professor', { naPagina: true });
    const armazenado = await token(page);
    const informacoes = await apiRequests({ path: '/usuarios/informacoes' });
    expect(informacoes.length).toBeGreaterThan(0);
    expect(informacoes.every((r) => r.authorization === armazenado)).toBe(true);
    const [pedidoLogin] = await apiRequests({ path: '/login' });
    expect(pedidoLogin.authorization).toBe(ANONYMOUS_MARKER);

    await page.getByText('Sair').click();
    await expect(page).toHaveURL(/#\/login\/velmora-demo$/);
    expect(await token(page)).toBeNull();
  });

  test('the chat destinations are subscribed once per session, with the token, and dropped at logout', async ({
    page,
  }) => {
    await login(page, 'professor');
    const inscritos = async () => (await stompSubscriptions()).map((s) => s.destination).sort();
    await expect.poll(inscritos).toEqual([
      '/chat/nova-conversa/5',
      '/chat/nova-mensagem/5',
      '/chat/status-mensagem-atualizado/5',
    ]);
    const subscribes = (await stompEvents()).filter((e) => e.frame === 'SUBSCRIBE');
    expect(subscribes.every((e) => e.authorization && e.userId === 5)).toBe(true);

    await page.getByText('Sair').click();
    await expect.poll(inscritos).toEqual([]);
  });
});
