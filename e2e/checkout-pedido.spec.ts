/*
 * Follows an order from the filled form to the request, the automatic login and the home page, and
 * checks what happens when it is refused. The first group sends a plan without payment, and the
 * second buys a paid plan by card or boleto. Both share the form helpers and pedidosEnviados,
 * which records what the page sends, while apiRequests shows what the API received and answered.
 * The recorder has to be attached before the click that sends the order. Tests that succeed wait
 * for the home route before they read either record.
 */
import type { Page, Request } from '@playwright/test';

import { apiRequests, expect, test } from './fixtures';

/** The end of the checkout: the buy button, the order, the automatic login and the answers. */

const PLANO = 'plano-lead-questionario';
/**
 * Serves two comparisons: the end of the full URL in the page's own requests, and the exact path
 * in the API's log.
 */
const PEDIDO = '/app/pre-matricula/cadastro-assinatura';
/**
 * Typed into the form and later compared with the body of the automatic login, so both must use
 * this one value.
 */
const SENHA = 'Velmora@2030';

const aluno = (page: Page) => page.locator('app-usuario-form').first();
const perguntas = (page: Page) => page.locator('.cartao-pergunta');

/**
 * Fills the student's personal data and leaves the address and the guardian alone. The email is a
 * parameter because the tests that expect a refusal or a failure differ from the successful ones
 * by that address. CPF and mobile are typed key by key for their masks, and the last blur lets the
 * mobile take its final grouping.
 */
async function preencherAluno(page: Page, email: string): Promise<void> {
  const form = aluno(page);
  await form.getByLabel('Nome', { exact: true }).fill('Ana');
  await form.getByLabel('Sobrenome').fill('Souza Lima');
  await form.getByLabel('E-mail').fill(email);
  await form.getByLabel('Senha de Acesso ao Sistema').fill(SENHA);
  const cpf = form.getByLabel('CPF');
  await cpf.focus();
  await cpf.pressSequentially('12345678909');
  const movel = form.getByLabel('Telefone Móvel');
  await movel.focus();
  await movel.pressSequentially('11987654321');
  await movel.blur();
}

/**
 * The second question is the free-text one; the field is left afterwards so that handling tied to
 * blur also runs.
 */
async function responderTexto(page: Page): Promise<void> {
  const campo = perguntas(page).nth(1).getByRole('textbox');
  await campo.fill('Falar inglês no trabalho');
  await campo.blur();
}

/**
 * The first question is a choice, answered by clicking the option's label.
 */
async function responderEscolha(page: Page): Promise<void> {
  await perguntas(page).first().getByText('Indicação').click();
}

/** Raw bodies of the order requests the page sent. */
function pedidosEnviados(page: Page): string[] {
  // The caller gets this same array back while it is still empty, and the listener fills it as
  // requests go out. It must therefore be read after the order was sent, not copied beforehand. A
  // request without a body is recorded as an empty string, so it still counts.
  const corpos: string[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && r.url().endsWith(PEDIDO)) corpos.push(r.postData() ?? '');
  });
  return corpos;
}

