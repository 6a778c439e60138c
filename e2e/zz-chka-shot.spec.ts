/*
 * Saves screenshots of two online-payment plans to a temporary folder, without comparing them to
 * anything.
 */
import { test } from './fixtures';

test('shot', async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 1400 });
  await page.goto('#/pagamento-online/plano-iugu');
  await page.getByRole('button', { name: 'Comprar' }).waitFor();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/chka/shots/compra.png', fullPage: true });
  // Leaving the page first makes the next hash-only address a full load.
  await page.goto('about:blank');
  await page.goto('#/pagamento-online/plano-encerrado');
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/chka/shots/encerrado.png' });
});
