import type { Locator, Page } from '@playwright/test';
import {
  apiRequests,
  expect,
  failPath,
  login,
  setParametro,
  shownPage,
  STANDIN_URL,
  test,
} from './fixtures';

/**
 * `notaFormatada` is the grade as text with a decimal comma, such as "8,5", so it is compared as a
 * string and not as a number.
 */
interface NotaGuardada {
  id: number;
  alunoId: number;
  itemId: number;
  notaFormatada: string;
}

async function notasGuardadas(): Promise<NotaGuardada[]> {
  return (await (await fetch(`${STANDIN_URL}/__control/notas`)).json()) as NotaGuardada[];
}

/**
 * The caller must have logged in already. Waiting for the filter component means that the first
 * `escolher` finds its field in place.
 */
async function abrirNotas(page: Page): Promise<Locator> {
  await page.goto('#/notas');
  const tela = await shownPage(page);
  await expect(tela.locator('app-filtro-lancamento-notas')).toBeVisible();
  return tela;
}

/**
 * The options are searched from the page and not from `tela`, so a dropdown panel attached outside
 * the screen's element is still found. `hasText` matches a substring and ignores case, and the
 * first match is taken.
 */
async function escolher(tela: Locator, campo: string, opcao: string): Promise<void> {
  const select = tela.getByRole('combobox', { name: campo });
  await select.click();
  await tela.page().locator('ng-dropdown-panel .ng-option', { hasText: opcao }).first().click();
}

function painel(tela: Locator, aluno: string): Locator {
  return tela.locator('mat-expansion-panel', { hasText: aluno });
}

/**
 * The " - " after the code keeps similar codes apart: "T1 - " is found in "T1 - Trabalho 1" but
 * would not be found in an item called "T10 - ...". The callers open a student's panel first.
 */
function badge(tela: Locator, sigla: string): Locator {
  return tela.locator('.item', { hasText: `${sigla} - ` }).locator('.badge');
}

function dialogo(page: Page): Locator {
  return page.locator('app-notas-form');
}

