import type { Page } from '@playwright/test';

import { expect, login, test } from './fixtures';

/** Whether the shell's side menu is switched on (the checkout switches it off). */
async function menuLigado(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const menu = document.querySelector('ion-menu') as (HTMLElement & { disabled?: boolean }) | null;
    return !!menu && menu.disabled === false;
  });
}

test.describe('checkout: the public pre-enrolment route', () => {
  test.beforeEach(async ({ page }) => {
    // A fresh storage: no session, no cart from an earlier test.
    await page.goto('about:blank');
  });

  test('a plan link lands on the checkout without login and without menu', async ({ page }) => {
    await page.goto('pre-matricula/plano-iugu');
    await expect(page).toHaveURL(/\/portal\/#\/pagamento-online\/plano-iugu$/);
    await expect(page.locator('app-pagamento-online-page app-pagamento-online')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Entrar' })).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('AuthorizationApp'))).toBeNull();
    expect(await menuLigado(page)).toBe(false);
  });

  test('a plan and coupon link opens the second route; "checkout" is a plan hash too', async ({ page }) => {
    await page.goto('pre-matricula/plano-iugu/PROMO10');
    await expect(page).toHaveURL(/#\/pagamento-online\/plano-iugu\/PROMO10$/);
    await expect(page.locator('app-pagamento-online')).toHaveCount(1);

    await page.goto('about:blank');
    await page.goto('#/pagamento-online/checkout');
    await expect(page).toHaveURL(/#\/pagamento-online\/checkout$/);
    await expect(page.locator('app-pagamento-online')).toHaveCount(1);
  });

  test('a logged-in teacher who opens a link sees no menu; home shows it again', async ({ page }) => {
    await login(page, 'professor');
    await expect.poll(() => menuLigado(page)).toBe(true);
    await page.goto('#/pagamento-online/plano-iugu');
    await expect(page.locator('app-pagamento-online')).toHaveCount(1);
    await expect.poll(() => menuLigado(page)).toBe(false);
    await page.goto('#/home');
    await expect.poll(() => menuLigado(page)).toBe(true);
  });
});
