/*
 * Measures what the browser laid out and painted instead of what the pages say: widths, heights,
 * broken words, font sizes and focus rings. Two groups fix the viewport at phone or desktop size,
 * while the keyboard group keeps the default one. App pages are reached by logging in and going to
 * a hash address; the checkout is opened without a login, starting from a blank document.
 * Measurements are snapshots that do not retry, so tests wait for a visible element before taking
 * them.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, login, mintToken, shownPage, STANDIN_URL, test } from './fixtures';

/** The look the theme promises at phone and desktop size, and what the keyboard reaches. */

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1366, height: 768 };

/** The element's box, failing when it is not laid out. */
async function caixa(el: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // The box is in viewport pixels and is null for an element that is not visible. The expect turns
  // that into a readable failure before the non-null assertion is relied on.
  const box = await el.boundingBox();
  expect(box, 'the element is laid out').not.toBeNull();
  return box!;
}

/** Whether the element shows a focus ring once reached by keyboard. */
async function anelDeFoco(page: Page, el: Locator): Promise<{ visivel: boolean; largura: number }> {
  // A key press first, so that the browser treats the next focus as a keyboard one.
  await page.keyboard.press('Shift');
  await el.focus();
  return el.evaluate((e) => {
    const css = getComputedStyle(e);
    // Only an outline counts as a ring, so one drawn with box-shadow would be reported as not
    // visible. The computed width is text such as "2px", which parseFloat turns into 2.
    return {
      visivel: e.matches(':focus-visible') && css.outlineStyle !== 'none',
      largura: parseFloat(css.outlineWidth),
    };
  });
}

test.describe('look at phone size', () => {
  test.use({ viewport: PHONE });

  test("the per-student attendance form fills the modal's width", async ({ page }) => {
    const token = await mintToken('professor');
    const res = await fetch(`${STANDIN_URL}/aulas/0/app-home/1`, { headers: { Authorization: token } });
    // The form needs a student to open, so the first lesson with a non-empty alunos is picked from
    // the server's own answer. If there is none, aula is undefined and the test stops at aula.id.
    const aula = ((await res.json()) as { id: number; alunos: unknown[] }[]).find((a) => a.alunos.length > 0)!;
    await login(page, 'professor');
    await page.goto(`#/chamada?id=${aula.id}`);
    await page.locator('app-chamada .abrir-aluno').first().click();
    const form = page.locator('ion-modal app-chamada-aluno-form');
    await expect(form.locator('.swiper-slide-active')).toBeVisible();
    expect((await caixa(form)).width).toBe(PHONE.width);
    // The slide may lose less than 40 px to margins: on the 390 px screen it has to be wider than
    // 350.
    expect((await caixa(form.locator('.swiper-slide-active'))).width).toBeGreaterThan(PHONE.width - 40);
  });

  test('the availability grid keeps each time whole and breaks names only at spaces', async ({ page }) => {
    await login(page, 'secretaria');
    await page.goto('#/disponibilidade-professor');
    const eventos = page.locator('.fc-timegrid-event');
    await expect(eventos.first()).toBeVisible();
    // The callback runs in the browser and returns texts, not a yes or no, so a failing comparison
    // lists every cut time and broken word at once.
    const falhas = await eventos.evaluateAll((els) =>
      els.flatMap((ev) => {
        const erros: string[] = [];
        const hora = ev.querySelector<HTMLElement>('.fc-event-time');
        // One pixel is allowed for rounding: in a 60 px box, a content width of 61 passes and 62
        // is reported.
        if (hora && hora.scrollWidth > hora.clientWidth + 1) erros.push(`time cut: "${hora.textContent}"`);
        const titulo = ev.querySelector<HTMLElement>('.fc-event-title');
        const texto = titulo?.firstChild;
        if (texto && texto.nodeType === Node.TEXT_NODE) {
          // A word laid out on more than one line was broken inside it.
          for (const m of (texto.textContent ?? '').matchAll(/\S+/g)) {
            const r = document.createRange();
            r.setStart(texto, m.index!);
            r.setEnd(texto, m.index! + m[0].length);
            // A range has a rectangle for each line it touches. Rounding the tops merges tiny
            // differences, so two distinct values mean the word spans two lines.
            const linhas = new Set([...r.getClientRects()].map((c) => Math.round(c.top)));
            if (linhas.size > 1) erros.push(`word broken: "${m[0]}"`);
          }
        }
        return erros;
      }),
    );
    expect(falhas).toEqual([]);
  });
});

