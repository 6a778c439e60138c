/*
 * Checks the payment step of the checkout against a stub of the iugu gateway that logs its calls
 * on the window. Each test opens a plan by its route, fills card fields and reads the snack bars
 * that refuse bad input. Messages are dismissed one by one, so that a later check cannot match an
 * older message. Recorded requests show that card numbers stay out of the school's server and that
 * the login page loads no gateway script.
 */
import type { Locator, Page } from '@playwright/test';

import { apiRequests, expect, test } from './fixtures';

const SCRIPT = '/gateway-stub/iugu/v2.js';

/**
 * The stub's log holds one pair for each call: the method name and its arguments. It is optional
 * because the script may not have loaded yet.
 */
interface StubJanela {
  __iuguStub?: { calls: [string, unknown[]][] };
}

/**
 * Gives an empty list until the stub exists, so it can be polled from the moment the page opens.
 */
async function chamadas(page: Page): Promise<[string, unknown[]][]> {
  return page.evaluate(() => (window as StubJanela).__iuguStub?.calls ?? []);
}

function pagamento(page: Page): Locator {
  return page.locator('app-forma-pagamento-form');
}

async function abrir(page: Page, plano: string): Promise<Locator> {
  await page.goto(`#/pagamento-online/${plano}`);
  const secao = pagamento(page);
  // Asks for presence, not visibility: a plan without any panel still has this component, with
  // nothing to see in it.
  await expect(secao).toHaveCount(1);
  return secao;
}

/**
 * Closes the message and waits until it is gone. The next message, or the check that there is
 * none, then starts from an empty screen.
 */
async function snack(page: Page, texto: string): Promise<void> {
  const barra = page.locator('mat-snack-bar-container', { hasText: texto });
  await expect(barra).toBeVisible();
  await barra.getByRole('button', { name: 'OK' }).click();
  await expect(barra).toHaveCount(0);
}

/**
 * Tab leaves the field, and the number is checked at that point.
 */
async function numero(secao: Locator, valor: string): Promise<void> {
  const campo = secao.getByLabel('Número do Cartão de Crédito');
  await campo.fill(valor);
  await campo.press('Tab');
}