test.describe('grade entry', () => {
  test('staff walk the cascade and, under the integer-only rule, "8,5" is refused and "8" saved and shown', async ({
    page,
  }) => {
    // The rule is set before the login, so it is in force by the time the page opens and reads it.
    await setParametro('lancamentoNotas.apenasInteiro', 'true');
    await login(page, 'secretaria');
    const tela = await abrirNotas(page);

    await escolher(tela, 'Turma', '8º Ano A');
    await escolher(tela, 'Curso', 'Matemática');
    await escolher(tela, 'Professor', 'Rafael Almeida');
    await expect(tela.locator('mat-expansion-panel')).toHaveCount(5);
    // The log may hold several list requests, and `at(-1)` takes the latest, sent once the last
    // filter was chosen. Student 0 with `isSomenteAlunos` true asks for the whole class without
    // naming one student.
    const lista = await apiRequests({ path: '/item-bloco-aluno/turma-curso/lancamento-notas' });
    expect(lista.at(-1)?.query).toEqual({
      idTurma: '11',
      idCurso: '1',
      idProfessor: '5',
      idAluno: '0',
      isSomenteAlunos: 'true',
    });

    // The pre-enrolled student without payment is listed but struck through.
    await expect(painel(tela, 'Enzo Ribeiro').locator('.nome')).toHaveClass(/turma-aluno-inativo/);
    await expect(painel(tela, 'Caio Mendes').locator('.nome')).not.toHaveClass(
      /turma-aluno-inativo/,
    );

    await painel(tela, 'Caio Mendes').locator('mat-expansion-panel-header').click();
    await expect(tela.getByText('1º Bimestre')).toBeVisible();
    await expect(badge(tela, 'T1')).toHaveText('7,5');
    // Opening a panel asks the same address again, now for student 41 and with `isSomenteAlunos`
    // false. The T1 badge was awaited first, so this request is already the last one in the log.
    const linha = (
      await apiRequests({ path: '/item-bloco-aluno/turma-curso/lancamento-notas' })
    ).at(-1);
    expect(linha?.query).toMatchObject({ idAluno: '41', isSomenteAlunos: 'false' });

    // A computed item opens nothing.
    await badge(tela, 'M1').click();
    await expect(dialogo(page)).toHaveCount(0);

    await badge(tela, 'T1').click();
    await expect(dialogo(page).getByText('Inserir Nota T1 - Trabalho 1')).toBeVisible();
    const campo = dialogo(page).getByLabel('Nota');
    // Under the integer rule "8,5" is stopped in the browser: the message appears, the dialog
    // stays open for another try, and no PUT leaves the page.
    await campo.fill('8,5');
    await dialogo(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByText('Por favor utilizar valor do tipo inteiro')).toBeVisible();
    await expect(dialogo(page)).toBeVisible();
    expect(await apiRequests({ method: 'PUT', path: /\/item-bloco-aluno\// })).toHaveLength(0);

    await campo.fill('8');
    // Enter in the field must not save. The count is still 0 after it, and the grade goes out only
    // with the "Salvar" button.
    await campo.press('Enter');
    expect(await apiRequests({ method: 'PUT', path: /\/item-bloco-aluno\// })).toHaveLength(0);
    await dialogo(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByText('Nota editada com Sucesso.')).toBeVisible();
    await expect(dialogo(page)).toHaveCount(0);
    await expect(badge(tela, 'T1')).toHaveText('8');
    // The badge alone could show a value kept only in the page, so the stored grade of student 41
    // for item 7002 is read as well.
    expect(
      (await notasGuardadas()).find((n) => n.alunoId === 41 && n.itemId === 7002)?.notaFormatada,
    ).toBe('8');

    // A grade that did not exist yet is posted.
    await badge(tela, 'P2').click();
    await dialogo(page).getByLabel('Nota').fill('10');
    await dialogo(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByText('Nota salva com Sucesso.')).toBeVisible();
    await expect(badge(tela, 'P2')).toHaveText('10');
    const [post] = await apiRequests({ method: 'POST', path: '/item-bloco-aluno' });
    // The null `id` marks a new grade, which is why this is a POST while T1 was a PUT. The value
    // travels as the text "10" in `notaFormatada`, with `nota` left null.
    expect(post?.body).toMatchObject({
      id: null,
      nota: null,
      notaFormatada: '10',
      aluno: { id: 41 },
      notaConceitual: null,
    });
  });

  test('a class whose course has no calendar gives the snack and an empty list', async ({
    page,
  }) => {
    await login(page, 'secretaria');
    const tela = await abrirNotas(page);
    await escolher(tela, 'Turma', '8º Ano A');
    await escolher(tela, 'Curso', 'Ciências');
    await escolher(tela, 'Professor', 'Rafael Almeida');
    await expect(
      page.getByText(/Não foi possível carregar notas, Curso\/Disciplina esta sem calendario/),
    ).toBeVisible();
    await expect(tela.locator('mat-expansion-panel')).toHaveCount(0);
  });

  test("a teacher's road: his own classes, the toast for a class without his courses, the list at once", async ({
    page,
  }) => {
    await login(page, 'professor');
    const tela = await abrirNotas(page);
    await escolher(tela, 'Turma', '8º Ano B');
    // When the teacher has no courses in the chosen class, the road ends at this message and the
    // course field is not offered.
    await expect(
      page.getByText('Professor não possuí cursos cadastradas para essa Turma'),
    ).toBeVisible();
    await expect(tela.getByRole('combobox', { name: 'Curso' })).toHaveCount(0);
    const busca = await apiRequests({ path: '/turmas/search-select' });
    // The class search is limited to teacher 5 by its `q` filter, which is how the teacher is
    // offered his own classes.
    expect(busca.at(-1)?.query).toMatchObject({
      q: 'professor:5',
      sort: 'nome,asc',
      page: '0',
      size: '500',
    });

    await escolher(tela, 'Turma', '8º Ano A');
    await escolher(tela, 'Curso', 'Matemática');
    // The list appears right after the course is chosen: a teacher gets no teacher field, and the
    // request below carries his own id 5 in its place.
    await expect(tela.locator('mat-expansion-panel')).toHaveCount(5);
    await expect(tela.getByRole('combobox', { name: 'Professor' })).toHaveCount(0);
    const lista = await apiRequests({ path: '/item-bloco-aluno/turma-curso/lancamento-notas' });
    expect(lista.at(-1)?.query).toMatchObject({
      idProfessor: '5',
      idAluno: '0',
      isSomenteAlunos: 'true',
    });
  });

  test('a student sees his own grades and no dialog opens', async ({ page }) => {
    await login(page, 'aluno');
    const tela = await abrirNotas(page);
    await escolher(tela, 'Turma', '8º Ano A');
    await escolher(tela, 'Curso', 'Matemática');
    await escolher(tela, 'Professor', 'Rafael Almeida');
    // A student goes through all three filters as staff do, yet the request names his own id 40
    // instead of 0, so a single panel comes back.
    await expect(tela.locator('mat-expansion-panel')).toHaveCount(1);
    const lista = await apiRequests({ path: '/item-bloco-aluno/turma-curso/lancamento-notas' });
    expect(lista.at(-1)?.query).toMatchObject({ idAluno: '40', isSomenteAlunos: 'true' });
    await painel(tela, 'Beatriz Nogueira').locator('mat-expansion-panel-header').click();
    await expect(badge(tela, 'P1')).toHaveText('8,5');
    // A grade longer than five characters wraps inside its badge.
    await expect(badge(tela, 'T1')).toHaveClass(/break-words/);
    await expect(badge(tela, 'P1')).not.toHaveClass(/break-words/);
    // The same click opens the dialog for staff. P1 holds a grade here, so the dialog stays shut
    // because of the profile and not because the badge is empty.
    await badge(tela, 'P1').click();
    await expect(dialogo(page)).toHaveCount(0);
  });

  test('a failed save keeps the stored grade showing', async ({ page }) => {
    await login(page, 'secretaria');
    const tela = await abrirNotas(page);
    await escolher(tela, 'Turma', '8º Ano A');
    await escolher(tela, 'Curso', 'Matemática');
    await escolher(tela, 'Professor', 'Rafael Almeida');
    await painel(tela, 'Beatriz Nogueira').locator('mat-expansion-panel-header').click();
    await expect(badge(tela, 'P1')).toHaveText('8,5');

    // Only PUT requests on grades fail, and only from here on, so the list and the stored 8,5 have
    // loaded normally before the save is tried.
    await failPath({
      method: 'PUT',
      pathPattern: '^/item-bloco-aluno/',
      status: 500,
      body: { mensagem: 'Falha ao gravar.' },
    });
    await badge(tela, 'P1').click();
    await dialogo(page).getByLabel('Nota').fill('3');
    await dialogo(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByText('Falha ao gravar.')).toBeVisible();
    // After the failure the button is enabled again and the typed 3 is kept, so the user can retry
    // without typing it anew.
    await expect(dialogo(page).getByRole('button', { name: 'Salvar' })).toBeEnabled();
    await expect(dialogo(page).getByLabel('Nota')).toHaveValue('3');
    await dialogo(page).getByRole('button', { name: 'Cancelar' }).click();
    // Cancelling must leave 8,5 on the badge. If the page wrote the typed 3 there before the
    // server accepted it, this is where it would show.
    await expect(badge(tela, 'P1')).toHaveText('8,5');
    expect(
      (await notasGuardadas()).find((n) => n.alunoId === 40 && n.itemId === 7001)?.notaFormatada,
    ).toBe('8,5');
  });
});
