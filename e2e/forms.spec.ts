/*
 * Drives the forms page in a browser as a student and as a teacher, checking what the screen shows
 * against the requests that the API received. A student's answers belong to an attempt that is
 * started, filled in and finished, while a teacher opens a form and answers it straight away. The
 * screen is worked through the locator from `shownPage`, and dialogs and messages are looked up on
 * `page` itself. Request checks are exact counts, so they hold only when the request log starts
 * empty for the test.
 */
import type { Locator, Page } from '@playwright/test';

import { apiRequests, expect, failPath, login, shownPage, test } from './fixtures';

/** The student's first form, started. */
async function formularioIniciado(page: Page): Promise<Locator> {
  await login(page, 'aluno');
  await page.goto('#/formulario');
  const tela = await shownPage(page);
  await tela.getByRole('button', { name: 'Iniciar Formulário' }).click();
  // The finish button shows that the start has gone through, so callers can answer or type at once
  // without waiting again.
  await expect(tela.getByRole('button', { name: 'Finalizar Formulário' })).toBeVisible();
  return tela;
}

/**
 * Bodies come grouped by method, the created answers first and then the changed ones, not in the
 * order they were sent. An empty array means that no answer was written. It is a function so that
 * `expect.poll` can read the log afresh on each try.
 */
const escritas = async () =>
  [
    ...(await apiRequests({ method: 'POST', path: /\/respostas$/ })),
    ...(await apiRequests({ method: 'PUT', path: /\/respostas\/\d+$/ })),
  ].map((r) => r.body);

/** The forms page: a student answers inside an attempt; every other profile answers directly. */

