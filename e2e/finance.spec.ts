import type { Locator, Page } from '@playwright/test';

import {
  apiRequests,
  clearApiRequests,
  expect,
  failPath,
  login,
  setParametro,
  setPermissoes,
  STANDIN_URL,
  test,
} from './fixtures';

/** The boleto host of the stand-in's demo installments; the test answers it itself. */
const BOLETOS = 'https://boletos.velmora.test';
/**
 * Used in three ways: as a whole path against the log, as a piece of a response's URL, and between
 * ^ and $ as a fail rule's pattern. The log and the rule both keep the query out of the path.
 */
const SEARCH = '/lancamentos/parcelas/search-app';
const ERRO = 'Ocorreu um erro ao carregar os dados.';

interface Linha {
  id: number;
  vencimento: string;
  statusParcela: { value: string };
}

function financeiro(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

async function buscas(): Promise<Record<string, unknown>[]> {
  return (await apiRequests({ method: 'GET', path: SEARCH })).map((r) => r.query);
}

async function abrirFinanceiro(page: Page): Promise<Linha[]> {
  // The wait starts before the click and is awaited later; started afterwards, it could miss a
  // quick answer. The rows returned are those of the first search, as the server sent them.
  const resposta = page.waitForResponse((r) => r.url().includes(SEARCH));
  await page.locator('#menu-list').getByText('Financeiro', { exact: true }).click();
  await expect(page).toHaveURL(/#\/financeiro$/);
  return ((await (await resposta).json()) as { lancamentoPage: { content: Linha[] } })
    .lancamentoPage.content;
}

/**
 * Scrolls to the end until the next page is in. The infinite scroll listens only once the UI kit
 * has started it, so a scroll right after the rows appear may come too early; the user scrolls again.
 */
async function rolarAte(tela: Locator, total: number): Promise<void> {
  const contagem = tela.getByText(`Exibindo ${total} Parcelas.`);
  await expect(async () => {
    // A page that arrived after the last check must not be scrolled past: that would ask for the
    // one after it, and the count would never read this total.
    if (await contagem.isVisible()) return;
    await tela
      .locator('ion-content')
      .evaluate((el) =>
        (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    // Three seconds limit one try. If the page isn't in by then, toPass runs the whole block
    // again, starting with the check that may end it.
    await expect(contagem).toBeVisible({ timeout: 3000 });
  }).toPass();
}

test.describe('finance: installments and boletos', () => {
  test("the student's road: pending first, sort, every status, three pages, a boleto", async ({
    page,
    context,
  }) => {
    // Set on the context, not the page, because the boleto opens in a new tab, which a route on
    // the page would not cover.
    await context.route(`${BOLETOS}/**`, (route) =>
      route.fulfill({ contentType: 'text/plain', body: 'boleto' }),
    );
    await login(page, 'aluno');
    const linhas = await abrirFinanceiro(page);
    const tela = financeiro(page);
    await expect(tela.locator('ion-title')).toHaveText('Financeiro');

    // The school's settings: descending, pending only (cancelled ones are not this student's filter).
    expect(await buscas()).toEqual([
      { q: 'statusParcela:PENDENTE', page: '0', size: '20', sort: 'vencimento,desc' },
    ]);
    await expect(tela.getByText(`Exibindo ${linhas.length} Parcelas.`)).toBeVisible();
    expect(linhas.every((l) => l.statusParcela.value === 'PENDENTE')).toBe(true);

    // Scrolled to the earliest installment due from now on.
    const agora = Date.now();
    // A due date counts from its midnight at UTC-3: 2024-03-10 becomes 03:00 UTC that day, so an
    // installment due today is normally past already and a later one is chosen. ISO dates sort
    // correctly as text, and since the search came in descending order, the earliest has to be
    // picked here.
    const proxima = linhas
      .filter((l) => Date.parse(`${l.vencimento}T00:00:00-03:00`) >= agora)
      .sort((a, b) => a.vencimento.localeCompare(b.vencimento))[0]!;
    // If the next installment were the first row, the list would not need to scroll and the two
    // viewport checks below would prove nothing.
    expect(proxima.id).not.toBe(linhas[0]!.id);
    await expect(tela.locator(`ion-item.parcela[data-id="${proxima.id}"]`)).toBeInViewport();
    await expect(tela.locator('ion-item.parcela').first()).not.toBeInViewport();

    await clearApiRequests();
    await tela.locator('ng-select.filtro-ordenacao').click();
    await page.locator('ng-dropdown-panel').getByText('Por Ordem Crescente').click();
    await expect
      .poll(buscas)
      .toEqual([{ q: 'statusParcela:PENDENTE', page: '0', size: '20', sort: 'vencimento,asc' }]);

    await clearApiRequests();
    await tela.locator('ion-select.filtro-status').click();
    const alerta = page.locator('ion-alert');
    await expect(alerta.getByRole('checkbox')).toHaveText([
      'Pendente',
      'Pago',
      'Parcialmente Pago',
    ]);
    const marcaPendente = alerta.getByRole('checkbox', { name: 'Pendente' });
    // Unticking it leaves no status chosen, and the search then goes out with an empty q, which
    // brings installments of every status.
    await marcaPendente.click();
    // On a busy machine the tick may land after a quick OK; wait for it as a user sees it.
    await expect(marcaPendente).toHaveAttribute('aria-checked', 'false');
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect.poll(async () => (await buscas()).length).toBe(1);
    await expect(tela.getByText('Exibindo 20 Parcelas.')).toBeVisible();
    await rolarAte(tela, 40);
    // 45 rows in pages of 20 make totals of 20, 40 and 45, that is pages 0, 1 and 2. After the
    // short last page the infinite scroll must be gone, so scrolling can't ask for a fourth.
    await rolarAte(tela, 45);
    await expect(tela.locator('ion-infinite-scroll')).toHaveCount(0);
    expect((await buscas()).map((q) => [q['q'], q['page'], q['sort']])).toEqual([
      ['', '0', 'vencimento,asc'],
      ['', '1', 'vencimento,asc'],
      ['', '2', 'vencimento,asc'],
    ]);

    const pendente = tela
      .locator('ion-item.parcela', { has: page.locator('ion-badge', { hasText: /^PENDENTE$/ }) })
      .last();
    await pendente.scrollIntoViewIfNeeded();
    await pendente.click();
    const dialogo = page.getByRole('dialog');
    await expect(dialogo.getByText('Vencimento:')).toBeVisible();
    await expect(dialogo.getByText('Valor a Pagar:')).toBeVisible();
    await expect(dialogo.getByText('Data de Pagamento:')).toHaveCount(0);
    const botoes = dialogo.getByRole('button', { name: 'BAIXAR BOLETO' });
    await expect(botoes.first()).toBeVisible();
    const aberta = context.waitForEvent('page');
    await botoes.first().click();
    const boleto = await aberta;
    // A new tab can still report a blank address when the event arrives, so its URL is polled.
    await expect
      .poll(() => boleto.url())
      .toMatch(new RegExp(`^${BOLETOS}/(cloud|iugu|pagarme)/\\d+\\.pdf$`));
    await boleto.close();
    await expect(dialogo).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialogo).toHaveCount(0);
  });

  test('a failing search is reported and the rows stay', async ({ page }) => {
    await login(page, 'aluno');
    const linhas = await abrirFinanceiro(page);
    const tela = financeiro(page);
    await expect(tela.locator('ion-item.parcela')).toHaveCount(linhas.length);
    // Set after the first rows are in, so the rule, which by default lasts for one request, is
    // spent on the re-sorted search.
    await failPath({ method: 'GET', pathPattern: `^${SEARCH}$`, status: 500 });
    await tela.locator('ng-select.filtro-ordenacao').click();
    await page.locator('ng-dropdown-panel').getByText('Por Ordem Crescente').click();
    await expect(page.locator('mat-snack-bar-container')).toContainText(ERRO);
    await expect(tela.locator('ion-item.parcela')).toHaveCount(linhas.length);
    await expect(tela.getByText(`Exibindo ${linhas.length} Parcelas.`)).toBeVisible();
  });

  test('a failing next page is asked again only at the next scroll', async ({ page }) => {
    // Every installment of the student: three pages.
    await setParametro('app.financeiro.filtro.statusParcela', null);
    await login(page, 'aluno');
    await abrirFinanceiro(page);
    const tela = financeiro(page);
    await expect(tela.getByText('Exibindo 20 Parcelas.')).toBeVisible();
    await clearApiRequests();
    // The rule doesn't run out, so an automatic retry would fail as well and show in the log. The
    // one-second delay keeps the loading text up long enough for the 500 ms check below to see it.
    await failPath({
      method: 'GET',
      pathPattern: `^${SEARCH}$`,
      status: 500,
      delayMs: 1000,
      times: -1,
    });
    await expect(async () => {
      await tela
        .locator('ion-content')
        .evaluate((el) =>
          (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
        );
      await expect(tela.locator('ion-infinite-scroll-content')).toContainText('Carregando...', {
        timeout: 500,
      });
    }).toPass();
    await expect(page.locator('mat-snack-bar-container')).toContainText(ERRO);
    // Nothing is asked again by itself: one request, one warning, the rows and no spinner.
    await page.waitForTimeout(2500);
    expect((await buscas()).map((q) => q['page'])).toEqual(['1']);
    await expect(page.locator('mat-snack-bar-container')).toHaveCount(1);
    await expect(tela.locator('ion-item.parcela')).toHaveCount(20);
    await expect(tela.locator('ion-infinite-scroll-content')).not.toHaveClass(/loading/);
    await expect(tela.getByText('Carregando...')).toBeHidden();

    // The user's next scroll asks for the same page once more, and it arrives.
    await page.locator('mat-snack-bar-container').getByRole('button', { name: 'OK' }).click();
    // With times at -1 the rule would last until the next reset, so it is removed here to let the
    // repeated request succeed.
    await fetch(`${STANDIN_URL}/__control/fail`, { method: 'DELETE' });
    // Wheel events go to whatever lies under the pointer, so the pointer is first put on the last
    // row.
    await tela.locator('ion-item.parcela').last().hover();
    await page.mouse.wheel(0, 600);
    await expect(tela.getByText(/Exibindo (40|45) Parcelas\./)).toBeVisible();
    // Then the list goes on as usual (page 2 may follow while the wheel still turns).
    expect((await buscas()).map((q) => q['page']).filter((p) => p === '1')).toEqual(['1', '1']);
  });

  test('the detail dialog takes 70 % of the screen width', async ({ page }) => {
    await login(page, 'aluno');
    await abrirFinanceiro(page);
    const tela = financeiro(page);
    // 70 % gives 896 px at 1280 and 560 px at 800; two widths tell a share of the screen from a
    // fixed size. The check allows less than 2 px of difference.
    for (const largura of [1280, 800]) {
      await page.setViewportSize({ width: largura, height: 720 });
      await tela.locator('ion-item.parcela').first().click();
      const dialogo = page.locator('mat-dialog-container');
      await expect(dialogo.getByText('Vencimento:')).toBeVisible();
      const caixa = (await dialogo.boundingBox())!;
      expect(Math.abs(caixa.width - largura * 0.7)).toBeLessThan(2);
      await page.keyboard.press('Escape');
      await expect(dialogo).toHaveCount(0);
    }
  });

  test('failing settings are reported and the list loads with its defaults', async ({ page }) => {
    await login(page, 'aluno');
    await failPath({
      method: 'GET',
      pathPattern: '^/parametro-valor/app-financeiro$',
      status: 500,
    });
    await abrirFinanceiro(page);
    await expect(page.locator('mat-snack-bar-container')).toContainText(ERRO);
    await expect(financeiro(page).getByText('Exibindo 20 Parcelas.')).toBeVisible();
    // Without the school's settings there is no status filter: q is empty, where the first test
    // has statusParcela:PENDENTE. Page size and descending order are the same.
    expect(await buscas()).toEqual([{ q: '', page: '0', size: '20', sort: 'vencimento,desc' }]);
  });

  test('without the permission there is no menu entry and the address leads to login', async ({
    page,
  }) => {
    await setPermissoes('aluno', ['RELATORIO_AULAS']);
    await login(page, 'aluno');
    // A visible "Aulas" entry shows that the menu has been drawn; without it, the check for no
    // "Financeiro" would also pass on a menu still empty.
    await expect(page.locator('#menu-list').getByText('Aulas', { exact: true })).toBeVisible();
    await expect(page.locator('#menu-list').getByText('Financeiro', { exact: true })).toHaveCount(
      0,
    );
    await page.goto('#/financeiro');
    await expect(page).toHaveURL(/#\/login$/);
    expect(await apiRequests({ path: SEARCH })).toEqual([]);
  });
});
