import type { Locator, Page } from '@playwright/test';
import { apiRequests, expect, failPath, login, shownPage, STANDIN_URL, test } from './fixtures';

async function disposicao(modo: 'simples' | 'aspas' | 'estendido' | 'nenhum'): Promise<void> {
  const res = await fetch(`${STANDIN_URL}/__control/documentos/disposicao`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ modo }),
  });
  expect(res.ok).toBe(true);
}

async function abrirDocumentos(page: Page): Promise<Locator> {
  await page.goto('#/documentos');
  const tela = await shownPage(page);
  await expect(tela.locator('app-filtro-documentos')).toBeVisible();
  return tela;
}

async function escolher(tela: Locator, campo: string, opcao: string): Promise<void> {
  const select = tela.getByRole('combobox', { name: campo });
  await select.click();
  await tela.page().locator('ng-dropdown-panel .ng-option', { hasText: opcao }).first().click();
}

/** Picks a day in a date field's picker, as a user does: year, then month, then day. */
async function escolherData(
  tela: Locator,
  campo: string,
  dia: number,
  mes: string,
  ano: number,
): Promise<void> {
  const page = tela.page();
  await tela
    .locator('mat-form-field', { hasText: campo })
    .getByRole('button', { name: /calend/i })
    .click();
  const calendario = page.locator('mat-calendar');
  await calendario.locator('.mat-calendar-period-button').click();
  await calendario.getByRole('gridcell', { name: String(ano), exact: true }).click();
  await calendario.getByRole('gridcell', { name: `${mes} ${ano}` }).click();
  // A day's button reads as "1 mar 2024"; the month view shows only that month's days.
  await calendario.getByRole('button', { name: new RegExp(`^${dia} \\D`) }).click();
  await expect(calendario).toHaveCount(0);
}

/** The diary's period: 1 to 31 March 2024. */
async function marco2024(tela: Locator): Promise<void> {
  await escolherData(tela, 'Data Início', 1, 'março', 2024);
  await escolherData(tela, 'Data Final', 31, 'março', 2024);
  await expect(tela.getByLabel('Data Início', { exact: true })).toHaveValue('01/03/2024');
  await expect(tela.getByLabel('Data Final', { exact: true })).toHaveValue('31/03/2024');
}

function botao(tela: Locator, nome: 'Baixar Documento' | 'Visualizar Documento'): Locator {
  return tela.getByRole('button', { name: nome });
}

