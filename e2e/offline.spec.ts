/*
 * Checks how the app behaves with the network cut: starting from the service worker's cache, and
 * recovering when a screen's code cannot be loaded. The first test must let the cache fill before
 * it goes offline; the second cuts the network only after the home screen is up.
 */
import type { Page } from '@playwright/test';
import { expect, login, test } from './fixtures';

/** Waits until the service worker controls the page and holds every file of its prefetched group. */
async function aguardarCacheInicial(page: Page): Promise<void> {
  await page.waitForFunction(
    async () => {
      // The controller is null until a worker has taken over the page, so polling goes on until
      // then.
      if (!navigator.serviceWorker.controller) return false;
      const manifesto = await (await fetch('ngsw.json', { cache: 'no-store' })).json();
      const app = manifesto.assetGroups.find((g: { name: string }) => g.name === 'app');
      const nomes = await caches.keys();
      // The start of the cache name varies, so only its ending is matched.
      const nome = nomes.find((n) => n.endsWith(':assets:app:cache'));
      if (!nome) return false;
      const guardados = await (await caches.open(nome)).keys();
      // Compares the number of stored entries with the number of files the manifest lists for the
      // group.
      return guardados.length >= app.urls.length;
    },
    undefined,
    { timeout: 60_000, polling: 1000 },
  );
}

test.describe('without a network', () => {
  test('the installed app opens its login page offline from its second start on', async ({
    page,
    context,
  }) => {
    // The wait for the cache alone may take 60 seconds.
    test.setTimeout(120_000);
    // A first visit of the login page only: the other start-up code is kept all the same.
    await page.goto('#/login');
    await expect(page.getByRole('heading', { name: 'Bem-vindo' })).toBeVisible();
    await aguardarCacheInicial(page);

    await context.setOffline(true);
    // Leaving the document first makes the next goto a real start of the app, not a change of
    // route inside the running page.
    await page.goto('about:blank');
    await page.goto('');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('heading', { name: 'Bem-vindo' })).toBeVisible();
    await expect(page.getByLabel('Senha', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    await context.setOffline(false);
  });

  test('a screen whose code cannot be downloaded says so, and its retry opens it', async ({
    page,
    context,
  }) => {
    await login(page, 'professor');
    await expect(page.locator('app-home')).toBeVisible();

    await context.setOffline(true);
    await page.goto('#/aulas');
    const aviso = page.locator('ion-alert');
    await expect(aviso.getByText('Não foi possível abrir a tela')).toBeVisible();
    await expect(
      aviso.getByText('Você está sem conexão com a internet.', { exact: false }),
    ).toBeVisible();

    await context.setOffline(false);
    await aviso.getByRole('button', { name: 'Tentar novamente' }).click();
    // The alert has to go, and the route asked for offline must open without a second navigation.
    await expect(aviso).toHaveCount(0);
    await expect(page).toHaveURL(/#\/aulas$/);
    await expect(page.getByText(/^Exibindo \d+ Aulas\.$/).filter({ visible: true })).toBeVisible();
  });
});
