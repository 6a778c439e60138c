/*
 * Checks the price a buyer sees as coupons are accepted, refused, replaced or cannot be looked up.
 * The small locator helpers find the summary, the coupon field and the buttons, and aplicarCupom
 * runs one full attempt for the tests. Most amounts start from the 150,00 plan, so each expected
 * total can be worked out from that price and the discount. The tests also watch "Comprar",
 * because a refused coupon blocks the purchase.
 */
import type { Page } from '@playwright/test';

import { apiRequests, expect, failPath, test } from './fixtures';

/** The price on the checkout: the order summary and the discount coupons, typed or carried by the link. */

const resumo = (page: Page) => page.locator('app-pagamento-online-info');
/**
 * Indexes start at zero, so this is the second cell of the total row.
 */
const total = (page: Page) => resumo(page).locator('tr.linha-total td').nth(1);
const campoCupom = (page: Page) => page.getByLabel('Cupom de Desconto');
const aplicar = (page: Page) => page.getByRole('button', { name: 'Aplicar Cupom' });
const comprar = (page: Page) => page.getByRole('button', { name: 'Comprar' });

async function abrir(page: Page, caminho: string): Promise<void> {
  await page.goto(caminho);
  await expect(resumo(page)).toBeVisible();
}

/**
 * count() does not wait, so the page must already have drawn its terms. Where no such checkbox
 * exists, the helper does nothing and the test goes on.
 */
async function aceitarTermos(page: Page): Promise<void> {
  const termos = page.getByRole('checkbox', { name: /termos e condições/ });
  if ((await termos.count()) > 0) await termos.check();
}

/**
 * Empties the field first because typing adds to what is there. Waiting for the button to be
 * enabled again lets callers start the next attempt directly.
 */
async function aplicarCupom(page: Page, codigo: string): Promise<void> {
  await campoCupom(page).fill('');
  await campoCupom(page).pressSequentially(codigo);
  await aplicar(page).click();
  await expect(aplicar(page)).toBeEnabled();
}

