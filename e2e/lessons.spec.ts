/*
 * Follows lessons from the home counters to the list and on to one lesson's details, for a teacher
 * and for a student, along with the filters and the failure messages on the way. Locators start
 * from the page on top of the stack, since earlier pages remain in the DOM and would match the
 * same texts. Simulated failures are set before the request they should hit, and the request log
 * is cleared before the action being measured.
 */
import type { Locator, Page } from '@playwright/test';

import { apiRequests, clearApiRequests, expect, failPath, login, test } from './fixtures';

/** The page on top of the UI kit's stack (earlier pages stay in the DOM, hidden). */
function paginaAtual(page: Page): Locator {
  // During a transition two pages can be unhidden, and last() takes the newer one. A locator is
  // resolved anew at each use, so variables such as home or lista mean the page on top at that
  // moment, not the one that was there when they were created.
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

function contador(page: Page, card: string): Locator {
  // The data-card value is also what the list's address carries as acao once the counter is
  // clicked.
  return paginaAtual(page).locator(`.contador[data-card="${card}"]`);
}

test.describe('lessons: home, list and details', () => {
  test("the teacher's road: home counter, its lessons, a lesson's details", async ({ page }) => {
    await login(page, 'professor');
    const home = paginaAtual(page);
    await expect(home.getByText('Bem-vindo, Rafael Almeida!')).toBeVisible();
    for (const rotulo of [
      'AULAS DE HOJE',
      'AULAS PENDENTES DE CHAMADA',
      'AULAS PENDENTES DE REPOSIÇÃO',
      'AULAS COM FALTAS DO PROFESSOR',
    ]) {
      await expect(home.getByText(rotulo, { exact: true })).toBeVisible();
    }
    const pendentes = contador(page, 'AULAS_PENDENTES_CHAMADA');
    const badge = pendentes.locator('ion-badge');
    // The pattern waits for a number of at least 1. The next line reads the text once without
    // retrying, and a badge of 0 would leave no lesson to open later in the test.
    await expect(badge).toHaveText(/^[1-9]\d*$/);
    const quantidade = Number(await badge.textContent());

    await pendentes.click();
    await expect(page).toHaveURL(/#\/aulas\?acao=AULAS_PENDENTES_CHAMADA$/);
    const lista = paginaAtual(page);
    // Counter and list have to agree: a badge of 4 requires "Exibindo 4 Aulas." and four items.
    await expect(lista.getByText(`Exibindo ${quantidade} Aulas.`)).toBeVisible();
    await expect(lista.locator('app-aula-item')).toHaveCount(quantidade);
    // Awaiting attendance in a teacher's eyes: the danger badge.
    await expect(lista.locator('app-aula-item .status').first()).toHaveText('PENDENTE DE CHAMADA');
    await expect(lista.getByRole('button', { name: 'Voltar' })).toBeVisible();

    await clearApiRequests();
    await lista.locator('app-aula-item button.aula-item').first().click();
    await expect(page).toHaveURL(/#\/aulas\/aula-detalhes\?id=\d+$/);
    // In a hash address the query belongs to the fragment, so searchParams would be empty.
    // Dropping "#/" turns ".../#/aulas/aula-detalhes?id=7" into ".../aulas/aula-detalhes?id=7",
    // which yields "7".
    const id = new URL(page.url().replace('#/', '')).searchParams.get('id');
    const detalhes = paginaAtual(page);
    await expect(detalhes.getByText('Detalhes da Aula')).toBeVisible();
    await expect(detalhes.locator('ion-card.aula')).toContainText('Status da Aula: Agendada');
    await expect(detalhes.locator('ion-card.alunos .aluno').first()).toContainText('1. ');
    await expect(detalhes.getByRole('button', { name: 'REALIZAR CHAMADA' })).toBeVisible();
    const caminhos = (await apiRequests({ method: 'GET' })).map((r) => r.path);
    // arrayContaining ignores order and allows further requests, so only these four are required.
    expect(caminhos).toEqual(
      expect.arrayContaining([
        `/aulas/${id}`,
        `/aulas/${id}/alunos`,
        `/aulas/${id}/ultima-aula-realizada`,
        '/questionarios/chamada',
      ]),
    );

    // The visited addresses are recorded from the first details page on: with nothing before
    // it, back leads home.
    await detalhes.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('the card list reloads when shown again, and its back arrow leads home', async ({
    page,
  }) => {
    await login(page, 'professor');
    await contador(page, 'AULAS_FALTAS_PROFESSOR').click();
    await expect(page).toHaveURL(/acao=AULAS_FALTAS_PROFESSOR$/);
    const lista = paginaAtual(page);
    await expect(lista.locator('app-aula-item .status').first()).toHaveText('PROFESSOR AUSENTE');
    // Details once, back to the list through the browser: the list loads again.
    await lista.locator('app-aula-item button.aula-item').first().click();
    await expect(page).toHaveURL(/aula-detalhes/);
    await clearApiRequests();
    await page.goBack();
    await expect(page).toHaveURL(/acao=AULAS_FALTAS_PROFESSOR$/);
    // The 0 stands where a chosen class's id would go, as 11 does in the class filter test, and 3
    // belongs to the teacher-absence card. Polling is needed because the reload may start after
    // the address has changed.
    await expect
      .poll(async () => (await apiRequests({ path: '/aulas/0/app-home/3' })).length)
      .toBe(1);
    await expect(paginaAtual(page).locator('app-aula-item').first()).toBeVisible();
    await paginaAtual(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('a given lesson shows its students, answers in plain text and "ATUALIZAR CHAMADA"', async ({
    page,
  }) => {
    await login(page, 'professor');
    await page.goto('#/aulas');
    const lista = paginaAtual(page);
    // Any count will do here. The sentence is awaited because it shows that the list has finished
    // loading.
    await expect(lista.getByText(/^Exibindo \d+ Aulas\.$/)).toBeVisible();
    await lista
      .locator('app-aula-item', { hasText: 'REALIZADA' })
      .first()
      .locator('button.aula-item')
      .click();
    const detalhes = paginaAtual(page);
    await expect(detalhes.locator('ion-card.aula ion-badge')).toHaveText('Realizada');
    // The button depends on the lesson: a scheduled one offers "REALIZAR CHAMADA", a given one
    // "ATUALIZAR CHAMADA".
    await expect(detalhes.getByRole('button', { name: 'ATUALIZAR CHAMADA' })).toBeVisible();
    await expect(detalhes.locator('.resposta').first()).toContainText('Resumo da participação -');
    // If the answer's HTML were printed as it is stored, its tags would be readable as text.
    await expect(detalhes.locator('.resposta b').first()).not.toContainText('<p>');
    await expect(detalhes.locator('.status-aluno').first()).toBeVisible();
  });

  test('the class filter reloads the counters for the chosen class, and the list gets it', async ({
    page,
  }) => {
    await login(page, 'professor');
    // Waits for a counter to load before the log is cleared, so that requests of the first load
    // are not taken for those of the filter.
    await expect(contador(page, 'AULAS_HOJE').locator('ion-badge')).toBeVisible();
    await clearApiRequests();
    await paginaAtual(page).getByRole('button', { name: 'Filtros' }).click();
    // The class select opens a popover of its own, so this one is recognised by the filter
    // component inside it.
    const popover = page
      .locator('ion-popover')
      .filter({ has: page.locator('app-home-filtro-turma') });
    await popover.locator('ion-select').click();
    await page.locator('ion-popover ion-select-popover').getByText('8º Ano A').click();
    await popover.getByRole('button', { name: 'BUSCAR' }).click();
    await expect(popover).toBeHidden();
    // The counters load in no fixed order, so both lists are sorted before comparing. Equality
    // also rules out extra calls: exactly four, each with 11 in the class position.
    await expect
      .poll(async () => (await apiRequests({ method: 'GET' })).map((r) => r.path).sort())
      .toEqual(
        [
          '/aulas/11/app-home/1',
          '/aulas/11/app-home/2',
          '/aulas/11/app-home/3',
          '/aulas/11/aulas-hoje',
        ].sort(),
      );
    await contador(page, 'AULAS_PENDENTES_CHAMADA').click();
    // The chosen class travels in the address as turma=11, which is how the list comes to show the
    // same class as the counter.
    await expect(page).toHaveURL(/acao=AULAS_PENDENTES_CHAMADA&turma=11$/);
    await expect(paginaAtual(page).locator('app-aula-item').first()).toContainText('8º Ano A');
  });

  test("the student's next lesson, and its details without the students", async ({ page }) => {
    await login(page, 'aluno');
    const home = paginaAtual(page);
    await expect(home.getByText('PRÓXIMA AULA')).toBeVisible();
    const cartao = home.locator('app-aula-item');
    // A student's card names the teacher and leaves out the student count and the class.
    await expect(cartao).toContainText('Professor:');
    await expect(cartao).not.toContainText('Alunos:');
    await expect(cartao).not.toContainText('Turma:');
    await expect(home.getByRole('button', { name: 'Filtros' })).toHaveCount(0);

    await clearApiRequests();
    await cartao.locator('button.aula-item').click();
    const detalhes = paginaAtual(page);
    await expect(detalhes.locator('ion-card.aula')).toBeVisible();
    await expect(detalhes.locator('ion-card.alunos')).toHaveCount(0);
    await expect(detalhes.locator('ion-footer')).toHaveCount(0);
    const caminhos = (await apiRequests()).map((r) => r.path);
    // The students must not merely be hidden: the request for them must not be sent at all. The
    // details card was awaited above, so the page has had its chance to ask.
    expect(caminhos.some((p) => p.endsWith('/alunos'))).toBe(false);
  });

  test('a student without a next lesson reads so; a failed one is an error, not "none"', async ({
    page,
  }) => {
    // Set before login because the home page asks for the next lesson as soon as it opens.
    await failPath({ pathPattern: '^/aulas/proxima-aula$', status: 500 });
    await login(page, 'aluno');
    const home = paginaAtual(page);
    await expect(home.getByText('Não foi possível carregar a próxima Aula.')).toBeVisible();
    await expect(home.getByText('Não há uma próxima Aula marcada.')).toHaveCount(0);
  });

  test('a failing lessons list shows the error and no false "0"', async ({ page }) => {
    await login(page, 'professor');
    // The list is requested only on the next navigation, so the failure can be set after login.
    // The anchors in the pattern keep it off longer paths such as the home counters' ones.
    await failPath({ pathPattern: '^/aulas/app$', status: 500 });
    await page.goto('#/aulas');
    const lista = paginaAtual(page);
    await expect(lista.getByRole('alert')).toHaveText('Não foi possível carregar as Aulas.');
    await expect(page.locator('mat-snack-bar-container')).toBeVisible();
    // Checked after the alert, when loading is over: the spinner has to be gone, and no "Exibindo"
    // sentence may claim a count that was not received.
    await expect(lista.locator('ion-spinner')).toHaveCount(0);
    await expect(lista.getByText(/Exibindo/)).toHaveCount(0);
  });

  test('a failing home counter shows an error mark instead of 0', async ({ page }) => {
    await failPath({ pathPattern: '^/aulas/0/app-home/2$', status: 503 });
    await login(page, 'professor');
    const falho = contador(page, 'AULAS_PENDENTES_REPOSICAO');
    await expect(
      falho.getByRole('img', { name: 'Não foi possível carregar as Aulas deste contador.' }),
    ).toBeVisible();
    await expect(falho.locator('ion-badge')).toHaveCount(0);
    // Only counter 2 was made to fail, so its neighbour still shows a number. Here 0 is accepted
    // too.
    await expect(contador(page, 'AULAS_PENDENTES_CHAMADA').locator('ion-badge')).toHaveText(
      /^\d+$/,
    );
  });

  test('the date-range popover refuses an end before the start and searches a valid period', async ({
    page,
  }) => {
    await login(page, 'aluno');
    await page.goto('#/aulas');
    const lista = paginaAtual(page);
    await expect(lista.getByText(/^Exibindo \d+ Aulas\.$/)).toBeVisible();
    await lista.getByRole('button', { name: 'Filtros' }).click();
    const filtro = page.locator('ion-popover').filter({ has: page.locator('app-filtro-pesquisa') });
    await expect(filtro.getByText('Data Inicial')).toBeVisible();
    await expect(filtro.getByText('Data Final')).toBeVisible();
    // The end date picker: move it before the start by choosing a year of the past.
    await filtro.locator('ion-datetime-button').nth(1).click();
    const seletor = page.locator('ion-datetime#filtro-data-final');
    await expect(seletor).toBeVisible();
    await seletor.locator('ion-picker-column-option', { hasText: '2016' }).click();
    // The picker's years are limited: 2016 can be chosen, 2031 is not offered.
    await expect(seletor.locator('ion-picker-column-option', { hasText: '2031' })).toHaveCount(0);
    await seletor.getByRole('button', { name: 'OK' }).click();
    await clearApiRequests();
    await filtro.getByRole('button', { name: 'BUSCAR' }).click();
    await expect(filtro.getByRole('alert')).toHaveText(
      'A Data Final não pode ser anterior à Data Inicial.',
    );
    // The alert has already appeared, so the search click has been handled. An empty log shows
    // that the period was refused in the page, without asking the server.
    expect(await apiRequests({ path: '/aulas/app' })).toHaveLength(0);

    // A valid period: the end moves to 2028; the popover closes and the list is asked again.
    await filtro.locator('ion-datetime-button').nth(1).click();
    await seletor.locator('ion-picker-column-option', { hasText: '2028' }).click();
    await seletor.getByRole('button', { name: 'OK' }).click();
    await filtro.getByRole('button', { name: 'BUSCAR' }).click();
    await expect(filtro).toBeHidden();
    await expect.poll(async () => (await apiRequests({ path: '/aulas/app' })).length).toBe(1);
    const [pedido] = await apiRequests({ path: '/aulas/app' });
    // Only the year was picked, so only the year is compared; month and day stay as the picker had
    // them.
    expect((pedido!.body as { dataFinal: string }).dataFinal).toMatch(/^2028-/);

    // Closing without searching sends nothing.
    await clearApiRequests();
    await lista.getByRole('button', { name: 'Filtros' }).click();
    await filtro.getByRole('button', { name: 'Fechar' }).click();
    await expect(filtro).toBeHidden();
    expect(await apiRequests({ path: '/aulas/app' })).toHaveLength(0);
  });
});
