import type { Page } from '@playwright/test';

import {
  DEMO_PASSWORD,
  DEMO_USERS,
  STANDIN_URL,
  apiRequests,
  expect,
  login,
  stompEvents,
  stompSubscriptions,
  test,
  type DemoUser,
} from './fixtures';

interface EmailRedefinicao {
  para: string;
  userId: number;
  token: string;
  link: string;
}

/**
 * Has a capital, digits and a special character, so it meets the rules whose messages the
 * weak-password test expects.
 */
const SENHA_NOVA = 'Nova@Senha2028';
/**
 * Folder for the screenshots. When the variable is not set, `foto` returns at once and the tests
 * run without its pauses.
 */
const SHOTS = process.env['ACCOUNT_SHOTS'];

/** The reset e-mails the stand-in "sent" since the last reset, oldest first. */
async function emailsEnviados(): Promise<EmailRedefinicao[]> {
  const res = await fetch(`${STANDIN_URL}/__control/account/emails`);
  return (await res.json()) as EmailRedefinicao[];
}

/** Asks for a reset e-mail as the recovery page does, and answers the link it carries. */
async function pedirRedefinicao(who: DemoUser): Promise<string> {
  await fetch(`${STANDIN_URL}/usuarios/recuperar-senha/${DEMO_USERS[who].id}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'AplicativoSistemaVelmora' },
    body: '{}',
  });
  // The list is oldest first, so the last entry is the one just requested. It has to be read after
  // the request above has been answered; with an empty list the next line would throw.
  const ultimo = (await emailsEnviados()).at(-1)!;
  // The link opens the app under /portal/; keep only what follows it.
  return ultimo.link.slice(ultimo.link.indexOf('#'));
}

/**
 * Tries the credentials on the server itself, so the session in the browser neither matters nor
 * changes. Any status outside 200–299 counts as refused.
 */
async function loginAceita(email: string, senha: string): Promise<boolean> {
  const res = await fetch(`${STANDIN_URL}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, senha }),
  });
  return res.ok;
}

async function foto(page: Page, nome: string): Promise<void> {
  if (!SHOTS) return;
  // Let the page transition end first.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/${nome}.png`, fullPage: true });
}

/**
 * The raw stored token, or null when there is none. It has the same form as the `Authorization`
 * header of the app's requests, so the two can be compared directly.
 */
const sessao = (page: Page) => page.evaluate(() => localStorage.getItem('AuthorizationApp'));