test.describe('checkout: summary and coupons', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('about:blank');
  });

  test('the summary of an instalment plan, and a coupon typed in lower case', async ({ page }) => {
    await abrir(page, 'pre-matricula/plano-iugu');
    await expect(resumo(page).getByRole('heading')).toHaveText('INFORMAÇÕES DE PAGAMENTO');
    // The instalments divide the same total: 150 / 3 = 50 and 150 / 6 = 25.
    await expect(total(page)).toHaveText('R$ 150,00 • Em até 3x de R$ 50.00 (Boleto) ou até 6x de R$ 25.00 (Cartão de Crédito)');
    await expect(aplicar(page)).toBeDisabled();

    await campoCupom(page).pressSequentially('promo10');
    await expect(campoCupom(page)).toHaveValue('PROMO10');
    await aplicar(page).click();
    await expect(resumo(page).locator('tr.linha-item').nth(1)).toHaveText(/Cupom: PROMO10 \(10%\)\s*-R\$\s15,00/);
    // 150 - 15 = 135, and the instalments follow the reduced price: 135 / 3 = 45 and 135 / 6 =
    // 22.50.
    await expect(total(page)).toHaveText('R$ 135,00 • Em até 3x de R$ 45.00 (Boleto) ou até 6x de R$ 22.50 (Cartão de Crédito)');
    await expect(page.locator('.secao-cupom mat-hint')).toHaveText('Cupom aplicado com sucesso.');
    await expect(page.locator('mat-snack-bar-container').last()).toContainText('Cupom aplicado com sucesso.');
    // The request must carry the upper-case code, not the letters as typed, together with the
    // school's hash.
    const [pedido] = await apiRequests({ method: 'POST', path: '/cupons-desconto/validar-cupom' });
    expect(pedido?.body).toEqual({ codigoCupom: 'PROMO10', hashEmpresaId: 'velmora-demo' });

    // A second coupon replaces the first.
    await aplicarCupom(page, 'SEMVALIDADE');
    // Two lines mean the plan and one coupon. Added on top of the first, the new discount would
    // give three lines and 105,00; replacing it gives 150 - 30 = 120.
    await expect(resumo(page).locator('tr.linha-item')).toHaveCount(2);
    await expect(resumo(page).locator('tr.linha-item').nth(1)).toHaveText(/Cupom: SEMVALIDADE\s*-R\$\s30,00/);
    await expect(total(page)).toHaveText(/R\$\s120,00/);
  });

  test('each refusal shows its text and blocks "Comprar" until a coupon is accepted', async ({ page }) => {
    await abrir(page, 'pre-matricula/plano-iugu');
    // With the terms out of the way, the coupon is what decides whether "Comprar" is enabled in
    // the steps below.
    await aceitarTermos(page);
    await expect(comprar(page)).toBeEnabled();
    for (const [codigo, texto] of [
      ['ESGOTADO', 'Cupom inválido! Quantidade de matrículas esgotadas.'],
      ['VENCIDO', 'Cupom inválido! Validade expirada.'],
      ['DEMAIS', 'Cupom inválido! Valor final não pode ser abaixo de R$ 1,00.'],
      ['NAOEXISTE', 'Cupom inválido ou inexistente.'],
    ]) {
      await aplicarCupom(page, codigo);
      await expect(page.locator('.secao-cupom mat-hint')).toHaveText(texto);
      await expect(comprar(page)).toBeDisabled();
      // A refusal leaves the plan line alone and the full 150,00, whichever of the four reasons
      // applies.
      await expect(resumo(page).locator('tr.linha-item')).toHaveCount(1);
      await expect(total(page)).toHaveText(/R\$\s150,00/);
    }
    await campoCupom(page).fill('');
    await campoCupom(page).blur();
    await expect(page.locator('.secao-cupom mat-hint')).toHaveCount(0);
    // Emptying the field removes the message but not the block, which lasts until the accepted
    // coupon below.
    await expect(comprar(page)).toBeDisabled();

    await aplicarCupom(page, 'ULTIMODIA');
    // 20% of 150 is 30, taken from the full price: the earlier refusals leave no trace.
    await expect(resumo(page).locator('tr.linha-item').nth(1)).toHaveText(/Cupom: ULTIMODIA \(20%\)\s*-R\$\s30,00/);
    await expect(comprar(page)).toBeEnabled();

    await aplicarCupom(page, 'QUASETUDO');
    // Exactly 1,00 is still accepted, which fixes the lower limit named in the refusal text for
    // "DEMAIS" as inclusive.
    await expect(total(page)).toHaveText(/R\$\s1,00/);
  });

  test("a link's coupon hash fills the field and applies the coupon", async ({ page }) => {
    await abrir(page, 'pre-matricula/plano-iugu/hash-promo10');
    // The link holds a hash, not the code; the field must show the code that the lookup returned
    // for it.
    await expect(campoCupom(page)).toHaveValue('PROMO10');
    await expect(resumo(page).locator('tr.linha-item').nth(1)).toHaveText(/Cupom: PROMO10 \(10%\)/);
    expect(await apiRequests({ path: '/cupons-desconto/hash/hash-promo10' })).toHaveLength(1);
  });

  test("a failing lookup tells the buyer and the total returns to the plan's price", async ({ page }) => {
    await abrir(page, 'pre-matricula/plano-iugu');
    // A discount has to be in place first, so that the failure has something to take away.
    await aplicarCupom(page, 'PROMO10');
    await expect(total(page)).toHaveText(/R\$\s135,00/);
    // A body without a message: the checkout's own text stands.
    await failPath({ method: 'POST', pathPattern: '^/cupons-desconto/validar-cupom$', status: 500, body: {} });
    await aplicarCupom(page, 'PROMO10');
    await expect(page.locator('mat-snack-bar-container').last()).toContainText('Não foi possível consultar o cupom. Tente aplicá-lo novamente.');
    // The same code was accepted a moment ago, yet the total goes from 135 back to 150 rather than
    // keeping a discount that could not be confirmed.
    await expect(total(page)).toHaveText(/R\$\s150,00/);
    await expect(resumo(page).locator('tr.linha-item')).toHaveCount(1);
  });

  test('a recurring plan: the monthly line, the total of all charges and the next payment', async ({ page }) => {
    await abrir(page, 'pre-matricula/plano-recorrente');
    // The line shows the monthly price and the total below covers the whole term: 12 x 100 =
    // 1.200.
    await expect(resumo(page).locator('tr.linha-item').first()).toHaveText(/R\$\s100,00\s*\/ mês \(Em 12x\)/);
    await expect(total(page)).toHaveText('R$ 1.200,00');
    // The date depends on the day of the run, so only its shape is matched: two digits, a month in
    // lower-case letters including "ç", and a four-digit year.
    await expect(resumo(page).locator('tfoot')).toHaveText(/Primeira Assinatura\s*Próximo pagamento: \d{2} [a-zç]+ \d{4}/);
  });
});