test.describe('look at desktop size', () => {
  test.use({ viewport: DESKTOP });

  test('on a 768 px high screen the menu scrolls its entries and keeps "Sair" and the version in sight', async ({ page }) => {
    await login(page, 'secretaria');
    const sair = page.locator('ion-menu ion-item', { hasText: 'Sair' });
    const versao = page.locator('ion-menu .version-label');
    await expect(sair).toBeVisible();
    // The lower edge, y plus height, must lie within the 768 px of the screen.
    expect((await caixa(sair)).y + (await caixa(sair)).height).toBeLessThanOrEqual(DESKTOP.height);
    const v = await caixa(versao);
    expect(v.height).toBeGreaterThan(0);
    expect(v.y + v.height).toBeLessThanOrEqual(DESKTOP.height);
    // The last entry is reachable by scrolling the entries.
    const perfil = page.locator('#menu-list ion-item', { hasText: 'Meu Perfil' });
    await perfil.scrollIntoViewIfNeeded();
    const p = await caixa(perfil);
    // The entry has to end where "Sair" begins, give or take a pixel, otherwise it would be
    // covered by it.
    expect(p.y + p.height).toBeLessThanOrEqual((await caixa(sair)).y + 1);
  });

  test('the checkout gives every input and select one height and one outline, at a readable size', async ({ page }) => {
    // Coming from a blank document, the next goto is a full load, so the app starts afresh at the
    // checkout address.
    await page.goto('about:blank');
    await page.goto('pre-matricula/plano-recorrente');
    const checkout = page.locator('app-pagamento-online');
    await expect(checkout.locator('app-forma-pagamento-form ng-select').first()).toBeVisible();

    const campos = checkout.locator('mat-form-field:visible');
    // Makes sure there are fields to judge before their look is compared.
    expect(await campos.count()).toBeGreaterThan(5);
    const aparencias = await campos.evaluateAll((els) =>
      els.map((e) => (e.classList.contains('mat-form-field-appearance-outline') ? 'outline' : 'fill')),
    );
    expect(new Set(aparencias)).toEqual(new Set(['outline']));

    // A set keeps each distinct rounded height once. Inputs and selects go into the same one, so
    // the single value 56 proves that both kinds match.
    const alturas = new Set<number>();
    for (const caixaCampo of await checkout.locator('mat-form-field:visible .mat-mdc-text-field-wrapper').all()) {
      alturas.add(Math.round((await caixa(caixaCampo)).height));
    }
    for (const select of await checkout.locator('ng-select:visible .ng-select-container').all()) {
      alturas.add(Math.round((await caixa(select)).height));
    }
    expect([...alturas]).toEqual([56]);

    const tamanho = await checkout
      .locator('.mat-mdc-radio-button label, .mat-mdc-checkbox label')
      .first()
      .evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    expect(tamanho).toBeGreaterThanOrEqual(16);
  });
});

test.describe('keyboard', () => {
  test('"Já está cadastrado?" of the checkout shows its focus', async ({ page }) => {
    await page.goto('about:blank');
    await page.goto('pre-matricula/plano-iugu');
    const cabecalho = page.locator('app-pagamento-online-login mat-expansion-panel-header');
    await expect(cabecalho).toBeVisible();
    const foco = await anelDeFoco(page, cabecalho);
    expect(foco.visivel).toBe(true);
    expect(foco.largura).toBeGreaterThanOrEqual(2);
  });

  test('the pictures of the accepted cards are no Tab stops', async ({ page }) => {
    await page.goto('about:blank');
    await page.goto('pre-matricula/plano-recorrente');
    const cartoes = page.locator('app-forma-pagamento-form img.cartao-aceito');
    await expect(cartoes.first()).toBeVisible();
    // An img without a tabindex reports -1. A value of 0 or more would place it in the Tab order.
    expect(await cartoes.evaluateAll((els) => els.filter((e) => (e as HTMLElement).tabIndex >= 0).length)).toBe(0);
  });

  /** Opens the staff's new-conversation form. */
  async function formConversa(page: Page): Promise<Locator> {
    await login(page, 'secretaria');
    await page.goto('#/conversa');
    await shownPage(page);
    // Earlier pages stay in the DOM and may hold the same button, hence the filter for the visible
    // one.
    await page.locator('ion-fab-button.adicionar').filter({ visible: true }).click();
    const form = page.locator('ion-modal app-conversa-form');
    await expect(form.locator('.cartao-regra').first()).toBeVisible();
    return form;
  }

  test('the first recipient toggle of the conversation form is named on its button', async ({ page }) => {
    const form = await formConversa(page);
    // Focus lands on the inner button, not on the mat-button-toggle around it, so the name has to
    // be there for a screen reader to announce it.
    await expect(form.locator('mat-button-toggle').first().locator('button')).toHaveAccessibleName('Nenhuma opção');
  });

  test('"Salvar" of the shared progress button shows its focus', async ({ page }) => {
    // Called only to open the form; the button is then looked up in the modal from the page.
    await formConversa(page);
    const foco = await anelDeFoco(page, page.locator('ion-modal app-progress-button.salvar button'));
    expect(foco.visivel).toBe(true);
    expect(foco.largura).toBeGreaterThanOrEqual(2);
  });
});