test.describe('checkout: sending the order', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('about:blank');
    await page.goto(`pre-matricula/${PLANO}`);
    // The questions arrive after the page itself, so the tests wait for both cards and for an
    // option before answering.
    await expect(perguntas(page)).toHaveCount(2);
    await expect(perguntas(page).first().getByText('Indicação')).toBeVisible();
  });

  test('a lead sends one order, is logged in, its answers go under the new student and home shows the menu', async ({ page }) => {
    const corpos = pedidosEnviados(page);
    await preencherAluno(page, 'ana.lead@exemplo.test');
    await responderEscolha(page);
    await responderTexto(page);
    const enviar = page.getByRole('button', { name: 'Enviar' });
    await enviar.click();
    // A second click straight after the first imitates an impatient buyer. The force option skips
    // the check that the button is enabled, and the catch accepts that the button may be gone
    // because the page has moved on.
    await enviar.click({ force: true }).catch(() => undefined);
    await page.waitForURL(/#\/home/);

    // Two clicks, one order: a second body here would mean a second enrolment.
    expect(corpos).toHaveLength(1);
    const corpo = JSON.parse(corpos[0]);
    // First name and surname are sent as one field, so "Ana" and "Souza Lima" become "Ana Souza
    // Lima".
    expect(corpo).toMatchObject({ formaPagamento: null, isDegustacao: true, withSignature: true, aluno: { nome: 'Ana Souza Lima', email: 'ana.lead@exemplo.test' } });
    // Searching the raw text finds these keys at any depth, which a check on the parsed top level
    // would miss.
    expect(corpos[0]).not.toMatch(/"cvv"|"cartao"/);
    expect(corpo).not.toHaveProperty('quantidadeParcelas');

    const [login] = await apiRequests({ method: 'POST', path: '/login' });
    // The buyer never opened the login panel, so these credentials can only have come from the
    // order form.
    expect(login.body).toEqual({ email: 'ana.lead@exemplo.test', senha: SENHA });
    // Home may appear while the answers are still on their way, so the count is polled until both
    // are there and the list is read again afterwards.
    await expect.poll(async () => (await apiRequests({ method: 'POST', path: /^\/questionarios\/901\/perguntas\/\d+\/respostas$/ })).length).toBe(2);
    const respostas = await apiRequests({ method: 'POST', path: /^\/questionarios\/901\/perguntas\/\d+\/respostas$/ });
    const [pedido] = await apiRequests({ method: 'POST', path: PEDIDO });
    expect(pedido.status).toBe(200);
    // The id is taken from the first answer and compared with the rest below, so the answers must
    // agree on one student without the test knowing the number in advance.
    const novoId = (respostas[0].body as { usuario: { id: number } }).usuario.id;
    // The order of the two answers is left open. The choice is sent as the number 90111, the free
    // text as the string that was typed.
    expect(respostas.map((r) => [r.path, (r.body as { descricao: unknown }).descricao, r.status])).toEqual(
      expect.arrayContaining([
        ['/questionarios/901/perguntas/9011/respostas', 90111, 200],
        ['/questionarios/901/perguntas/9012/respostas', 'Falar inglês no trabalho', 200],
      ]),
    );
    expect(respostas.every((r) => (r.body as { usuario: { id: number } }).usuario.id === novoId)).toBe(true);
    // A finished order must leave no cart behind. The poll that follows waits for the menu to be
    // switched on, and a missing menu gives undefined, which fails it too.
    expect(await page.evaluate(() => localStorage.getItem('EcommerceCarrinhoApp'))).toBeNull();
    await expect
      .poll(() => page.evaluate(() => (document.querySelector('ion-menu') as (HTMLElement & { disabled?: boolean }) | null)?.disabled))
      .toBe(false);
  });

  test('an unanswered question stops the order, and the button works again', async ({ page }) => {
    await preencherAluno(page, 'ana.q@exemplo.test');
    // The free-text question is left out on purpose: one answer of two is not enough to send the
    // order.
    await responderEscolha(page);
    const enviar = page.getByRole('button', { name: 'Enviar' });
    await enviar.click();
    await expect(page.getByText('Responda a todas as perguntas após os dados do aluno e responsável para continuar o cadastro.')).toBeVisible();
    // The message has been seen by now, so the click is fully handled and an empty log means that
    // nothing was sent.
    expect(await apiRequests({ method: 'POST', path: PEDIDO })).toHaveLength(0);
    await expect(enviar).toBeEnabled();
  });

  test('a refused order keeps every value; a retry sends one more order', async ({ page }) => {
    const corpos = pedidosEnviados(page);
    // This address makes the API refuse the order; the retry below changes nothing else.
    await preencherAluno(page, 'recusa@exemplo.test');
    await responderEscolha(page);
    await responderTexto(page);
    const enviar = page.getByRole('button', { name: 'Enviar' });
    await enviar.click();
    await expect(page.getByText('Não foi possível concluir a matrícula. Tente novamente.')).toBeVisible();
    await expect(enviar).toBeEnabled();
    // Name and CPF stand for the whole form: losing the values would force the buyer to type
    // everything again.
    await expect(aluno(page).getByLabel('Nome', { exact: true })).toHaveValue('Ana');
    await expect(aluno(page).getByLabel('CPF')).toHaveValue('123.456.789-09');

    await aluno(page).getByLabel('E-mail').fill('ana.segunda@exemplo.test');
    await enviar.click();
    await page.waitForURL(/#\/home/);
    // One refused order and one retry make two; a higher count would mean that a click was sent
    // twice.
    expect(corpos).toHaveLength(2);
    const segundo = JSON.parse(corpos[1]);
    // The refused attempt must not leave its line in the cart, or the retry would list the plan
    // twice.
    expect(segundo.carrinhoCompras.pedido.itens.map((i: { tipo: string }) => i.tipo)).toEqual(['PLANO_PAGAMENTO']);
  });

  test('a failure without a body is still reported', async ({ page }) => {
    // This address gives a failure that brings no text of its own, so the page shows its own
    // message, which differs from the one for a refusal.
    await preencherAluno(page, 'falha@exemplo.test');
    await responderEscolha(page);
    await responderTexto(page);
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByText('Não foi possível concluir a matrícula. Verifique os dados e tente novamente.')).toBeVisible();
  });
});

