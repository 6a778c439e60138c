/*
 * Opens plan links the way a visitor would and checks what the checkout shows, stores and allows
 * before an order is sent. The first group covers routes and the side menu. The second covers
 * loading: the plan, the school's settings, the terms that gate "Comprar", and links that cannot
 * be used. Several tests delay or fail the settings request with failPath, which has to be set up
 * before the page is opened. Values in localStorage outlive a page load, and some tests rely on
 * this to prepare an earlier visit.
 */
import type { Page } from '@playwright/test';

import { apiRequests, expect, failPath, login, setParametro, test } from './fixtures';

/** Whether the shell's side menu is switched on (the checkout switches it off). */
async function menuLigado(page: Page): Promise<boolean> {
  // Runs inside the browser. The result is true only for a menu whose disabled property is exactly
  // false, so a missing menu or one without the property yet counts as off.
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
    // The link is an ordinary path, but the app ends up on its hash route with the plan hash as
    // the last segment.
    await expect(page).toHaveURL(/\/portal\/#\/pagamento-online\/plano-iugu$/);
    await expect(page.locator('app-pagamento-online-page app-pagamento-online')).toHaveCount(1);
    // The exact name matters: the login form must be neither shown in place of the checkout nor
    // opened inside it.
    await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('AuthorizationApp'))).toBeNull();
    expect(await menuLigado(page)).toBe(false);
  });

  test('a plan and coupon link opens the second route; "checkout" is a plan hash too', async ({ page }) => {
    await page.goto('pre-matricula/plano-iugu/PROMO10');
    await expect(page).toHaveURL(/#\/pagamento-online\/plano-iugu\/PROMO10$/);
    await expect(page.locator('app-pagamento-online')).toHaveCount(1);

    // Without this step the next goto would change nothing but the hash, and the running app would
    // handle it instead of a new one.
    await page.goto('about:blank');
    // The word "checkout" in the plan's position must be read as a hash like any other, not as a
    // page of its own.
    await page.goto('#/pagamento-online/checkout');
    await expect(page).toHaveURL(/#\/pagamento-online\/checkout$/);
    await expect(page.locator('app-pagamento-online')).toHaveCount(1);
  });

  test('a logged-in teacher who opens a link sees no menu; home shows it again', async ({ page }) => {
    await login(page, 'professor');
    // The menu must be seen on first; otherwise finding it off later would prove nothing about the
    // checkout.
    await expect.poll(() => menuLigado(page)).toBe(true);
    await page.goto('#/pagamento-online/plano-iugu');
    await expect(page.locator('app-pagamento-online')).toHaveCount(1);
    await expect.poll(() => menuLigado(page)).toBe(false);
    await page.goto('#/home');
    await expect.poll(() => menuLigado(page)).toBe(true);
  });
});

/**
 * The cart is stored as JSON under this key, while the next key holds the school's hash as plain
 * text.
 */
const CARRINHO = 'EcommerceCarrinhoApp';
const EMPRESA = 'EcommerceEmpresaApp';

/**
 * The key is passed as an argument because the inner function runs in the browser and cannot see
 * the test's variables. A key that was never set gives null.
 */
async function armazenado(page: Page, chave: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), chave);
}

/** Section classes of the checkout column, top to bottom. */
async function secoes(page: Page): Promise<string[]> {
  // Takes the direct children of the column in page order. A child without a "secao-" class is
  // reported by its tag name, so an unexpected element breaks the comparison instead of going
  // unnoticed.
  return page.locator('app-pagamento-online .coluna > *').evaluateAll((els) =>
    els.map((e) => [...e.classList].find((c) => c.startsWith('secao-')) ?? e.tagName.toLowerCase()),
  );
}