test.describe('forms', () => {
  test('a student starts a form, answers, finds the answers after a reload, and finishes it', async ({
    page,
  }) => {
    await login(page, 'aluno');
    await page.goto('#/formulario');
    const tela = await shownPage(page);
    await expect(tela.getByText('Pesquisa de satisfação')).toBeVisible();
    await tela.getByRole('button', { name: 'Iniciar Formulário' }).click();
    await expect(tela.getByRole('button', { name: 'Finalizar Formulário' })).toBeVisible();

    const nome = tela.getByRole('textbox', { name: 'Qual é o seu nome social?' });
    await nome.fill('Bia');
    // Tab takes the focus out of the box, and the saved message is awaited after that, so the text
    // answer is stored before the next question is touched.
    await nome.press('Tab');
    await expect(page.getByText('Dados salvos com sucesso.')).toBeVisible();
    await tela.getByRole('radio', { name: 'Boa' }).check();
    await tela.getByRole('checkbox', { name: 'Esportes' }).check();
    // The next option is ticked only once this one is enabled, so a box locked during its own save
    // has been released first.
    await expect(tela.getByRole('checkbox', { name: 'Esportes' })).toBeEnabled();
    await tela.getByRole('checkbox', { name: 'Teatro' }).check();
    await expect(tela.getByRole('checkbox', { name: 'Teatro' })).toBeEnabled();
    // One text, one radio and two checkbox options make 1 + 1 + 2 = 4 requests: each ticked option
    // is an answer of its own. Polling covers a request that reaches the log a little after the
    // click returns.
    await expect
      .poll(async () => (await apiRequests({ method: 'POST', path: /\/respostas$/ })).length)
      .toBe(4);

    // The reload drops what the page held in memory, so the values checked below have to be loaded
    // again. "Música" was not ticked and guards against a load that ticks the whole list.
    await page.reload();
    const depois = await shownPage(page);
    await expect(depois.getByRole('textbox', { name: 'Qual é o seu nome social?' })).toHaveValue(
      'Bia',
    );
    await expect(depois.getByRole('radio', { name: 'Boa' })).toBeChecked();
    await expect(depois.getByRole('checkbox', { name: 'Esportes' })).toBeChecked();
    await expect(depois.getByRole('checkbox', { name: 'Teatro' })).toBeChecked();
    await expect(depois.getByRole('checkbox', { name: 'Música' })).not.toBeChecked();

    await depois.getByRole('checkbox', { name: 'Teatro' }).uncheck();
    await expect(page.getByText('Resposta salva com sucesso.')).toBeVisible();
    await expect(depois.getByRole('checkbox', { name: 'Esportes' })).toBeChecked();
    // Unticking removes that one answer with a DELETE instead of rewriting the group, which is why
    // "Esportes" stays ticked. The message was awaited first, so the log can be read once without
    // polling.
    expect(await apiRequests({ method: 'DELETE', path: /\/respostas\/\d+$/ })).toHaveLength(1);

    await depois.getByRole('button', { name: 'Finalizar Formulário' }).click();
    const dialogo = page.getByRole('dialog');
    await expect(
      dialogo.getByText('Você tem certeza que deseja finalizar esse Formulário?', { exact: false }),
    ).toBeVisible();
    // The search is kept inside the dialog because role names match by substring: on the whole
    // page "Finalizar" would also match the "Finalizar Formulário" button, and Playwright refuses
    // a click on two matches.
    await dialogo.getByRole('button', { name: 'Finalizar' }).click();
    await expect(depois.getByText('Formulário Finalizado')).toBeVisible();
    await expect(depois.getByRole('checkbox')).toHaveCount(0);
    // Finishing replaces the inputs with a read-only result, loaded by one request for the
    // correction. A second load would make the count 2 and fail here.
    await expect
      .poll(
        async () =>
          (await apiRequests({ method: 'GET', path: /\/provaAlunos\/correcao\/\d+$/ })).length,
      )
      .toBe(1);
    // The attempt is closed by a PUT that carries its end time in UTC with milliseconds, the shape
    // that `Date.toISOString` gives. The pattern checks the form only, since the moment itself
    // differs on each run.
    const [fim] = await apiRequests({ method: 'PUT', path: /\/provaAlunos\/\d+$/ });
    expect(fim?.body).toMatchObject({
      dataTermino: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
    });

    await page.reload();
    const finalizado = await shownPage(page);
    await expect(finalizado.getByText('Formulário Finalizado')).toBeVisible();
    await expect(finalizado.getByRole('button', { name: 'Iniciar Formulário' })).toHaveCount(0);
    await expect(finalizado.getByRole('button', { name: 'Finalizar Formulário' })).toHaveCount(0);
  });

  test('a teacher views a form and answers under his own id, without an attempt', async ({
    page,
  }) => {
    await login(page, 'professor');
    await page.goto('#/formulario');
    const tela = await shownPage(page);
    await tela.getByRole('button', { name: 'Próximo Formulário' }).click();
    await tela.getByRole('button', { name: 'Visualizar Formulário' }).click();
    await tela.getByRole('radio', { name: 'Sim' }).check();
    await expect(page.getByText('Dados salvos com sucesso.')).toBeVisible();
    // An opened form no longer offers its view button. Going back to the previous form brings the
    // button up again, so each form is opened on its own.
    await expect(tela.getByRole('button', { name: 'Visualizar Formulário' })).toHaveCount(0);
    await tela.getByRole('button', { name: 'Formulário Anterior' }).click();
    await tela.getByRole('button', { name: 'Visualizar Formulário' }).click();
    await expect(tela.getByRole('textbox', { name: 'Qual é o seu nome social?' })).toBeVisible();

    const [resposta] = await apiRequests({ method: 'POST', path: /\/respostas$/ });
    // The answer goes to form 102, the one reached with "Próximo Formulário", and names user 5 in
    // its body. The empty list for `/provaAlunos` below shows that no attempt was created on the
    // way.
    expect(resposta?.path).toMatch(/^\/questionarios\/102\/perguntas\/\d+\/respostas$/);
    expect(resposta?.body).toMatchObject({ usuario: { id: 5 } });
    expect(await apiRequests({ method: 'POST', path: '/provaAlunos' })).toHaveLength(0);
  });

  test('a date question is shown disabled, saying that date answers are not saved yet', async ({
    page,
  }) => {
    const tela = await formularioIniciado(page);
    const data = tela.getByRole('textbox', { name: 'Data de nascimento' });
    await expect(data).toBeDisabled();
    await expect(data).toHaveAccessibleDescription('As respostas de data ainda não são salvas.');
    await expect(tela.getByText('As respostas de data ainda não são salvas.')).toBeVisible();
    // `force` skips Playwright's wait for an enabled element. Without it the click on this
    // disabled box would time out before the test could show that no calendar opens.
    await data.click({ force: true });
    await expect(page.locator('mat-calendar')).toHaveCount(0);
  });

  test.describe('the formatted answer', () => {
    // The service worker would answer the editor's code from its own cache, out of the test's reach.
    test.use({ serviceWorkers: 'block' });

    test('Tab moves past its box; Enter opens the editor with the caret in it, and leaving it saves once', async ({
      page,
    }) => {
      const tela = await formularioIniciado(page);
      const caixa = tela.getByRole('textbox', { name: 'Conte sobre uma aula marcante.' });
      // Focus is put on the question just before the box, so a single Tab has to land on the box
      // and a second one has to leave it.
      await tela.getByRole('textbox', { name: 'O que podemos melhorar?' }).focus();
      await page.keyboard.press('Tab');
      await expect(caixa).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(caixa).not.toBeFocused();
      // The next question's list.
      await expect(tela.locator('ng-select input').first()).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(caixa).toBeFocused();
      // A count of zero passes at once, so the pause gives an editor or a save set off by mere
      // focus the time to appear before both are ruled out.
      await page.waitForTimeout(500);
      await expect(tela.locator('.ck-editor__editable')).toHaveCount(0);
      expect(await escritas()).toEqual([]);

      await page.keyboard.press('Enter');
      const editor = tela.locator('.ck-editor__editable');
      await expect(editor).toBeFocused();
      await page.keyboard.type('A aula de física');
      await page.keyboard.press('Tab');
      await expect(editor).not.toBeFocused();
      // `escritas` is passed uncalled so that each try reads the log again. Comparing the whole
      // array also requires that this is the only write so far.
      await expect
        .poll(escritas)
        .toEqual([expect.objectContaining({ descricao: '<p>A aula de física</p>' })]);
      // A repeated save could follow the first one late. The pause lets it arrive, so the count of
      // 1 means more than "not yet".
      await page.waitForTimeout(500);
      expect(await escritas()).toHaveLength(1);
    });

    test("the box says so when the editor's code cannot be downloaded", async ({ page }) => {
      const tela = await formularioIniciado(page);
      const caixa = tela.getByRole('textbox', { name: 'Conte sobre uma aula marcante.' });
      // The block is set after the form is on screen. Set any earlier, it would also stop the
      // scripts that the page needs to start, and the test would not reach the box.
      await page.route('**/*.js', (route) => route.abort('internetdisconnected'));
      await caixa.focus();
      await page.keyboard.press('Enter');
      await expect(
        page.getByRole('alertdialog').getByText('Não foi possível abrir a tela'),
      ).toBeVisible();
      await expect(
        tela.getByText('O conteúdo desta tela não pôde ser baixado.', { exact: false }),
      ).toBeVisible();
      // The notice makes the page behind it hidden to assistive technology; the box is still there.
      await expect(tela.locator('.texto-formatado')).toBeVisible();
    });
  });

  test('a failing list shows its error', async ({ page }) => {
    await login(page, 'aluno');
    // The failure is set after the login and before the page opens, and it matches only the
    // student's list of forms, so the first load of that list is what fails.
    await failPath({
      method: 'GET',
      pathPattern: '^/questionarios/formulario/aluno/',
      status: 500,
      body: {},
    });
    await page.goto('#/formulario');
    await expect(
      page.getByText('Ocorreu um erro ao carregar os Formulários da escola.'),
    ).toBeVisible();
    await expect((await shownPage(page)).locator('mat-expansion-panel')).toHaveCount(0);
  });
});