test.describe('checkout: buying a plan with the gateway', () => {
  const PAGO = 'plano-iugu';
  // Kept without spaces, although the test types it in groups of four, because this form is
  // searched for in the order body.
  const CARTAO = '4111111111111111';
  const CVV = '123';

  test.beforeEach(async ({ page }) => {
    await page.goto('about:blank');
    await page.goto(`pre-matricula/${PAGO}`);
    await expect(perguntas(page)).toHaveCount(2);
    // The card panel is open at the start. Waiting for it gives the tests that change panels a
    // known starting point.
    await expect(page.locator('app-forma-pagamento-form mat-expansion-panel.painel-cartao')).toHaveClass(/mat-expanded/);
  });

  // The options are looked up on the page rather than inside the select, so only one dropdown may
  // be open at a time. Exact matching keeps an option from being taken for a longer one that
  // contains it.
  async function escolher(page: Page, select: string, opcao: string): Promise<void> {
    await page.locator(`app-forma-pagamento-form ng-select.${select}`).click();
    await page.locator('ng-dropdown-panel').getByText(opcao, { exact: true }).click();
  }

  // Works on the first address form of the page. The code is typed for its mask, while street,
  // number and city are filled directly.
  async function preencherEndereco(page: Page): Promise<void> {
    const endereco = page.locator('app-endereco-form').first();
    const cep = endereco.getByLabel('CEP');
    await cep.focus();
    await cep.pressSequentially('01310100');
    await endereco.getByLabel('Logradouro').fill('Avenida Paulista');
    await endereco.getByLabel('Número', { exact: true }).fill('1000');
    await endereco.getByLabel('Cidade').fill('São Paulo');
  }

  // Despite its name it does not click: it completes the address, accepts the terms and hands back
  // the button, so the caller can inspect the form before buying.
  async function comprarAceitando(page: Page) {
    await preencherEndereco(page);
    await page.getByRole('checkbox', { name: /Li e concordo com os termos/ }).check();
    return page.getByRole('button', { name: 'Comprar' });
  }

  test('a card purchase with empty fields is refused on each of them; filled, it sends one order with the gateway token only and logs the buyer in', async ({ page }) => {
    const corpos = pedidosEnviados(page);
    await preencherAluno(page, 'ana.cartao@exemplo.test');
    await responderEscolha(page);
    await responderTexto(page);
    const cartao = page.locator('app-forma-pagamento-form mat-expansion-panel.painel-cartao');
    // Through the boleto and back: the card's installment count is gone as well.
    await page.locator('app-forma-pagamento-form mat-expansion-panel.painel-boleto mat-expansion-panel-header').click();
    await cartao.locator('mat-expansion-panel-header').click();
    await expect(cartao).toHaveClass(/mat-expanded/);
    const parcelas = cartao.locator('ng-select.parcelas');
    // No chosen value is the starting state the refusal below depends on; with a count still
    // selected, its message would be absent from the list.
    await expect(parcelas.locator('.ng-value')).toHaveCount(0);
    const comprar = await comprarAceitando(page);

    const erros = cartao.locator('mat-error, .erro-campo');
    // Nothing is marked before the first attempt, so the errors listed afterwards come from the
    // click.
    await expect(erros).toHaveCount(0);
    await comprar.click();
    await expect(page.locator('mat-snack-bar-container').last()).toContainText(
      'Não foi possível enviar os dados. Por favor, verifique os campos obrigatórios e tente novamente!',
    );
    // Month and year keep the values they start with, so they have nothing to show.
    await expect(erros).toHaveText([
      'O nome impresso no cartão é obrigatório.',
      'O número de parcelas é obrigatório.',
      'O número do cartão é obrigatório.',
      'O código de segurança é obrigatório.',
    ]);
    // The refusal must happen in the page: neither the browser nor the API log may show an order.
    expect(corpos).toHaveLength(0);
    expect(await apiRequests({ method: 'POST', path: PEDIDO })).toHaveLength(0);

    await parcelas.click();
    // Any count will do here, so the first option is taken rather than a particular number.
    await page.locator('ng-dropdown-panel .ng-option').first().click();
    await cartao.getByLabel('Nome Impresso no Cartão').fill('ANA S LIMA');
    const numero = cartao.getByLabel('Número do Cartão de Crédito');
    await numero.fill('4111 1111 1111 1111');
    // Leaving the field with Tab completes the entry, after which the brand has to be filled in
    // without the buyer choosing it.
    await numero.press('Tab');
    await expect(cartao.locator('ng-select.bandeira .ng-value-label')).toHaveText('Visa');
    await escolher(page, 'mes', '12 - Dezembro');
    // Counting from the current year keeps the expiry date in the future whenever the test runs.
    await escolher(page, 'ano', String(new Date().getFullYear() + 2));
    const cvv = cartao.getByLabel('Código de Segurança');
    await cvv.fill(CVV);
    await cvv.press('Tab');
    // The messages must go as the fields are filled, before "Comprar" is pressed again.
    await expect(erros).toHaveCount(0);

    await comprar.click();
    // The same double click as in the lead test; here a second order could mean a second charge.
    await comprar.click({ force: true }).catch(() => undefined);
    await page.waitForURL(/#\/home/);

    expect(corpos).toHaveLength(1);
    const pedidos = await apiRequests({ method: 'POST', path: PEDIDO });
    expect(pedidos).toHaveLength(1);
    expect(pedidos[0].status).toBe(200);
    const corpo = pedidos[0].body as Record<string, unknown> & { cartaoCredito?: Record<string, unknown> };
    expect(corpo).toMatchObject({ formaPagamento: 'CARTAO_CREDITO', isDegustacao: false, aluno: { email: 'ana.cartao@exemplo.test' } });
    // The order has to carry the gateway's token in place of the card, which the next checks
    // confirm from the other side.
    expect(corpo.cartaoCredito?.['token']).toBe('tok_1111');
    const texto = JSON.stringify(corpo);
    expect(texto).not.toContain(CARTAO);
    // A "cvv" key that is null or an empty string passes; one followed by a digit, quoted or not,
    // fails.
    expect(texto).not.toMatch(/"cvv"\s*:\s*"?\d/);
    // Looks for the code under any other key. The quotes are needed because the CPF 123.456.789-09
    // begins with the same three digits.
    expect(texto).not.toContain(`"${CVV}"`);

    const [login] = await apiRequests({ method: 'POST', path: '/login' });
    expect(login.body).toEqual({ email: 'ana.cartao@exemplo.test', senha: SENHA });
    await expect
      .poll(() => page.evaluate(() => (document.querySelector('ion-menu') as (HTMLElement & { disabled?: boolean }) | null)?.disabled))
      .toBe(false);
  });

  test('a boleto purchase without a count is refused on the field; with one it sends one order without card data and logs the buyer in', async ({ page }) => {
    const corpos = pedidosEnviados(page);
    await preencherAluno(page, 'ana.boleto@exemplo.test');
    await responderEscolha(page);
    await responderTexto(page);
    await page.locator('app-forma-pagamento-form mat-expansion-panel.painel-boleto mat-expansion-panel-header').click();
    const boleto = page.locator('app-forma-pagamento-form mat-expansion-panel.painel-boleto');
    await expect(boleto).toHaveClass(/mat-expanded/);
    const comprar = await comprarAceitando(page);

    // The card went first and took the boleto's count with it: none is chosen yet.
    const parcelas = boleto.locator('ng-select.parcelas');
    // The missing count is what makes the first click fail, so it is confirmed before clicking.
    await expect(parcelas.locator('.ng-value')).toHaveCount(0);
    await comprar.click();
    await expect(page.locator('mat-snack-bar-container').last()).toContainText(
      'Não foi possível enviar os dados. Por favor, verifique os campos obrigatórios e tente novamente!',
    );
    await expect(boleto.getByRole('alert')).toHaveText('O número de parcelas é obrigatório.');
    expect(corpos).toHaveLength(0);

    await parcelas.click();
    await page.locator('ng-dropdown-panel .ng-option').first().click();
    // Choosing a count has to clear the message by itself, without another attempt to buy.
    await expect(boleto.getByRole('alert')).toHaveCount(0);
    await comprar.click();
    await page.waitForURL(/#\/home/);

    expect(corpos).toHaveLength(1);
    const corpo = JSON.parse(corpos[0]);
    expect(corpo).toMatchObject({ formaPagamento: 'BOLETO_IUGU', aluno: { email: 'ana.boleto@exemplo.test' } });
    // A missing card object, a missing token and a null token are all accepted and come out as
    // null; an actual token fails.
    expect(corpo.cartaoCredito?.token ?? null).toBeNull();
    const [login] = await apiRequests({ method: 'POST', path: '/login' });
    expect(login.body).toEqual({ email: 'ana.boleto@exemplo.test', senha: SENHA });
  });
});