test.describe('checkout: opening a link', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('about:blank');
  });

  test('a purchase link loads the plan, the school hash and settings; the terms gate "Comprar"', async ({ page }) => {
    await page.goto('pre-matricula/plano-iugu');
    const comprar = page.getByRole('button', { name: 'Comprar' });
    await expect(comprar).toBeVisible();
    await expect(page.getByRole('heading', { name: 'DETALHES DE COBRANÇA' })).toBeVisible();
    // The computed style is compared, and browsers report it in rgb() form however the colour was
    // written.
    await expect(page.locator('app-pagamento-online-header .cabecalho')).toHaveCSS('background-color', 'rgb(21, 101, 192)');
    await expect(page.locator('app-pagamento-online-header')).toContainText('Escola Velmora');
    await expect(page.locator('app-pagamento-online-footer')).toContainText(`© ${new Date().getFullYear()} Todos os direitos reservados.`);
    // Compares the full list, so a missing, extra or moved section fails. The list is read once
    // without retrying, after the waits above have seen the page drawn.
    expect(await secoes(page)).toEqual([
      'secao-login', 'secao-titulo', 'secao-aluno', 'secao-responsavel', 'secao-questionarios',
      'secao-resumo', 'secao-cupom', 'secao-forma-pagamento', 'secao-termos', 'secao-comprar',
    ]);
    await expect(page.locator('.cartao-pergunta')).toHaveCount(2);
    await expect(page.getByText('Adicionar Responsável Financeiro?')).toBeVisible();

    // The three paths must be among the requests, in any order and next to others. The school hash
    // in the last one is also the value expected in storage below.
    const caminhos = (await apiRequests({ method: 'GET' })).map((r) => r.path);
    expect(caminhos).toEqual(expect.arrayContaining([
      '/app/pre-matricula/carregar-parametros/plano-iugu', '/utils/encrypt-id/1', '/parametro-valor/ecommerce/empresa/hash/velmora-demo',
    ]));
    expect(await armazenado(page, EMPRESA)).toBe('velmora-demo');
    const carrinho = JSON.parse((await armazenado(page, CARRINHO)) ?? '{}');
    // Exact equality: one line, quantity 1, marked as a payment plan. Any further field in the
    // line would fail the test.
    expect(carrinho.itens).toEqual([
      { produto: { id: 101, nome: 'Inglês Básico', valor: 150, codigoHash: 'plano-iugu' }, quantidade: 1, isPlanoPagamento: true },
    ]);

    const termos = page.getByRole('checkbox', { name: /Li e concordo com os termos e condições do site/ });
    await expect(page.getByRole('link', { name: 'termos e condições' })).toHaveAttribute('href', 'https://escola.velmora.test/termos');
    await expect(comprar).toBeDisabled();
    await termos.check();
    await expect(comprar).toBeEnabled();
    // Unticking has to close the gate again, so the button follows the checkbox and not just its
    // first click.
    await termos.uncheck();
    await expect(comprar).toBeDisabled();
  });

  test('without terms the button is enabled once the settings arrive', async ({ page }) => {
    // Set before the page is opened, because the settings are read while the checkout loads.
    await setParametro('ecommerce.mostrarTermos', 'false');
    await failPath({ method: 'GET', pathPattern: '^/parametro-valor/ecommerce/', delayMs: 1200 });
    await page.goto('#/pagamento-online/plano-iugu');
    const comprar = page.getByRole('button', { name: 'Comprar' });
    await expect(comprar).toBeVisible();
    // The settings are held back for 1200 ms, and the button has to wait for them: until they
    // arrive, the page cannot know whether there are terms to accept.
    await expect(comprar).toBeDisabled();
    // The 5000 ms limit leaves ample room for the 1200 ms delay.
    await expect(comprar).toBeEnabled({ timeout: 5000 });
    await expect(page.locator('.secao-termos')).toHaveCount(0);
  });

  test('settings that cannot be loaded are reported and keep the button disabled', async ({ page }) => {
    await failPath({ method: 'GET', pathPattern: '^/parametro-valor/ecommerce/', status: 500, times: -1 });
    await page.goto('#/pagamento-online/plano-iugu');
    await expect(page.getByText('Não foi possível carregar os dados solicitados')).toBeVisible();
    // With the settings missing, it is unknown whether terms apply, so buying stays blocked rather
    // than allowed by default.
    await expect(page.getByRole('button', { name: 'Comprar' })).toBeDisabled();
  });

  test("an earlier visit's school, answering late, does not accept this school's terms", async ({ page }) => {
    // This school has no terms, so its button is enabled at once. The visit also leaves the
    // school's hash in storage for the second half of the test.
    await page.goto('#/pagamento-online/plano-aurora');
    await expect(page.getByRole('button', { name: 'Comprar' })).toBeEnabled();
    expect(await page.evaluate(() => Object.values(localStorage))).toContain('escola-aurora');
    // The stored school's settings (no terms) answer after this plan's school (terms).
    await failPath({ method: 'GET', pathPattern: '^/parametro-valor/ecommerce/empresa/hash/escola-aurora$', delayMs: 1500 });
    // Ends the first visit's app but keeps its storage, so the next load starts with the other
    // school's hash.
    await page.goto('about:blank');
    // The wait is created before the page opens and awaited later. Started after the goto, it
    // could miss the response.
    const tardia = page.waitForResponse((r) => r.url().endsWith('/parametro-valor/ecommerce/empresa/hash/escola-aurora'));
    await page.goto('#/pagamento-online/plano-iugu');
    const termos = page.getByRole('checkbox', { name: /Li e concordo com os termos e condições do site/ });
    await expect(termos).toBeVisible();
    await tardia;
    // A response that has arrived may not have been applied yet. The short pause gives the page
    // time to react, so that the repeated checks below can catch a wrong change.
    await page.waitForTimeout(300);
    await expect(termos).toBeVisible();
    await expect(termos).not.toBeChecked();
    await expect(page.getByRole('button', { name: 'Comprar' })).toBeDisabled();
  });

  test('a lead sent before the school settings arrive is not refused for the hidden guardian address', async ({ page }) => {
    // Twenty seconds keep the settings pending while the form is filled and sent.
    await failPath({ method: 'GET', pathPattern: '^/parametro-valor/ecommerce/empresa/hash/', delayMs: 20_000, times: -1 });
    await page.goto('pre-matricula/plano-lead');
    const enviar = page.getByRole('button', { name: 'Enviar' });
    // A lead has no terms to accept, so its button does not wait for the settings as "Comprar"
    // does.
    await expect(enviar).toBeEnabled();
    const aluno = page.locator('app-usuario-form').first();
    await aluno.getByLabel('Nome', { exact: true }).fill('Ana');
    await aluno.getByLabel('Sobrenome').fill('Souza Lima');
    await aluno.getByLabel('E-mail').fill('ana.cedo@exemplo.test');
    await aluno.getByLabel('Senha de Acesso ao Sistema').fill('Velmora@2030');
    const cpf = aluno.getByLabel('CPF');
    await cpf.focus();
    await cpf.pressSequentially('12345678909');
    const movel = aluno.getByLabel('Telefone Móvel');
    await movel.focus();
    await movel.pressSequentially('11987654321');
    await movel.blur();
    await enviar.click();
    // The click returns before the request is logged, hence the poll. Exactly one order must get
    // through.
    await expect.poll(async () => (await apiRequests({ method: 'POST', path: '/app/pre-matricula/cadastro-assinatura' })).length).toBe(1);
    await expect(page.getByText('Não foi possível enviar os dados.', { exact: false })).toHaveCount(0);
  });

  test('a lead link shows the class card and "Enviar" at once, without coupon, payment or terms', async ({ page }) => {
    await page.goto('pre-matricula/plano-lead');
    await expect(page.getByRole('heading', { name: 'DADOS DA TURMA' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Inglês Básico - Data de Início: 05/03/2030' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'SOBRE VOCÊ' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Enviar' })).toBeEnabled();
    // Coupon, payment and terms are absent from the list, while the order summary stays; the free
    // plan below loses that as well.
    expect(await secoes(page)).toEqual(['secao-login', 'secao-turma', 'secao-titulo', 'secao-aluno', 'secao-responsavel', 'secao-resumo', 'secao-comprar']);
  });

  test('a free plan shows the class card with its period and no order summary', async ({ page }) => {
    await page.goto('#/pagamento-online/plano-gratis');
    // This class has a period, shown in brackets between the name and the start date; the lead's
    // class above shows none.
    await expect(page.getByRole('heading', { name: 'Inglês Básico [Manhã] - Data de Início: 05/03/2030' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Enviar' })).toBeEnabled();
    await expect(page.locator('.secao-resumo')).toHaveCount(0);
  });

  test.describe('links that do not open the checkout', () => {
    // Builds one test per link. The two expired ones share a text that explains the closed
    // enrolment, and the unknown and failing ones share the general loading error.
    for (const [hash, texto] of [
      ['plano-encerrado', 'Este link não está disponível para realizar a Matrícula (Turma e/ou Plano de Pagamento com data fim expirada).'],
      ['turma-encerrada', 'Este link não está disponível para realizar a Matrícula (Turma e/ou Plano de Pagamento com data fim expirada).'],
      ['plano-desconhecido', 'Não foi possível carregar os dados solicitados'],
      ['plano-falha', 'Não foi possível carregar os dados solicitados'],
    ]) {
      test(`${hash} shows only its message`, async ({ page }) => {
        await page.goto(`#/pagamento-online/${hash}`);
        await expect(page.getByRole('heading', { name: texto })).toBeVisible();
        await expect(page.getByText('Para maiores esclarecimentos ou dúvidas entre em contato com a sua Instituição.')).toBeVisible();
        // Absence is also true of a page that has not been drawn yet, so these checks come after
        // the message has been seen.
        await expect(page.locator('app-pagamento-online-header, app-pagamento-online-footer')).toHaveCount(0);
        await expect(page.getByRole('button')).toHaveCount(0);
      });
    }
  });

  test('an expired stored cart takes "AuthEcommerce" with it; the cart holds the plan line only', async ({ page }) => {
    // Storage belongs to an origin, so a page of the app has to be open before the old cart can be
    // written.
    await page.goto('#/pagamento-online/checkout');
    await page.evaluate(([chave]) => {
      // 3,600,001 + 60,000 ms puts the cart one minute and one millisecond past an hour old, clear
      // of the limit even if the clocks differ slightly.
      const antigo = new Date(Date.now() - 3_600_001 - 60_000).toISOString();
      localStorage.setItem(chave, JSON.stringify({ itens: [{ produto: { id: 30, nome: 'Livro', valor: 40 }, quantidade: 1, isPlanoPagamento: false }], valorFrete: 0, prazoEntrega: 0, dataCriacao: antigo, endereco: {} }));
      // The value does not matter; the test looks at whether the key survives.
      localStorage.setItem('AuthEcommerce', 'x');
    }, [CARRINHO]);
    // Forces a new start of the app, which then finds the expired cart in storage as a returning
    // visitor's browser would.
    await page.goto('about:blank');
    await page.goto('#/pagamento-online/plano-unica-boleto');
    // The storage reads below do not retry, so the test first waits until the checkout has loaded
    // its plan.
    await expect(page.getByRole('button', { name: 'Comprar' })).toBeVisible();
    expect(await armazenado(page, 'AuthEcommerce')).toBeNull();
    const carrinho = JSON.parse((await armazenado(page, CARRINHO)) ?? '{}');
    // The old cart held product 30. Had it been kept, the list would contain 30 next to 102.
    expect(carrinho.itens.map((i: { produto: { id: number } }) => i.produto.id)).toEqual([102]);
  });
});