test.describe('account screens', () => {
  test('recovery of a demo account from the login page', async ({ page }) => {
    await page.goto('#/login');
    await page.getByLabel('E-mail').fill(DEMO_USERS.professor.email);
    await page.getByText('Esqueci minha senha').click();

    await expect(page).toHaveURL(/#\/recuperar-senha$/);
    // The login page stays in the page stack underneath.
    const tela = page.getByRole('region', { name: 'Redefinir Senha' });
    await expect(tela.getByRole('heading', { name: 'Redefinir Senha' })).toBeVisible();
    await expect(tela.getByLabel('E-mail')).toHaveValue(DEMO_USERS.professor.email);
    const botao = tela.getByRole('button', { name: 'Redefinir Senha' });
    // One account under the e-mail: no select, the account counts as chosen.
    await expect(botao).toBeEnabled();
    await expect(page.locator('ng-select')).toHaveCount(0);
    const [busca] = await apiRequests({ path: '/usuarios/usuarios-para-redefinir-senha' });
    // Comparing the whole query also rules out any extra parameter.
    expect(busca.query).toEqual({ q: DEMO_USERS.professor.email });
    await foto(page, 'recuperar-senha');

    await botao.click();
    await expect(page.getByText('Redefinição enviada com sucesso')).toBeVisible();
    await expect(botao).toBeDisabled();
    await foto(page, 'recuperar-senha-enviado');
    const enviados = await emailsEnviados();
    // The whole list is compared, so this also proves that exactly one e-mail went out, to this
    // address and for this account.
    expect(enviados.map((e) => [e.para, e.userId])).toEqual([[DEMO_USERS.professor.email, DEMO_USERS.professor.id]]);

    // Back to login some 4 s later.
    await expect(page).toHaveURL(/#\/login$/, { timeout: 8000 });
  });

  test('an e-mail without accounts is reported and cannot be sent', async ({ page }) => {
    // `%40` is the encoded "@". The address comes in the URL, so the lookup runs without anything
    // being typed.
    await page.goto('#/recuperar-senha?email=ninguem%40velmora.test');
    await expect(page.getByText('Usuário não encontrado.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Redefinir Senha' })).toBeDisabled();
    expect(await apiRequests({ method: 'POST', path: /recuperar-senha/ })).toHaveLength(0);
  });

  test('several accounts in two schools: grouped choice, cleared while the e-mail is edited', async ({ page }) => {
    // The demo school has one account per e-mail; the lookup answers two schools here.
    const contas = [
      { id: 5, nome: 'Rafael Almeida', label: 'Rafael Almeida - Professor', perfil: { id: 5, nome: 'Professor' }, empresa: { id: 1, nome: 'Escola Velmora' } },
      { id: 41, nome: 'Rafael Almeida', label: 'Rafael Almeida - Aluno', perfil: { id: 4, nome: 'Aluno' }, empresa: { id: 1, nome: 'Escola Velmora' } },
      { id: 77, nome: 'Rafael A.', label: 'Rafael A. - Coordenação', perfil: { id: 2, nome: 'Coordenação' }, empresa: { id: 2, nome: 'Colégio Aurora' } },
    ];
    // Has to be registered before the page opens, because the lookup is made as soon as the page
    // reads the e-mail from its URL.
    await page.route('**/usuarios/usuarios-para-redefinir-senha?**', (route) => route.fulfill({ json: contas }));
    await page.goto(`#/recuperar-senha?email=${encodeURIComponent(DEMO_USERS.professor.email)}`);
    const tela = page.getByRole('region', { name: 'Redefinir Senha' });
    const botao = tela.getByRole('button', { name: 'Redefinir Senha' });
    // With several accounts none is chosen beforehand, unlike the single-account case above.
    await expect(botao).toBeDisabled();

    await tela.locator('ng-select').click();
    const painel = page.locator('ng-dropdown-panel');
    // The list form asks for exactly these two groups in this order. The number is how many
    // accounts each school has: of the three above, two belong to the first and one to the second.
    await expect(painel.locator('.ng-optgroup')).toHaveText([/Escola Velmora\s*2/, /Colégio Aurora\s*1/]);
    await foto(page, 'recuperar-senha-contas');
    await painel.getByText('Coordenação').click();
    await expect(tela.locator('ng-select .ng-value-label')).toHaveText('Rafael A. - Coordenação');
    await expect(botao).toBeEnabled();

    // Editing the e-mail clears the choice until one is made again.
    await tela.getByLabel('E-mail').focus();
    // Focusing the field is enough to drop the choice; nothing was typed.
    await expect(tela.getByText('Usuário é obrigatório')).toBeVisible();
    await expect(botao).toBeDisabled();
  });

  test('reset from the e-mailed link: a weak password is refused, a strong one accepted', async ({ page }) => {
    const link = await pedirRedefinicao('aluno');
    await page.goto(link);
    const tela = page.getByRole('region', { name: 'Redefinir Senha' });
    await expect(tela.getByText('Informe a nova senha.')).toBeVisible();

    const senha = tela.getByLabel('Senha', { exact: true });
    const botao = tela.getByRole('button', { name: 'Redefinir Senha' });
    // Lower-case letters alone break the capital, number and special-character rules together, so
    // all three messages can be checked in one go.
    await senha.fill('abcdefgh');
    await senha.blur();
    await expect(page.getByText('A senha deve possuir no mínimo 1 letra maiúscula.')).toBeVisible();
    await expect(page.getByText('A senha deve possuir no mínimo 1 número.')).toBeVisible();
    await expect(page.getByText('A senha deve possuir no mínimo 1 caractere especial.', { exact: false })).toBeVisible();
    // The confirmation field does not exist while the password is weak, so it can be filled only
    // after the strong one is in.
    await expect(tela.getByLabel('Confirme a Senha')).toHaveCount(0);
    await expect(botao).toBeDisabled();
    await foto(page, 'nova-senha-fraca');

    await senha.fill(SENHA_NOVA);
    const confirmacao = tela.getByLabel('Confirme a Senha');
    // As strong as the new password, so the mismatch is the only thing that keeps the button
    // disabled.
    await confirmacao.fill('Outra@Senha2028');
    await confirmacao.blur();
    await expect(page.getByText('A confirmação da senha não confere com a senha informada.')).toBeVisible();
    await expect(botao).toBeDisabled();
    await confirmacao.fill(SENHA_NOVA);
    await expect(botao).toBeEnabled();
    await foto(page, 'nova-senha-forte');

    await botao.click();
    await expect(page.getByText('Senha alterada com sucesso.')).toBeVisible();
    // The slash at the end of the pattern matters: it keeps out `salvar-nova-senha-logado/`, the
    // call used by a signed-in user.
    const [salvar] = await apiRequests({ method: 'PUT', path: /salvar-nova-senha\// });
    expect(salvar.body).toBe(SENHA_NOVA);
    // A student signs in here again, 2 s later.
    await expect(page).toHaveURL(/#\/login$/, { timeout: 6000 });
    // Both halves are needed: the first shows that the new password was stored, the second that it
    // replaced the old one.
    expect(await loginAceita(DEMO_USERS.aluno.email, SENHA_NOVA)).toBe(true);
    expect(await loginAceita(DEMO_USERS.aluno.email, DEMO_PASSWORD)).toBe(false);

    // Login became the root: the used reset page is gone, and the link works once.
    await expect(page.locator('app-nova-senha')).toHaveCount(0);
    // The same link a second time: its token was used up by the change above.
    await page.goto(link);
    await expect(page.getByText('Seu link de recuperação de senha expirou.')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Clique aqui' })).toHaveAttribute('href', /recuperar-senha/);
    await foto(page, 'nova-senha-expirado');
  });

  test('staff who reset by link are sent to the administration portal', async ({ page }) => {
    await page.goto(await pedirRedefinicao('secretaria'));
    const tela = page.getByRole('region', { name: 'Redefinir Senha' });
    await tela.getByLabel('Senha', { exact: true }).fill(SENHA_NOVA);
    await tela.getByLabel('Confirme a Senha').fill(SENHA_NOVA);
    await tela.getByRole('button', { name: 'Redefinir Senha' }).click();
    // ADM_ENDPOINT of the demo build.
    await page.waitForURL(/:\/\/localhost:8090\/adm$/, { timeout: 6000 });
  });

  test('a reset page without a token opens the login page', async ({ page }) => {
    await page.goto('#/nova-senha');
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('change of password from the profile keeps the session going: menu, user and chat, then a reload with the new token', async ({ page }) => {
    await login(page, 'aluno');
    // Kept for two later checks: the change itself must be sent with this token, and the session
    // must end up with a different one.
    const tokenAntigo = await sessao(page);
    await page.goto('#/perfil');
    await expect(page.getByText('Meu Perfil').first()).toBeVisible();
    await foto(page, 'perfil');

    await page.getByRole('button', { name: 'Redefinir Senha' }).click();
    const modal = page.locator('ion-modal');
    await expect(modal.getByText('Informe a nova senha.')).toBeVisible();
    // A tap outside leaves it open.
    await page.mouse.click(5, 5);
    await expect(modal.getByText('Informe a nova senha.')).toBeVisible();

    await modal.getByLabel('Senha', { exact: true }).fill(SENHA_NOVA);
    await modal.getByLabel('Confirme a Senha').fill(SENHA_NOVA);
    await foto(page, 'perfil-modal');
    await modal.getByRole('button', { name: 'Redefinir Senha' }).click();
    await expect(page.getByText('Senha alterada com sucesso.')).toBeVisible();
    await expect(modal).toHaveCount(0);

    // The service signs in again with the new password and keeps the new token.
    await expect.poll(() => sessao(page)).not.toBe(tokenAntigo);
    // Read only after the poll has seen the token change; any earlier it could still be the old
    // one.
    const tokenNovo = await sessao(page);
    const [troca] = await apiRequests({ method: 'PUT', path: /salvar-nova-senha-logado/ });
    expect(troca.path).toBe(`/usuarios/redefinir-senha/salvar-nova-senha-logado/${DEMO_USERS.aluno.id}`);
    expect(troca.body).toBe(SENHA_NOVA);
    expect(troca.authorization).toBe(tokenAntigo);

    // The renewed login is the same user's: nothing of the session is lost (no reload in between).
    const menu = page.locator('#menu-list');
    await expect(menu.getByText('Aulas', { exact: true })).toBeVisible();
    await expect(menu.getByText('Comunicação')).toBeVisible();
    await expect(menu.getByText('Financeiro')).toBeVisible();
    await expect(page.locator('.usuario-email')).toHaveText(DEMO_USERS.aluno.email);
    const id = DEMO_USERS.aluno.id;
    // Sorted because the order in which the app subscribes does not matter. The exact list fails
    // on a missing topic as well as on an extra one.
    expect((await stompSubscriptions()).map((s) => s.destination).sort()).toEqual([
      `/chat/nova-conversa/${id}`,
      `/chat/nova-mensagem/${id}`,
      `/chat/status-mensagem-atualizado/${id}`,
    ]);
    // Without a single UNSUBSCRIBE, the subscriptions above were kept through the new login, not
    // dropped and made again.
    expect((await stompEvents()).filter((e) => e.frame === 'UNSUBSCRIBE')).toEqual([]);
    // A guarded page opens straight away: the user and the permissions are still loaded.
    const antes = (await apiRequests({ path: '/usuarios/permissoes' })).length;
    await menu.getByText('Aulas', { exact: true }).click();
    await expect(page).toHaveURL(/#\/aulas$/);
    // Compared with the count taken just before the click, so it does not matter how often the
    // permissions were fetched during login.
    expect(await apiRequests({ path: '/usuarios/permissoes' })).toHaveLength(antes);

    await page.goto('#/perfil');
    // `goto` changed only the fragment; the reload is what makes the app start again from the
    // stored token.
    await page.reload();
    await expect(page).toHaveURL(/#\/perfil$/);
    await expect(page.getByText('Meu Perfil').first()).toBeVisible();
    expect(await sessao(page)).toBe(tokenNovo);
    const depois = await apiRequests({ path: '/usuarios/informacoes' });
    // The last of these requests is the one made after the reload, so it shows which token the
    // restarted app uses.
    expect(depois.at(-1)?.authorization).toBe(tokenNovo);
    expect(await loginAceita(DEMO_USERS.aluno.email, SENHA_NOVA)).toBe(true);
  });

  test("the stand-in refuses a change of another user's password", async () => {
    const res = await fetch(`${STANDIN_URL}/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_USERS.aluno.email, senha: DEMO_PASSWORD }),
    });
    const token = res.headers.get('Authorization')!;
    // The student's valid token is sent with the teacher's id in the path, so the only thing wrong
    // with the request is whose password it would change.
    const troca = await fetch(`${STANDIN_URL}/usuarios/redefinir-senha/salvar-nova-senha-logado/${DEMO_USERS.professor.id}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'text/plain', Authorization: token },
      body: SENHA_NOVA,
    });
    expect(troca.status).toBe(403);
    // The status alone would not prove that nothing was written, so the teacher's original
    // password is tried as well.
    expect(await loginAceita(DEMO_USERS.professor.email, DEMO_PASSWORD)).toBe(true);
  });
});