test.describe('documents', () => {
  test('staff download a class diary as "diario.xlsx", also when the server quotes the name', async ({
    page,
  }) => {
    await login(page, 'secretaria');
    const tela = await abrirDocumentos(page);
    await expect(botao(tela, 'Baixar Documento')).toBeDisabled();
    await escolher(tela, 'Tipo Documento', 'Diário de Classe');
    await escolher(tela, 'Turma', '8º Ano A');
    await expect(botao(tela, 'Baixar Documento')).toBeDisabled();
    await marco2024(tela);
    await expect(botao(tela, 'Baixar Documento')).toBeEnabled();

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      botao(tela, 'Baixar Documento').click(),
    ]);
    expect(download.suggestedFilename()).toBe('diario.xlsx');
    const [pedido] = await apiRequests({ path: '/documentos/diario-classe/baixar' });
    expect(pedido?.query).toEqual({
      dataInicial: '01/03/2024',
      dataFinal: '31/03/2024',
      turmaId: '11',
      cursoId: '',
      professorId: '',
      listaIdsItens: '',
    });

    await disposicao('aspas');
    const [outro] = await Promise.all([
      page.waitForEvent('download'),
      botao(tela, 'Baixar Documento').click(),
    ]);
    expect(outro.suggestedFilename()).toBe('diario.xlsx');
  });

  test('staff choose grading items grouped by block for the diary', async ({ page }) => {
    await login(page, 'secretaria');
    const tela = await abrirDocumentos(page);
    await escolher(tela, 'Tipo Documento', 'Diário de Classe');
    await escolher(tela, 'Turma', '8º Ano A');
    await escolher(tela, 'Curso', 'Matemática');
    await escolher(tela, 'Professor', 'Rafael Almeida');
    await marco2024(tela);
    const itens = tela.getByRole('combobox', { name: 'Selecione Uma Opção' });
    await itens.click();
    await expect(
      page.locator('ng-dropdown-panel .ng-optgroup', { hasText: '1º Bimestre' }),
    ).toBeVisible();
    await page.locator('ng-dropdown-panel .ng-option', { hasText: 'P1 - Prova 1' }).click();
    // The list stays open for the next pick.
    await page.locator('ng-dropdown-panel .ng-option', { hasText: 'P2 - Prova 2' }).click();
    await itens.press('Escape');
    await Promise.all([page.waitForEvent('download'), botao(tela, 'Baixar Documento').click()]);
    const [pedido] = await apiRequests({ path: '/documentos/diario-classe/baixar' });
    expect(pedido?.query).toMatchObject({
      turmaId: '11',
      cursoId: '1',
      professorId: '5',
      listaIdsItens: '7001,7004',
    });
  });

  test('a report with two templates is refused until one is chosen, then viewed; the month shows as 03/2024', async ({
    page,
  }) => {
    await login(page, 'secretaria');
    const tela = await abrirDocumentos(page);
    await escolher(tela, 'Tipo Documento', 'Resultados Finais');
    await escolher(tela, 'Turma', '8º Ano A');
    await botao(tela, 'Visualizar Documento').click();
    await expect(
      page.getByText('Não foi possível gerar pois o documento não foi selecionado.', {
        exact: false,
      }),
    ).toBeVisible();
    expect(await apiRequests({ path: /^\/documentos\/\d+\// })).toHaveLength(0);

    // The month picker opens on a year's months; a pick stores that month and closes it.
    await tela.getByRole('button', { name: /Open calendar|Abrir calendário/i }).click();
    const calendario = page.locator('mat-calendar');
    await expect(calendario.locator('mat-year-view')).toBeVisible();
    const anoAtual = new Date().getFullYear();
    for (let ano = anoAtual; ano > 2024; ano--)
      await calendario.locator('.mat-calendar-previous-button').click();
    await calendario.getByRole('gridcell', { name: 'março 2024' }).click();
    await expect(calendario).toHaveCount(0);
    await expect(tela.getByLabel('Período Aulas')).toHaveValue('03/2024');

    await escolher(tela, 'Documentos', 'Resultados Finais - Ata');
    const [aba] = await Promise.all([
      page.waitForEvent('popup'),
      botao(tela, 'Visualizar Documento').click(),
    ]);
    await expect(aba).toHaveURL(/\/documentos-gerados\/\d+-resultados-finais\.html$/);
    const [pedido] = await apiRequests({ path: '/documentos/311/visualizar' });
    expect(pedido?.query).toMatchObject({ turmaId: '11' });
    expect(String(pedido?.query['periodoAulas'])).toMatch(/^Fri Mar 01 2024 00:00:00 GMT-0300 /);
  });

  test('a teacher whose option is off gets the toast and sends nothing', async ({ page }) => {
    await login(page, 'professor');
    const tela = await abrirDocumentos(page);
    await escolher(tela, 'Tipo Documento', 'Diário de Classe');
    await escolher(tela, 'Turma', '8º Ano A');
    await escolher(tela, 'Curso', 'Ciências');
    await expect(tela.getByRole('combobox', { name: 'Professor' })).toHaveCount(0);
    await marco2024(tela);
    await expect(botao(tela, 'Baixar Documento')).toBeEnabled();
    await botao(tela, 'Baixar Documento').click();
    await expect(
      page.getByText(
        'A opção para gerar documentos para esse Curso/Disciplina não está habilitada.',
        { exact: false },
      ),
    ).toBeVisible();
    expect(await apiRequests({ path: /^\/documentos\/diario-classe\// })).toHaveLength(0);
  });

  test('a teacher without the item permission generates when the option is on', async ({
    page,
  }) => {
    await login(page, 'professor');
    const tela = await abrirDocumentos(page);
    await escolher(tela, 'Tipo Documento', 'Diário de Classe');
    await escolher(tela, 'Turma', '8º Ano A');
    await escolher(tela, 'Curso', 'Matemática');
    await marco2024(tela);
    await expect(tela.getByRole('combobox', { name: 'Selecione Uma Opção' })).toHaveCount(0);
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      botao(tela, 'Baixar Documento').click(),
    ]);
    expect(download.suggestedFilename()).toBe('diario.xlsx');
    const [pedido] = await apiRequests({ path: '/documentos/diario-classe/baixar' });
    expect(pedido?.query).toMatchObject({ turmaId: '11', cursoId: '1', professorId: '5' });
    expect(await apiRequests({ path: '/calendarios/turma-curso-professor' })).toHaveLength(0);
  });

  test('a student is offered only the student types', async ({ page }) => {
    await login(page, 'aluno');
    const tela = await abrirDocumentos(page);
    await tela.getByRole('combobox', { name: 'Tipo Documento' }).click();
    const opcoes = page.locator('ng-dropdown-panel .ng-option');
    await expect(opcoes).toHaveText([
      'Padrão',
      'Boletim',
      'Carteirinha',
      'Histórico Fundamental',
      'Histórico Médio',
    ]);
  });

  test.describe('the newest choice wins over a late answer', () => {
    test('the templates of the type chosen before', async ({ page }) => {
      await login(page, 'secretaria');
      const tela = await abrirDocumentos(page);
      await failPath({ method: 'GET', pathPattern: '^/documentos/search$', delayMs: 1500 });
      await escolher(tela, 'Tipo Documento', 'Diário de Classe');
      await escolher(tela, 'Tipo Documento', 'Resultados Finais');
      await expect(tela.getByRole('combobox', { name: 'Documentos' })).toBeVisible();
      // Past the time the diary's single template would have arrived and been chosen.
      await page.waitForTimeout(2000);
      await expect(tela.getByRole('combobox', { name: 'Documentos' })).toBeVisible();
      await escolher(tela, 'Turma', '8º Ano A');
      await botao(tela, 'Baixar Documento').click();
      await expect(
        page.getByText('Não foi possível gerar pois o documento não foi selecionado.', {
          exact: false,
        }),
      ).toBeVisible();
      expect(await apiRequests({ path: /^\/documentos\/\d+\// })).toHaveLength(0);
    });

    test("a teacher's download option of the course chosen before", async ({ page }) => {
      await login(page, 'professor');
      const tela = await abrirDocumentos(page);
      await escolher(tela, 'Tipo Documento', 'Diário de Classe');
      await escolher(tela, 'Turma', '8º Ano A');
      await failPath({
        method: 'GET',
        pathPattern: '^/turmas/buscar-turma-curso-professor$',
        delayMs: 1500,
      });
      await escolher(tela, 'Curso', 'Matemática');
      await expect
        .poll(
          async () => (await apiRequests({ path: '/turmas/buscar-turma-curso-professor' })).length,
        )
        .toBe(1);
      await escolher(tela, 'Curso', 'Ciências');
      await marco2024(tela);
      await page.waitForTimeout(1500);
      await botao(tela, 'Baixar Documento').click();
      await expect(
        page.getByText(
          'A opção para gerar documentos para esse Curso/Disciplina não está habilitada.',
          { exact: false },
        ),
      ).toBeVisible();
      expect(await apiRequests({ path: /^\/documentos\/diario-classe\// })).toHaveLength(0);
    });
  });

  test('a double tap on "Baixar Documento" downloads once', async ({ page }) => {
    await login(page, 'secretaria');
    const tela = await abrirDocumentos(page);
    await escolher(tela, 'Tipo Documento', 'Diário de Classe');
    await escolher(tela, 'Turma', '8º Ano A');
    await marco2024(tela);
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      botao(tela, 'Baixar Documento').dblclick(),
    ]);
    expect(download.suggestedFilename()).toBe('diario.xlsx');
    await expect(botao(tela, 'Baixar Documento')).toBeEnabled();
    expect(await apiRequests({ path: '/documentos/diario-classe/baixar' })).toHaveLength(1);
  });

  test.describe('"Visualizar Documento" opens its window within the tap', () => {
    async function relatorio(page: Page): Promise<Locator> {
      await login(page, 'secretaria');
      const tela = await abrirDocumentos(page);
      await escolher(tela, 'Tipo Documento', 'Resultados Finais');
      await escolher(tela, 'Turma', '8º Ano A');
      await escolher(tela, 'Documentos', 'Resultados Finais - Ata');
      return tela;
    }

    test('and shows the document in it when the address arrives', async ({ page }) => {
      const tela = await relatorio(page);
      await failPath({ method: 'GET', pathPattern: '^/documentos/311/visualizar$', delayMs: 2000 });
      const [aba] = await Promise.all([
        // Well before the answer: a window opened only then could be blocked as a popup.
        page.waitForEvent('popup', { timeout: 1000 }),
        botao(tela, 'Visualizar Documento').click(),
      ]);
      expect(await aba.evaluate(() => window.opener)).toBeNull();
      await expect(aba).toHaveURL(/\/documentos-gerados\/\d+-resultados-finais\.html$/);
    });

    test('and closes it, reporting the failure, when the request fails', async ({ page }) => {
      const tela = await relatorio(page);
      await failPath({
        method: 'GET',
        pathPattern: '^/documentos/311/visualizar$',
        status: 500,
        delayMs: 500,
      });
      const [aba] = await Promise.all([
        page.waitForEvent('popup'),
        botao(tela, 'Visualizar Documento').click(),
      ]);
      await aba.waitForEvent('close');
      await expect(page.getByText('Ocorreu um erro ao gerar o relatório de notas')).toBeVisible();
      await expect(botao(tela, 'Visualizar Documento')).toBeEnabled();
    });
  });
});
