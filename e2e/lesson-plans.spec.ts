/*
 * Drives the lesson-plan page in a browser as a teacher, a student and a staff user, checking both
 * what the screen shows and which API requests it caused. Most tests open the page for a role,
 * narrow to one panel by its title and, where contents matter, turn that panel to its contents
 * first. The request log is shared state: tests that count searches clear it just before the
 * action they measure, so the counts hold that action's calls alone. One student test leaves the
 * browser out and calls the server directly with a minted token.
 */
import {
  STANDIN_URL,
  abrirConteudos,
  abrirPlanos,
  apiRequests,
  clearApiRequests,
  confirmarRemocao,
  expect,
  failPath,
  mintToken,
  painelPlano as painel,
  test,
} from './fixtures';

/** The lesson-plan page: plans and contents for teachers and staff, following them for students. */

test.describe('teacher', () => {
  test('follows a plan: panel, general face, contents and back', async ({ page }) => {
    const tela = await abrirPlanos(page, 'professor');
    const plano = painel(tela, 'Frações e números decimais');
    // Angular Material puts this class on an open panel. The test has clicked nothing yet, so the
    // plan has to arrive already open.
    await expect(plano).toHaveClass(/mat-expanded/);
    await expect(plano).toContainText('+ de uma Aula associada...');
    await expect(plano.locator('.aula-plano')).toHaveCount(3);
    await expect(plano).toContainText('Sequência de aulas sobre frações');
    await expect(tela.locator('.adicionar-plano')).toBeVisible();

    await plano.getByRole('button', { name: 'Conteúdo' }).click();
    const passos = plano.locator('mat-step-header');
    // An array makes toHaveText check count and order as well: exactly five headers, the adding
    // step last. The \s* absorbs whatever space lies between the step's number and its label.
    await expect(passos).toHaveText([
      /1\s*Introdução às frações/,
      /2\s*Vídeo complementar/,
      /3\s*Exercício em HTML/,
      /4\s*Lista de exercícios/,
      /Adicionar/,
    ]);

    const view = plano.locator('.conteudo-view').first();
    const link = view.locator('.descricao-conteudo a', {
      hasText: 'www.matematica.edu.br/fracoes',
    });
    await expect(link).toHaveAttribute('href', 'http://www.matematica.edu.br/fracoes');
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(view.locator('.video-caixa iframe')).toHaveAttribute(
      'src',
      'https://www.youtube.com/embed/aBcDeFgHiJk?rel=0',
    );
    // Attachments share one numbering. The video takes #2 and is a paragraph without a link, which
    // is why the links jump from #1 to #3.
    await expect(view.locator('p.arquivo a')).toHaveText([
      '#1 • lista-fracoes.pdf',
      '#3 • resumo-decimais.docx',
    ]);
    await expect(view.locator('p.arquivo a').first()).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(view.locator('p.arquivo:not(:has(a))')).toHaveText('#2 • aula-fracoes.mp4');
    // With preload set to none, the browser is told not to fetch the video before someone plays
    // it.
    await expect(view.locator('video')).toHaveAttribute('preload', 'none');

    await passos.nth(1).click();
    const player = plano.locator('.codigo-html iframe');
    await expect(player).toHaveAttribute('width', '100%');
    await expect(player).toHaveAttribute('allow', 'autoplay; fullscreen; picture-in-picture');

    await plano.getByRole('button', { name: 'Voltar' }).click();
    await expect(plano.getByRole('button', { name: 'Conteúdo' })).toBeVisible();
  });

  test('HTML code of a content shows its formatting and runs nothing', async ({ page }) => {
    // The listener goes on before the page opens, so a dialog raised during loading is caught too.
    // Once a listener exists, Playwright leaves each dialog to it, and the page would hang if the
    // dialog were not dismissed.
    const dialogos: string[] = [];
    page.on('dialog', (d) => {
      dialogos.push(d.message());
      void d.dismiss();
    });
    const tela = await abrirPlanos(page, 'professor');
    const plano = await abrirConteudos(tela, 'Frações e números decimais');
    await plano.locator('mat-step-header', { hasText: 'Exercício em HTML' }).click();
    const codigo = plano.locator('.codigo-html');
    // Waiting for the bold text proves the code was rendered. Without it, the zero counts below
    // would also pass on a block that is still empty.
    await expect(codigo.locator('b', { hasText: 'ok' })).toBeVisible();
    await expect(codigo.locator('script, iframe, [onerror]')).toHaveCount(0);
    await expect(codigo.locator('a')).not.toHaveAttribute('href', /javascript/);
    // The address in the description ends before the quote: no attribute comes out of it.
    await expect(plano.locator('.descricao-conteudo [onmouseover]')).toHaveCount(0);
    // A check that nothing happened would pass at once, so this pause gives late handlers, such as
    // an image's onerror, time to run.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as unknown as { __xss?: number }).__xss),
    ).toBeUndefined();
    expect(await page.title()).not.toContain('xss');
    expect(dialogos).toEqual([]);
  });

  test('reaches the 11th plan by scrolling to the end', async ({ page }) => {
    const tela = await abrirPlanos(page, 'professor');
    await expect(tela.locator('mat-expansion-panel')).toHaveCount(10);
    await clearApiRequests();
    // ion-content scrolls inside its own shadow root, so the end is reached through its
    // scrollToBottom method, with 0 ms for no animation.
    await tela.locator('mat-expansion-panel').last().scrollIntoViewIfNeeded();
    await tela
      .locator('ion-content')
      .evaluate((c) =>
        (c as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    await expect(tela.locator('mat-expansion-panel')).toHaveCount(12);
    const pedidos = await apiRequests({ path: '/planos-aula/search' });
    // Pages count from 0: page 0 brought 10 panels before the log was cleared, and page 1 brings
    // the remaining 2, which makes 12. Query values are strings.
    expect(pedidos.map((r) => r.query['page'])).toEqual(['1']);
    expect(pedidos[0]!.query).toMatchObject({
      q: 'mostrar:true',
      sort: 'aulas_dataHoraInicio,desc',
      size: '10',
    });
  });

  test('a next page that fails is asked again only at the next scroll, and no page is skipped', async ({ page }) => {
    const tela = await abrirPlanos(page, 'professor');
    await expect(tela.locator('mat-expansion-panel')).toHaveCount(10);
    // Set only after the first page has arrived, so that load uses up neither failure. The next
    // two searches get a 500 after 200 ms, and the third goes through.
    await failPath({ method: 'GET', pathPattern: '^/planos-aula/search$', status: 500, times: 2, delayMs: 200 });
    await clearApiRequests();
    const rolarAoFim = () =>
      tela.locator('ion-content').evaluate(async (c) => {
        const conteudo = c as HTMLElement & { scrollToBottom(ms: number): Promise<void>; scrollByPoint(x: number, y: number, ms: number): Promise<void> };
        // At the end of the list, scrollToBottom alone would move nothing and raise no scroll
        // event. Going up 300 px first makes every call a real scroll.
        await conteudo.scrollByPoint(0, -300, 0);
        await conteudo.scrollToBottom(0);
      });
    const paginas = async () => (await apiRequests({ path: '/planos-aula/search' })).map((r) => r.query['page']);

    await rolarAoFim();
    await expect.poll(paginas).toEqual(['1']);
    // Left at the end of the list, nothing is asked again and the panels stay.
    await page.waitForTimeout(2500);
    expect(await paginas()).toEqual(['1']);
    await expect(tela.locator('mat-expansion-panel')).toHaveCount(10);

    await rolarAoFim();
    await expect.poll(paginas).toEqual(['1', '1']);
    // Leaves the second failure, delayed by 200 ms, time to be handled before the third scroll.
    await page.waitForTimeout(1500);
    await rolarAoFim();
    await expect(tela.locator('mat-expansion-panel')).toHaveCount(12);
    // Three requests for page 1 show that a failure does not advance the page number. Had it done
    // so, the log would read 1, 2, 3 and the last two plans would be missing.
    expect(await paginas()).toEqual(['1', '1', '1']);
  });

  test('removes a plan only after ticking the box, and a content', async ({ page }) => {
    const tela = await abrirPlanos(page, 'professor');
    const plano = painel(tela, 'Leis de Newton');
    // The removal stands beside the panel's header, in the panel's wrapper.
    await plano.locator('..').getByRole('button', { name: 'Remover Plano de Aula', exact: true }).click();
    await expect(page.locator('mat-dialog-container')).toContainText(
      'Você tem certeza que deseja remover o Plano de Aula?',
    );
    await confirmarRemocao(page);
    await expect(painel(tela, 'Leis de Newton')).toHaveCount(0);
    expect(await apiRequests({ method: 'DELETE', path: '/planos-aula/2' })).toHaveLength(1);

    const fracoes = await abrirConteudos(tela, 'Frações e números decimais');
    await fracoes.locator('mat-step-header', { hasText: 'Lista de exercícios' }).click();
    // The stepper keeps the content of closed steps in the DOM, so the search is limited to the
    // visible one. If that step has several "Remover" buttons, the last is clicked.
    await fracoes
      .locator('mat-step-content:visible, .mat-vertical-stepper-content:visible')
      .getByRole('button', { name: 'Remover' })
      .last()
      .click();
    await confirmarRemocao(page);
    await expect(
      fracoes.locator('mat-step-header', { hasText: 'Lista de exercícios' }),
    ).toHaveCount(0);
    expect(await apiRequests({ method: 'DELETE', path: '/conteudos-plano-aula/104' })).toHaveLength(
      1,
    );
  });
});

test.describe('student', () => {
  test('follows contents, switches to class plans and picks a class', async ({ page }) => {
    const tela = await abrirPlanos(page, 'aluno');
    await expect(tela.locator('.adicionar-plano')).toHaveCount(0);
    const plano = painel(tela, 'Frações e números decimais');
    // Students land on the contents, without the general face, the adding step or edits.
    await expect(plano.locator('mat-step-header').first()).toContainText('Introdução às frações');
    await expect(plano.getByRole('button', { name: 'Conteúdo' })).toHaveCount(0);
    await expect(plano.getByText('Adicionar', { exact: true })).toHaveCount(0);
    await expect(plano.getByRole('button', { name: 'Editar' })).toHaveCount(0);
    await expect(
      tela.getByRole('button', { name: 'Remover Plano de Aula', exact: true }),
    ).toHaveCount(0);

    await tela.locator('ng-select.filtro').first().click();
    // The options are looked up from the page, not within the filter, so they are found wherever
    // the dropdown panel is attached.
    await page.locator('.ng-dropdown-panel .ng-option', { hasText: 'Por Turmas' }).click();
    await expect(painel(tela, 'Projeto de leitura do semestre')).toBeVisible();
    await expect(painel(tela, 'Literatura brasileira')).toBeVisible();
    await expect(painel(tela, 'Laboratório de Física')).toHaveCount(0);

    await clearApiRequests();
    await tela.locator('ng-select.filtro').nth(1).click();
    await page.locator('.ng-dropdown-panel .ng-option', { hasText: '8º Ano A' }).click();
    await expect(painel(tela, 'Literatura brasileira')).toHaveCount(0);
    await expect(painel(tela, 'Projeto de leitura do semestre')).toBeVisible();
    const busca = await apiRequests({ path: '/planos-aula/search' });
    // The log may hold more than one search, so the last one counts. Class plans are asked with
    // mostrar:false, where the teacher's list sends mostrar:true, and "8º Ano A" goes out as its
    // id, 11.
    expect(busca.at(-1)!.query['q']).toBe('mostrar:false,turma:11');
  });

  // Absent buttons cover the screen only. Here the student's token goes straight to the server,
  // which has to answer 403 for a plan and for a content alike.
  test('is refused removals by the server', async () => {
    const token = await mintToken('aluno');
    const res = await fetch(`${STANDIN_URL}/planos-aula/1`, {
      method: 'DELETE',
      headers: { Authorization: token },
    });
    expect(res.status).toBe(403);
    const conteudo = await fetch(`${STANDIN_URL}/conteudos-plano-aula/101`, {
      method: 'DELETE',
      headers: { Authorization: token },
    });
    expect(conteudo.status).toBe(403);
  });
});

test.describe('comments', () => {
  // Registers one test per role. The as const keeps the two names as literal types instead of
  // widening them to string.
  for (const who of ['professor', 'secretaria'] as const) {
    test(`"Comentários" opens the chat without the edit button and the note tab (${who})`, async ({
      page,
    }) => {
      const tela = await abrirPlanos(page, who);
      const plano = await abrirConteudos(tela, 'Frações e números decimais');
      await plano.getByRole('button', { name: 'Comentários' }).first().click();
      const chat = page.locator('ion-modal app-conversa-detalhes');
      await expect(chat).toContainText('Vale sim, entreguem até sexta.');
      await expect(chat.locator('ion-button.editar')).toHaveCount(0);
      await expect(chat.getByRole('tab', { name: /Nota Interna/i })).toHaveCount(0);
    });
  }
});
