import type { Locator, Page } from '@playwright/test';

import {
  apiRequests,
  expect,
  failPath,
  falharRemocaoProva,
  login,
  shownPage,
  test,
} from './fixtures';

/** The tests page: teachers write, preview, remove and correct tests; students take them. */

function dialogoDoTopo(page: Page): Locator {
  return page.locator('mat-dialog-container').last();
}

async function confirmarRemocao(page: Page, botao: string): Promise<void> {
  const confirmacao = dialogoDoTopo(page);
  const confirmar = confirmacao.getByRole('button', { name: botao });
  await expect(confirmar).toBeDisabled();
  await confirmacao.getByRole('checkbox').check();
  await confirmar.click();
}

async function escolher(page: Page, select: Locator, opcao: string): Promise<void> {
  await select.click();
  await page.getByRole('option', { name: opcao, exact: true }).click();
}

test.describe('tests', () => {
  test('a teacher writes a test: name, class, questions with alternatives, a type change and removals', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await login(page, 'professor');
    await page.goto('#/prova');
    const tela = await shownPage(page);
    await tela.getByRole('button', { name: 'Adicionar Prova' }).click();
    const form = dialogoDoTopo(page);
    await expect(form.getByText('Dados da Prova')).toBeVisible();

    await form.getByLabel('Nome').fill('Prova de Geografia');
    await form.getByRole('button', { name: 'Salvar' }).click();
    await expect(form.getByRole('button', { name: 'Nova Pergunta' })).toBeVisible();
    const criacoes = await apiRequests({ method: 'POST', path: '/questionarios' });
    expect(criacoes).toHaveLength(1);
    expect(criacoes[0]?.body).toEqual({
      id: null,
      nome: 'Prova de Geografia',
      descricao: '',
      turmas: [],
      modelo: 'PROVA',
    });
    await expect
      .poll(
        async () => (await apiRequests({ method: 'PUT', path: /^\/questionarios\/\d+$/ })).length,
      )
      .toBeLessThanOrEqual(1);
    const id = (
      await apiRequests({ method: 'PUT', path: /^\/questionarios\/\d+$/ })
    )[0]?.path.split('/')[2];

    const turmas = form.locator('ng-select.turmas input');
    await turmas.click();
    await expect(page.getByRole('option', { name: '8º Ano B' })).toBeVisible();
    // A text that finds no class is named in the list.
    await turmas.pressSequentially('zzz', { delay: 30 });
    await expect(page.locator('.ng-dropdown-panel .ng-option-disabled')).toHaveText(
      'Nada encontrado para: "zzz"',
    );
    await turmas.fill('');
    await turmas.pressSequentially('8º Ano', { delay: 30 });
    await expect
      .poll(async () =>
        (await apiRequests({ method: 'GET', path: '/turmas/search-select' })).map((b) => b.query.q),
      )
      .toContain('nome:*8º Ano*');
    await page.getByRole('option', { name: '8º Ano A' }).click();
    await expect
      .poll(
        async () =>
          (await apiRequests({ method: 'PUT', path: /^\/questionarios\/\d+$/ })).at(-1)?.body,
      )
      .toMatchObject({
        nome: 'Prova de Geografia',
        turmas: [{ id: 11 }],
        modelo: 'PROVA',
      });
    const buscas = await apiRequests({ method: 'GET', path: '/turmas/search-select' });
    expect(buscas.map((b) => b.query)).toContainEqual({
      q: 'nome:*8º Ano*',
      sort: 'nome,asc',
      page: '0',
      size: '500',
    });

    // A choice question with three alternatives, one of them right.
    await form.getByRole('button', { name: 'Nova Pergunta' }).click();
    let pergunta = dialogoDoTopo(page);
    await expect(pergunta.getByText('Descrição da Pergunta')).toBeVisible();
    await pergunta.locator('.ck-editor__editable').click();
    await page.keyboard.type('Qual é a capital do Brasil?');
    await escolher(page, pergunta.locator('ng-select.tipo'), 'Múltipla Escolha');
    await expect(pergunta.getByLabel('Descrição do item da lista')).toHaveCount(2);
    await pergunta.getByRole('button', { name: 'Adicionar Alternativa' }).click();
    const itens = pergunta.getByLabel('Descrição do item da lista');
    await itens.nth(0).fill('Brasília');
    await itens.nth(1).fill('Salvador');
    await itens.nth(2).fill('Recife');
    await pergunta.getByRole('switch').nth(0).click();
    await pergunta.getByLabel('Valor').fill('2');
    await pergunta.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByText('Pergunta salva com sucesso.')).toBeVisible();
    await expect(page.locator('mat-dialog-container')).toHaveCount(1);
    const [novaPergunta] = await apiRequests({
      method: 'POST',
      path: /^\/questionarios\/\d+\/perguntas$/,
    });
    expect(novaPergunta?.body).toMatchObject({
      id: null,
      tipoPergunta: 'RADIO',
      valor: 2,
      ordem: 1,
      alternativas: [
        { id: null, descricao: 'Brasília', isCorreta: true },
        { id: null, descricao: 'Salvador', isCorreta: null },
        { id: null, descricao: 'Recife', isCorreta: null },
      ],
    });
    const linhas = form.locator('tr.linha');
    await expect(linhas).toHaveCount(1);
    await expect(linhas.first()).toContainText('Qual é a capital do Brasil?');
    await expect(linhas.first()).toContainText('Múltipla Escolha');

    // A stored alternative goes at once; the question keeps the other two.
    await linhas.first().click();
    pergunta = dialogoDoTopo(page);
    await expect(pergunta.getByLabel('Descrição do item da lista')).toHaveCount(3);
    await pergunta.getByRole('button', { name: 'Remover essa Alternativa?' }).nth(2).click();
    await confirmarRemocao(page, 'Remover para sempre');
    await expect(page.getByText('Alternativa removida com sucesso.')).toBeVisible();
    await expect(pergunta.getByLabel('Descrição do item da lista')).toHaveCount(2);
    expect(await apiRequests({ method: 'DELETE', path: /\/alternativas\/\d+$/ })).toHaveLength(1);
    await pergunta.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('mat-dialog-container')).toHaveCount(1);

    // A second question, stored as a text, then changed to check boxes, then removed.
    await form.getByRole('button', { name: 'Nova Pergunta' }).click();
    pergunta = dialogoDoTopo(page);
    await pergunta.locator('.ck-editor__editable').click();
    await page.keyboard.type('Cite um rio.');
    await pergunta.getByRole('button', { name: 'Salvar' }).click();
    await expect(linhas).toHaveCount(2);
    expect(
      (await apiRequests({ method: 'POST', path: /^\/questionarios\/\d+\/perguntas$/ })).at(-1)
        ?.body,
    ).toMatchObject({ tipoPergunta: 'LINHA_TEXTO', ordem: 2, alternativas: [] });
    await linhas.nth(1).click();
    // Held by position: the confirmation comes on top of it.
    pergunta = page.locator('mat-dialog-container').nth(1);
    await escolher(page, pergunta.locator('ng-select.tipo'), 'Caixas de Seleção');
    await expect(pergunta.locator('ng-select.tipo')).toContainText('Linha de Texto');
    await confirmarRemocao(page, 'Mudar');
    await expect(pergunta.locator('ng-select.tipo')).toContainText('Caixas de Seleção');
    await pergunta.getByLabel('Descrição do item da lista').nth(0).fill('Amazonas');
    await pergunta.getByLabel('Descrição do item da lista').nth(1).fill('São Francisco');
    await pergunta.getByRole('button', { name: 'Salvar' }).click();
    await expect(linhas.nth(1)).toContainText('Caixas de Seleção');
    expect(
      (await apiRequests({ method: 'PUT', path: /^\/questionarios\/\d+\/perguntas\/\d+$/ })).at(-1)
        ?.body,
    ).toMatchObject({ tipoPergunta: 'CHECKBOX', ordem: 2 });

    await linhas.nth(1).getByRole('button', { name: 'REMOVER' }).click();
    await expect(page.locator('mat-dialog-container')).toHaveCount(2);
    await confirmarRemocao(page, 'Remover para sempre');
    await expect(page.getByText('Pergunta removida com sucesso.')).toBeVisible();
    await expect(linhas).toHaveCount(1);

    await form.getByRole('button', { name: 'Fechar' }).click();
    await expect(tela.getByText('Prova de Geografia')).toBeVisible();
    expect(id).toBeTruthy();
  });

  test('a student starts a test, answers it, finishes it, and it stays finished', async ({
    page,
  }) => {
    await login(page, 'aluno');
    await page.goto('#/prova');
    const tela = await shownPage(page);
    await expect(tela.getByText('Prova de Matemática')).toBeVisible();
    await expect(tela.getByRole('button', { name: 'Adicionar Prova' })).toHaveCount(0);
    await tela.getByRole('button', { name: 'Iniciar Prova' }).click();
    await expect(tela.getByRole('button', { name: 'Finalizar Prova' })).toBeVisible();
    await tela.getByRole('radio', { name: '4' }).check();
    await expect(tela.getByRole('radio', { name: '4' })).toBeEnabled();
    await tela.getByRole('checkbox', { name: '2' }).check();
    await expect(tela.getByRole('checkbox', { name: '2' })).toBeEnabled();
    await tela.getByRole('checkbox', { name: '7' }).check();
    await expect(tela.getByRole('checkbox', { name: '7' })).toBeEnabled();
    const texto = tela.getByRole('textbox', { name: 'Escreva 10 por extenso.' });
    await texto.fill('dez');
    await texto.press('Tab');
    await expect
      .poll(async () => (await apiRequests({ method: 'POST', path: /\/respostas$/ })).length)
      .toBe(4);

    await tela.getByRole('button', { name: 'Finalizar Prova' }).click();
    await dialogoDoTopo(page).getByRole('button', { name: 'Finalizar' }).click();
    await expect(tela.getByText('Prova Finalizada')).toBeVisible();
    await expect
      .poll(
        async () =>
          (await apiRequests({ method: 'GET', path: /\/provaAlunos\/correcao\/\d+$/ })).length,
      )
      .toBe(1);

    await page.reload();
    const depois = await shownPage(page);
    await expect(depois.getByText('Prova Finalizada')).toBeVisible();
    await expect(depois.getByRole('button', { name: 'Iniciar Prova' })).toHaveCount(0);
    await expect(depois.getByRole('radio')).toHaveCount(0);
  });

  test('a teacher corrects a finished test and the total follows the grades', async ({ page }) => {
    await login(page, 'professor');
    await page.goto('#/prova');
    const tela = await shownPage(page);
    await tela.getByText('Prova de História').click();
    await tela.getByRole('button', { name: 'Corrigir Provas' }).click();
    const correcao = dialogoDoTopo(page);
    await expect(correcao.getByText('Correção de Provas')).toBeVisible();
    const caio = correcao.getByRole('button', { name: /Caio Mendes/ });
    await expect(caio).toContainText('10/12/2026 09:00 - 10/12/2026 09:55');
    await expect(caio).toContainText('Nota: 0');
    await expect(
      correcao.getByRole('button', { name: /Daniela Prado/ }).locator('img'),
    ).toHaveAttribute('src', './assets/icons/person-icon-32x32.png');
    await caio.click();

    const prova = dialogoDoTopo(page);
    await expect(prova.getByRole('heading', { name: 'Caio Mendes' })).toBeVisible();
    await expect(prova.locator('.alternativa-correta')).toHaveCount(3);
    await expect(prova.getByText('Nota Final: 0')).toBeVisible();
    const nota = prova.getByRole('spinbutton', { name: 'Valor' }).first();
    await nota.fill('3');
    await nota.press('Tab');
    await expect(prova.getByText('Nota Final: 3')).toBeVisible();
    await nota.fill('6');
    await nota.press('Tab');
    await expect(
      page.getByText('O valor da resposta não pode ser maior que o valor da pergunta.'),
    ).toBeVisible();
    expect(await apiRequests({ method: 'PUT', path: /\/resposta-valor\/\d+$/ })).toHaveLength(1);

    await prova.getByRole('button', { name: 'Fechar' }).click();
    await expect(correcao.getByRole('button', { name: /Caio Mendes/ })).toContainText('Nota: 3');
  });

  test('after a failed total, "Nota Final" follows the next grade', async ({ page }) => {
    await login(page, 'professor');
    await page.goto('#/prova');
    const tela = await shownPage(page);
    await tela.getByText('Prova de História').click();
    await tela.getByRole('button', { name: 'Corrigir Provas' }).click();
    await dialogoDoTopo(page)
      .getByRole('button', { name: /Caio Mendes/ })
      .click();
    const prova = dialogoDoTopo(page);
    await expect(prova.getByText('Nota Final: 0')).toBeVisible();

    await failPath({ method: 'GET', pathPattern: '^/provaAlunos/somar-notas/', status: 500 });
    const nota = prova.getByRole('spinbutton', { name: 'Valor' }).first();
    await nota.fill('3');
    await nota.press('Tab');
    await expect(page.getByText('Resposta salva com sucesso.')).toBeVisible();
    await expect(prova.getByText('Nota Final: 0')).toBeVisible();
    await nota.fill('4');
    await nota.press('Tab');
    await expect(prova.getByText('Nota Final: 4')).toBeVisible();
    expect(
      await apiRequests({ method: 'GET', path: /^\/provaAlunos\/somar-notas\// }),
    ).toHaveLength(3);
  });

  test('an edited test shows its class chips by name before the class search answers; updates keep their order', async ({
    page,
  }) => {
    await login(page, 'professor');
    await page.goto('#/prova');
    const tela = await shownPage(page);
    await expect(tela.getByText('Prova de Matemática')).toBeVisible();
    await failPath({ method: 'GET', pathPattern: '^/turmas/search-select$', delayMs: 3000 });
    await tela
      .getByRole('button', { name: 'Clique para editar a Prova', exact: true })
      .first()
      .click();
    const form = dialogoDoTopo(page);
    const chips = form.locator('ng-select.turmas .ng-value');
    await expect(chips.locator('.ng-value-label')).toHaveText(['8º Ano A'], { timeout: 1000 });

    // Two changes of the classes while the first update is still on its way.
    await failPath({ method: 'PUT', pathPattern: '^/questionarios/\\d+$', delayMs: 1500 });
    await form.locator('ng-select.turmas input').click();
    await page.getByRole('option', { name: '8º Ano B' }).click();
    await chips.filter({ hasText: '8º Ano A' }).locator('.ng-value-icon').click();
    await expect
      .poll(
        async () => (await apiRequests({ method: 'PUT', path: /^\/questionarios\/\d+$/ })).length,
        {
          timeout: 8000,
        },
      )
      .toBe(2);
    const atualizacoes = await apiRequests({ method: 'PUT', path: /^\/questionarios\/\d+$/ });
    expect(atualizacoes.map((a) => (a.body as { turmas: unknown }).turmas)).toEqual([
      [{ id: 11 }, { id: 12 }],
      [{ id: 12 }],
    ]);
    // The second left only once the first had been answered.
    expect(
      Date.parse(atualizacoes[1]!.at) - Date.parse(atualizacoes[0]!.at),
    ).toBeGreaterThanOrEqual(1400);
    await form.getByRole('button', { name: 'Fechar' }).click();
    await tela
      .getByRole('button', { name: 'Clique para editar a Prova', exact: true })
      .first()
      .click();
    await expect(dialogoDoTopo(page).locator('ng-select.turmas .ng-value-label')).toHaveText([
      '8º Ano B',
    ]);
  });

  test('while a stored alternative is being removed the other delete icons wait, and two rows always stay', async ({
    page,
  }) => {
    await login(page, 'professor');
    await page.goto('#/prova');
    const tela = await shownPage(page);
    await tela
      .getByRole('button', { name: 'Clique para editar a Prova', exact: true })
      .first()
      .click();
    const form = dialogoDoTopo(page);
    await form.locator('tr.linha').first().click();
    // Held by position: the confirmation comes on top of it.
    const pergunta = page.locator('mat-dialog-container').nth(1);
    const itens = pergunta.getByLabel('Descrição do item da lista');
    await expect(itens).toHaveCount(3);
    await pergunta.getByRole('button', { name: 'Adicionar Alternativa' }).click();
    await itens.nth(3).fill('6');
    const remover = pergunta.getByRole('button', { name: 'Remover essa Alternativa?' });
    await expect(remover).toHaveCount(4);

    await failPath({ method: 'DELETE', pathPattern: '/alternativas/\\d+$', delayMs: 1500 });
    await remover.nth(0).click();
    await confirmarRemocao(page, 'Remover para sempre');
    // Four rows, one on its way out: the icons stay, but none can start another removal.
    await expect(remover).toHaveCount(4);
    for (const i of [0, 1, 2, 3]) await expect(remover.nth(i)).toBeDisabled();
    await expect(page.getByText('Alternativa removida com sucesso.')).toBeVisible();
    await expect(itens).toHaveCount(3);
    await expect(remover.first()).toBeEnabled();

    // Three rows: once one is on its way out, no icon is offered.
    await failPath({ method: 'DELETE', pathPattern: '/alternativas/\\d+$', delayMs: 1500 });
    await remover.nth(0).click();
    await confirmarRemocao(page, 'Remover para sempre');
    await expect(remover).toHaveCount(0);
    await expect(itens).toHaveCount(2);
    expect(await apiRequests({ method: 'DELETE', path: /\/alternativas\/\d+$/ })).toHaveLength(2);
  });

  test.describe('a removal the server refuses', () => {
    for (const [modo, texto] of [
      ['mensagem', 'Não é possível remover uma prova que já possui respostas.'],
      ['sem-corpo', 'Erro ao remover Prova'],
    ] as const) {
      test(`shows ${modo === 'mensagem' ? "the server's message" : 'the fallback text'}`, async ({
        page,
      }) => {
        await login(page, 'professor');
        await page.goto('#/prova');
        const tela = await shownPage(page);
        await expect(tela.getByText('Prova de Matemática')).toBeVisible();
        await falharRemocaoProva(modo);
        await tela
          .getByRole('button', { name: 'Clique para remover a Prova', exact: true })
          .first()
          .click();
        await confirmarRemocao(page, 'Remover para sempre');
        await expect(page.getByText(texto)).toBeVisible();
        await expect(tela.getByText('Prova de Matemática')).toBeVisible();
      });
    }
  });
});