test.describe('checkout: payment method with the gateway stand-in', () => {
  test.beforeEach(async ({ page }) => {
    // From a blank page the next goto loads the document anew, where a change of hash alone would
    // keep the app running.
    await page.goto('about:blank');
  });

  test('card panel: gateway start, brand, refused number, unknown brand, short code', async ({
    page,
  }) => {
    const secao = await abrir(page, 'plano-iugu');
    const cartao = secao.locator('mat-expansion-panel.painel-cartao');
    await expect(cartao).toHaveClass(/mat-expanded/);
    await expect(secao.locator('mat-expansion-panel.painel-boleto')).toHaveCount(1);
    await expect
      .poll(() => chamadas(page))
      .toEqual(
        expect.arrayContaining([
          ['setAccountID', ['VELMORA_DEMO_ACCOUNT']],
          ['setTestMode', [true]],
        ]),
      );
    // Card installments of the plan, one chosen.
    await expect(cartao.locator('ng-select.parcelas .ng-value-label')).toHaveText(
      /^1 de R\$\d+\.\d{2}$/,
    );

    // Before a number the brand select shows its label, not an empty value.
    await expect(cartao.locator('ng-select.bandeira .ng-placeholder')).toBeVisible();
    await expect(cartao.locator('ng-select.bandeira .ng-placeholder')).toHaveText('Bandeira do cartão');
    await numero(secao, '4111 1111 1111 1111');
    await expect(cartao.locator('ng-select.bandeira .ng-value-label')).toHaveText('Visa');
    await expect(cartao.locator('ng-select.bandeira .ng-placeholder')).toBeHidden();

    // Only the last digit differs from the valid number. The Luhn sum goes from 30 to 31, no
    // longer a multiple of 10, so the number is refused, while the brand found before stays.
    await numero(secao, '4111 1111 1111 1112');
    await snack(page, 'O número do cartão é inválido');
    await expect(cartao.locator('ng-select.bandeira .ng-value-label')).toHaveText('Visa');

    // This number passes the Luhn check (9 + 1 = 10), so it is refused for its unknown brand and
    // not for its digits. The earlier Visa must be cleared.
    await numero(secao, '9000 0000 0000 0001');
    await snack(page, 'A bandeira do cartão não foi encontrada');
    await expect(cartao.locator('ng-select.bandeira')).not.toContainText(/Visa|American/);

    await numero(secao, '3782 8224 6310 005');
    await expect(cartao.locator('ng-select.bandeira .ng-value-label')).toHaveText(
      'American Express',
    );
    const cvv = secao.getByLabel('Código de Segurança');
    // American Express uses a four-digit code, so three digits are too short here, though they
    // would suit a Visa.
    await cvv.fill('123');
    await cvv.press('Tab');
    await snack(page, 'O código de segurança é inválido para essa bandeira.');

    // The card never reaches the school's server.
    const corpos = JSON.stringify(await apiRequests());
    for (const digitos of ['4111111111111111', '378282246310005', '9000000000000001']) {
      expect(corpos).not.toContain(digitos);
    }
  });

  test('an expiry already past is refused', async ({ page }) => {
    // Set before the page loads, so the form takes June 2027 as the present.
    await page.clock.setFixedTime(new Date('2027-06-15T12:00:00-03:00'));
    const secao = await abrir(page, 'plano-iugu');
    const cartao = secao.locator('mat-expansion-panel.painel-cartao');
    await expect(cartao).toHaveClass(/mat-expanded/);
    await cartao.locator('ng-select.mes').click();
    await page.locator('ng-dropdown-panel').getByText('03 - Março').click();
    // No year has been picked yet, and March is refused already: it is taken with the current
    // year, and March 2027 lies before June 2027. With 2028 the same month is in the future.
    await snack(page, 'O cartão está expirado.');
    await cartao.locator('ng-select.ano').click();
    await page.locator('ng-dropdown-panel').getByText('2028', { exact: true }).click();
    await expect(page.locator('mat-snack-bar-container')).toHaveCount(0);
  });

  test('a boleto-only plan shows the boleto panel and its text; Pagar.me shows none', async ({
    page,
  }) => {
    const secao = await abrir(page, 'plano-unica-boleto');
    const boleto = secao.locator('mat-expansion-panel.painel-boleto');
    await expect(boleto).toHaveClass(/mat-expanded/);
    await expect(boleto).toContainText('Os Boletos serão enviados para o e-mail do Aluno');
    await expect(secao.locator('mat-expansion-panel.painel-cartao')).toHaveCount(0);
    await expect(boleto.locator('ng-select.parcelas')).toHaveCount(0);

    // Starts the second plan in a fresh document, so nothing of the boleto plan can remain.
    await page.goto('about:blank');
    const pagarMe = await abrir(page, 'plano-pagarme');
    await expect(pagarMe).toHaveCount(1);
    await expect(pagarMe.locator('mat-expansion-panel')).toHaveCount(0);
  });

  test('the login page requests no gateway script', async ({ page }) => {
    const scripts: string[] = [];
    // Registered before the navigation; requests made earlier would not be seen.
    page.on('request', (r) => {
      if (r.url().includes('gateway-stub') || r.url().includes('iugu')) scripts.push(r.url());
    });
    await page.goto('#/login');
    await expect(page.getByLabel('E-mail', { exact: true })).toBeVisible();
    // Lets late requests finish before the list is judged empty. The server's log is then asked as
    // a second source.
    await page.waitForLoadState('networkidle');
    expect(scripts).toEqual([]);
    expect(await apiRequests({ path: SCRIPT })).toEqual([]);
  });
});
