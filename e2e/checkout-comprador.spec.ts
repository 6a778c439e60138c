/*
 * Drives the buyer forms of the checkout in a browser, from typing in the fields to the values
 * that masks, address lookup and login leave in them. Each test opens a plan link through
 * abrirCheckout and then works on the student form and, once it is shown, the guardian form. Field
 * values are checked on the page, while apiRequests shows what reached the API and failPath makes
 * a lookup fail. The login tests use a separate panel on the same page and check what it does to
 * both forms.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD, apiRequests, expect, failPath, test } from './fixtures';

/** The buyer's data on the checkout: the student's and guardian's forms, the postal-code lookup, the login panel. */

const PLANO = 'plano-iugu';

/**
 * Returns once the first form is visible, so callers can fill fields straight away. The default
 * link has no coupon; the returning customer test passes one that does.
 */
async function abrirCheckout(page: Page, caminho = `pre-matricula/${PLANO}`): Promise<void> {
  await page.goto(caminho);
  await expect(page.locator('app-usuario-form').first()).toBeVisible();
}

/**
 * Both forms use the same component, so position tells them apart: index 0 is the student and
 * index 1 the guardian. A change in their order on the page would silently swap the two helpers.
 */
const aluno = (page: Page) => page.locator('app-usuario-form').first();
const responsavel = (page: Page) => page.locator('app-usuario-form').nth(1);

/**
 * Sends one key event per character, which a mask that reformats during typing needs, then leaves
 * the field so that checks tied to blur run. It does not clear the field first, so existing text
 * must be emptied by the caller.
 */
async function digitar(campo: Locator, texto: string): Promise<void> {
  await campo.focus();
  await campo.pressSequentially(texto);
  await campo.blur();
}

test.describe('checkout: the buyer data', () => {
  test.beforeEach(async ({ page }) => {
    // Leaves the current document, so the next goto loads the app afresh instead of just changing
    // the hash.
    await page.goto('about:blank');
  });

  test('a new buyer types the data with masks and a postal-code lookup, adds a company guardian and imports the address', async ({ page }) => {
    await abrirCheckout(page);
    const form = aluno(page);
    await form.getByLabel('Nome', { exact: true }).fill('Ana');
    await form.getByLabel('Sobrenome').fill('Souza Lima');
    await form.getByLabel('E-mail').fill('ana@exemplo.test');

    const senha = form.getByLabel('Senha de Acesso ao Sistema');
    await expect(senha).toHaveAttribute('autocomplete', 'new-password');
    // Three lower-case letters break all four rules at once. The array form of toHaveText also
    // fixes the number and the order of the messages.
    await digitar(senha, 'abc');
    await expect(form.locator('.erros-senha li')).toHaveText([
      'A senha deve possuir no mínimo 8 caracteres.',
      'A senha deve possuir no mínimo 1 letra maiúscula.',
      'A senha deve possuir no mínimo 1 número.',
      'A senha deve possuir no mínimo 1 caractere especial. Ex.: ( !@#$%&*() ).',
    ]);
    await senha.fill('');
    // Twelve characters with a capital, digits and "@" meet each of the four rules, so the list
    // must empty completely.
    await digitar(senha, 'Velmora@2028');
    await expect(form.locator('.erros-senha li')).toHaveCount(0);

    const cpf = form.getByLabel('CPF');
    await digitar(cpf, '12345678909');
    await expect(cpf).toHaveValue('123.456.789-09');

    const movel = form.getByLabel('Telefone Móvel');
    await movel.focus();
    // While typing, the mask groups the digits as 4 and 5, giving "9876-54321". Leaving the field
    // regroups them as 5 and 4, giving "98765-4321", so both states are asserted around the blur.
    await movel.pressSequentially('11987654321');
    await expect(movel).toHaveValue('(11) 9876-54321');
    await movel.blur();
    await expect(movel).toHaveValue('(11) 98765-4321');
    // The mobile alone is enough: the landline is no longer required.
    const fixo = form.getByLabel('Telefone Fixo');
    // Visiting the field and leaving it empty is what would bring up a required message if the
    // landline still counted.
    await fixo.focus();
    await fixo.blur();
    await expect(form.getByText('É obrigatório inserir pelo menos um telefone Fixo ou Móvel')).toHaveCount(0);

    const cep = form.getByLabel('CEP');
    await cep.focus();
    // The lookup has to start from the eighth digit alone, since the field is not blurred before
    // the address is expected.
    await cep.pressSequentially('01310100');
    await expect(cep).toHaveValue('01310-100');
    await expect(form.getByLabel('Logradouro')).toHaveValue('Avenida Paulista');
    await expect(form.getByLabel('Bairro')).toHaveValue('Bela Vista');
    await expect(form.getByLabel('Cidade')).toHaveValue('São Paulo');
    await expect(form.locator('ng-select')).toContainText('São Paulo');
    // The path carries bare digits although the field shows a hyphen, and one typed code must
    // cause one request. The filled address was awaited above, so the request has already
    // happened.
    expect((await apiRequests({ path: '/utils/endereco/01310100' })).length).toBe(1);
    // The lookup does not supply the house number; typing it here gives the import below a value
    // that can only come from the student form.
    await form.getByLabel('Número').fill('1000');

    // The guardian: a company, with the student's address imported.
    await page.getByText('Adicionar Responsável Financeiro?').click();
    const resp = responsavel(page);
    await expect(resp.getByLabel('Nome', { exact: true })).toBeVisible();
    await resp.getByText('Pessoa Jurídica').click();
    await expect(resp.getByLabel('Nome Fantasia')).toBeVisible();
    // A company has no surname, so the field must leave the form rather than stay there empty.
    await expect(resp.getByLabel('Sobrenome')).toHaveCount(0);
    const cnpj = resp.getByLabel('CNPJ');
    await digitar(cnpj, '12345678000195');
    await expect(cnpj).toHaveValue('12.345.678/0001-95');
    await resp.getByRole('button', { name: 'Importar Endereço do Aluno' }).click();
    await expect(resp.getByLabel('CEP')).toHaveValue('01310-100');
    await expect(resp.getByLabel('Logradouro')).toHaveValue('Avenida Paulista');
    await expect(resp.getByLabel('Número')).toHaveValue('1000');
    await resp.getByText('Pessoa Física', { exact: true }).click();
    await expect(resp.getByLabel('CPF')).toBeVisible();
  });

  test('an unknown or failing postal code tells the buyer and keeps the fields', async ({ page }) => {
    await abrirCheckout(page);
    const form = aluno(page);
    // Typed before the postal code, so an unsuccessful lookup has something it could wrongly
    // erase.
    await form.getByLabel('Logradouro').fill('Rua que fica');
    const cep = form.getByLabel('CEP');
    await cep.focus();
    await cep.pressSequentially('99999999');
    await expect(page.locator('mat-snack-bar-container').last()).toContainText('Não foi possível encontrar o endereço deste CEP. Preencha os campos do endereço.');
    await expect(form.getByLabel('Logradouro')).toHaveValue('Rua que fica');

    await failPath({ pathPattern: '^/utils/endereco/', status: 500 });
    // Typing would otherwise add to the eight digits already there. A different code is used, so
    // this lookup is a new one that meets the 500.
    await cep.fill('');
    await cep.pressSequentially('20040002');
    await expect(page.locator('mat-snack-bar-container').last()).toContainText('Não foi possível encontrar o endereço deste CEP. Preencha os campos do endereço.');
    await expect(form.getByLabel('Logradouro')).toHaveValue('Rua que fica');
    // The progress bar has to go away after a failure too, or the form would look busy for good.
    await expect(form.locator('mat-progress-bar')).toHaveCount(0);
  });

  test('a returning customer logs in, sees the data and the guardian filled in, then switches back to an anonymous checkout', async ({ page }) => {
    // The coupon hash in this link lets the end of the test check that switching users keeps the
    // whole link.
    await abrirCheckout(page, `pre-matricula/${PLANO}/hash-promo10`);
    await expect(page.getByRole('heading', { name: 'ACESSE' })).toBeVisible();
    await page.getByText('Já está cadastrado?').click();
    await expect(page.getByText('Caso você já possua os dados de acesso, informe-os nos campos abaixo.', { exact: false })).toContainText('Detalhes de Cobrança');
    const painel = page.locator('app-pagamento-online-login');
    await painel.getByLabel('E-mail').fill('aluno@velmora.test');
    await painel.getByLabel('Senha').fill(DEMO_PASSWORD);
    await painel.getByRole('button', { name: 'Entrar', exact: true }).click();

    // The button carries the customer's name, so seeing it means the login has finished and the
    // profile has arrived.
    const trocar = page.getByRole('button', { name: 'Não é Beatriz Nogueira Prado? Clique aqui para trocar o usuário.' });
    await expect(trocar).toBeVisible();
    const form = aluno(page);
    await expect(form.getByLabel('Nome', { exact: true })).toHaveValue('Beatriz');
    await expect(form.getByLabel('CPF')).toHaveValue('123.456.789-09');
    await expect(form.getByLabel('Telefone Móvel')).toHaveValue('(11) 98765-4321');
    await expect(form.getByLabel('CEP')).toHaveValue('01310-100');
    // Someone already logged in has no password to choose.
    await expect(form.getByLabel('Senha de Acesso ao Sistema')).toHaveCount(0);
    await expect(page.getByText('Utilizar dados do Responsável Financeiro?')).toBeVisible();
    const resp = responsavel(page);
    await expect(resp.getByLabel('Nome', { exact: true })).toHaveValue('Clara');
    await expect(resp.getByLabel('CPF')).toHaveValue('111.222.333-44');
    await expect(resp.getByRole('button', { name: 'Importar Endereço do Aluno' })).toHaveCount(0);

    await trocar.click();
    await expect(page.getByRole('heading', { name: 'ACESSE' })).toBeVisible();
    await expect(page).toHaveURL(/#\/pagamento-online\/plano-iugu\/hash-promo10$/);
    // This reads storage once without retrying, so it relies on the heading and URL waits above to
    // know that the logout is complete.
    expect(await page.evaluate(() => localStorage.getItem('AuthorizationApp'))).toBeNull();
    await expect(aluno(page).getByLabel('Nome', { exact: true })).toHaveValue('');
    await expect(page.getByText('Adicionar Responsável Financeiro?')).toBeVisible();
  });

  // Builds one test per pair, with the email in the title to keep the names distinct. The second
  // address is the one that logs in successfully above, here with a wrong password.
  for (const [email, texto] of [
    ['bloqueado@velmora.test', 'Não foi possível entrar com estes dados. Verifique o e-mail e a senha ou continue a compra como novo cliente.'],
    ['aluno@velmora.test', 'E-mail ou Senha incorretos.'],
  ] as const) {
    test(`a refused login (${email}) shows its text and keeps the values`, async ({ page }) => {
      await abrirCheckout(page);
      await page.getByText('Já está cadastrado?').click();
      const painel = page.locator('app-pagamento-online-login');
      await painel.getByLabel('E-mail').fill(email);
      await painel.getByLabel('Senha').fill('errada');
      await painel.getByLabel('Senha').press('Enter');
      // Enter in the password field must not send the login; the request belongs to the button
      // clicked next.
      expect(await apiRequests({ method: 'POST', path: '/login' })).toHaveLength(0);
      await painel.getByRole('button', { name: 'Entrar', exact: true }).click();
      await expect(page.locator('mat-snack-bar-container').last()).toContainText(texto);
      await expect(painel.getByLabel('E-mail')).toHaveValue(email);
      await expect(painel.getByRole('button', { name: 'Entrar', exact: true })).toBeEnabled();
    });
  }
});
