/*
 * Checks the writing side of lesson plans: the plan form with its filters for choosing lessons,
 * and the form for a content with video link, description and files. The tests fill a form, save
 * it, and compare the body that the API received with what the page shows afterwards. Dates are
 * counted from today by `emDias` and then written in two ways, `digitado` for the date fields and
 * `naBusca` for the search text. The request log is cleared just before the action under test, so
 * the first or last matching request belongs to that action.
 */
import type { Locator, Page } from '@playwright/test';
import {
  abrirConteudos,
  abrirPlanos,
  apiRequests,
  clearApiRequests,
  STANDIN_URL,
  expect,
  mintToken,
  painelPlano,
  test,
} from './fixtures';

/** Writing lesson plans: the plan form with its lesson filter, and the content form. */

const dois = (n: number) => String(n).padStart(2, '0');
/**
 * `setDate` carries over month ends by itself: the 25th plus 10 gives day 35, which in a month of
 * 30 days becomes the 5th of the next. Negative values go back in the same way.
 */
const emDias = (dias: number) => {
  const d = new Date();
  d.setDate(d.getDate() + dias);
  return d;
};
/**
 * `getMonth` counts from 0, so 1 is added, and `dois` pads to two digits: the fifth of March
 * starts with "05/03/".
 */
const digitado = (d: Date) => `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * The same date with underscores, as the lesson search expects it inside its `q` text. Both
 * writers must get the same `Date`, or the field and the expected query would differ.
 */
const naBusca = (d: Date) => `${dois(d.getDate())}_${dois(d.getMonth() + 1)}_${d.getFullYear()}`;

/** Types a date in a field whose picker opens on focus, then taps beside the picker. */
async function digitarData(page: Page, campo: Locator, data: Date): Promise<void> {
  await campo.fill(digitado(data));
  await expect(page.locator('mat-datepicker-content')).toBeVisible();
  // A tap while the picker still opens is not taken as one beside it.
  await page.waitForTimeout(300);
  // The corner of the backdrop is clicked because the default, its centre, could land on the
  // picker itself.
  await page.locator('.cdk-overlay-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.locator('mat-datepicker-content')).toHaveCount(0);
  // Closing the picker must not alter or clear what was typed, so the value is checked once more
  // after it has gone.
  await expect(campo).toHaveValue(digitado(data));
}

async function escolher(
  page: Page,
  select: Locator,
  texto: string | RegExp,
  digitar?: string,
): Promise<void> {
  await select.click();
  // Typing narrows the options first, for lists in which the wanted entry may not be shown at
  // once. When `digitar` is left out or empty, the list is used as it opens.
  if (digitar) await select.locator('input').fill(digitar);
  await page.locator('.ng-dropdown-panel .ng-option', { hasText: texto }).first().click();
}

function formPlano(page: Page): Locator {
  return page.locator('ion-modal app-plano-aula-form');
}

test.describe('plan form', () => {
  test('a teacher creates a plan for one lesson and finds it once the form closes', async ({
    page,
  }) => {
    const tela = await abrirPlanos(page, 'professor');
    await tela.locator('.adicionar-plano').click();
    const form = formPlano(page);
    // A teacher gets no field for choosing the teacher. The saved plan still carries professor 5,
    // his own id, as the request body below shows.
    await expect(form.locator('.select-professor')).toHaveCount(0);
    await form.getByLabel('Nome').fill('Geometria plana');
    // Lessons a month ahead come first in the list, which shows the latest lessons first.
    await form.getByText('Filtros para o campo Aulas').click();
    await digitarData(page, form.getByLabel('Data Início'), emDias(30));
    await escolher(page, form.locator('.select-aulas'), /Matemática - 8º Ano A/);
    // Clicking the name field moves the focus out of the lesson list, so an open list of options
    // does not get in the way of "Salvar".
    await form.getByLabel('Nome').click();
    await clearApiRequests();
    await form.getByRole('button', { name: 'Salvar' }).click();
    await expect(form).toHaveCount(0);
    await expect(painelPlano(tela, 'Geometria plana')).toBeVisible();
    const [post] = await apiRequests({ method: 'POST', path: '/planos-aula' });
    expect(post!.body).toMatchObject({
      id: null,
      nome: 'Geometria plana',
      professor: { id: 5 },
      turma: null,
    });
    // `toMatchObject` above says nothing about the lessons, so their number is checked apart: one
    // was picked and one must be sent.
    expect((post!.body as { aulas: unknown[] }).aulas).toHaveLength(1);
  });

  test('an empty form is refused without a request', async ({ page }) => {
    const tela = await abrirPlanos(page, 'professor');
    await tela.locator('.adicionar-plano').click();
    const form = formPlano(page);
    await clearApiRequests();
    await form.getByRole('button', { name: 'Salvar' }).click();
    await expect(form).toContainText('Nome é obrigatório');
    await expect(form).toContainText('Aula é obrigatória');
    // The messages are awaited before the log is read. By then the click has been handled, so a
    // count of 0 means that the form refused it and not that the request was still on its way.
    await expect(page.locator('mat-snack-bar-container')).toContainText(
      'verifique os campos obrigatórios',
    );
    expect(await apiRequests({ method: 'POST', path: '/planos-aula' })).toHaveLength(0);
  });

  test('editing a plan whose teacher is not among the active teachers shows that teacher', async ({ page }) => {
    // Staff gave plan 1 to a teacher who has since left (not offered by the active-teacher search).
    const token = await mintToken('secretaria');
    const cabecalhos = { Authorization: token, 'Content-Type': 'application/json' };
    // The plan is read first because the PUT below sends its name and lessons back along with the
    // new teacher, so that only the teacher changes. These calls go straight to the API from the
    // test process, not through the page.
    const plano = (await (await fetch(`${STANDIN_URL}/planos-aula/1`, { headers: cabecalhos })).json()) as {
      nome: string;
      aulas: { id: number }[];
    };
    const put = await fetch(`${STANDIN_URL}/planos-aula/1`, {
      method: 'PUT',
      headers: cabecalhos,
      body: JSON.stringify({ id: 1, nome: plano.nome, professor: { id: 24 }, aulas: plano.aulas.map((a) => ({ id: a.id })), turma: null }),
    });
    // If this setup failed, the form would show the old teacher and the test would fail further on
    // for a misleading reason, so it stops here.
    expect(put.status).toBe(200);

    const tela = await abrirPlanos(page, 'secretaria');
    await painelPlano(tela, 'Frações e números decimais').locator('.editar-plano').click();
    const form = formPlano(page);
    await expect(form.locator('.select-professor .ng-value-label')).toHaveText('Eduardo Pires');
  });

  test('staff narrow the lessons by teacher, dates, class and text', async ({ page }) => {
    const tela = await abrirPlanos(page, 'secretaria');
    await tela.locator('.adicionar-plano').click();
    const form = formPlano(page);
    // The name is typed as "Rafael" to narrow the teachers, and the option is then picked by its
    // full name.
    await escolher(page, form.locator('.select-professor'), 'Rafael Almeida', 'Rafael');
    await form.getByText('Filtros para o campo Aulas').click();
    const inicio = emDias(-10);
    const fim = emDias(10);
    await digitarData(page, form.getByLabel('Data Início'), inicio);
    await digitarData(page, form.getByLabel('Data Final'), fim);
    await escolher(page, form.locator('.select-turma-filtro'), '8º Ano A');
    // The filters may send searches of their own while they are set. Clearing here leaves only the
    // searches made from the lesson list itself.
    await clearApiRequests();
    await form.locator('.select-aulas').click();
    await form.locator('.select-aulas input').fill('mat');
    await expect(page.locator('.ng-dropdown-panel .ng-option').first()).toContainText(
      'Matemática - 8º Ano A',
    );
    const buscas = await apiRequests({ path: '/aulas/search-select' });
    // The filters are joined with commas in a fixed order: teacher, class, start date, end date,
    // typed text, and the plan marker last. With teacher 5, class 11 and "mat" that gives the text
    // below, the dates being ten days before and after today.
    expect(buscas.at(-1)!.query['q']).toBe(
      `professor:5,turma:11,dataInicio>${naBusca(inicio)},dataFim<${naBusca(fim)},filter:mat,forPlanoAula`,
    );
    // The text went after 200 ms of quiet, once.
    expect(buscas.filter((b) => String(b.query['q']).includes('filter:')).length).toBe(1);
  });
});

test.describe('content form', () => {
  test('a teacher adds a content with a short video link and sees its frame', async ({ page }) => {
    const tela = await abrirPlanos(page, 'professor');
    const plano = await abrirConteudos(tela, 'Frações e números decimais');
    await plano.locator('mat-step-header', { hasText: 'Adicionar' }).click();
    const form = plano.locator('conteudo-app-plano-aula-form');
    await form.getByLabel('Título').fill('Vídeo de revisão');
    // A short link with a start time goes in, and the saved address is the embed form of the same
    // video: the id is kept, "t=42" is dropped and "rel=0" is added. The frame further down must
    // use that same stored address.
    await form.getByLabel('Link para vídeo YouTube').fill('https://youtu.be/zYxWvUtSrQp?t=42');
    await form.getByLabel('Ordem do Conteúdo no Plano de Aula').fill('5');
    await clearApiRequests();
    await form.getByRole('button', { name: 'Salvar' }).click();
    const passo = plano.locator('mat-step-header', { hasText: 'Vídeo de revisão' });
    await expect(passo).toBeVisible();
    const [post] = await apiRequests({ method: 'POST', path: '/conteudos-plano-aula' });
    expect(post!.body).toMatchObject({
      titulo: 'Vídeo de revisão',
      youtubeUrl: 'https://www.youtube.com/embed/zYxWvUtSrQp?rel=0',
      ordem: 5,
      planoAula: { id: 1 },
      arquivos: [],
    });
    // `toMatchObject` lets extra properties through, so the absence of `conversa` needs a check of
    // its own.
    expect(post!.body).not.toHaveProperty('conversa');
    await passo.click();
    await expect(
      plano.locator('.video-caixa iframe[src="https://www.youtube.com/embed/zYxWvUtSrQp?rel=0"]'),
    ).toBeVisible();
  });

  test('editing shows the stored description and saves with PUT', async ({ page }) => {
    const tela = await abrirPlanos(page, 'professor');
    const plano = await abrirConteudos(tela, 'Frações e números decimais');
    // Clearing before "Editar" makes the single GET checked below the one that the edit form sent
    // for content 101, apart from requests made while the plan was opening.
    await clearApiRequests();
    await plano.getByRole('button', { name: 'Editar', exact: true }).first().click();
    const form = plano.locator('conteudo-app-plano-aula-form');
    const editor = form.locator('.ck-editor__editable');
    await expect(editor).toContainText('www.matematica.edu.br/fracoes');
    // The stored text has no links: those are added only for display.
    await expect(editor.locator('a')).toHaveCount(0);
    await expect(form.getByLabel('Link para vídeo YouTube')).toHaveValue(
      'https://www.youtube.com/embed/aBcDeFgHiJk?rel=0',
    );
    expect(await apiRequests({ method: 'GET', path: '/conteudos-plano-aula/101' })).toHaveLength(1);
    // Stored files that the teacher's own file search does not offer still show their names.
    await expect(form.locator('.select-arquivos .ng-value-label')).toHaveText([
      'lista-fracoes.pdf',
      'aula-fracoes.mp4',
      'resumo-decimais.docx',
    ]);
    await form.getByLabel('Título').fill('Introdução às frações (revista)');
    await form.getByRole('button', { name: 'Salvar' }).click();
    await expect(
      plano.locator('mat-step-header', { hasText: 'Introdução às frações (revista)' }),
    ).toBeVisible();
    const [put] = await apiRequests({ method: 'PUT', path: '/conteudos-plano-aula/101' });
    const corpo = put!.body as { descricao: string; youtubeUrl: string; arquivos: unknown[] };
    // The description must go back as it was stored. A link tag here would mean that the version
    // prepared for display had been saved.
    expect(corpo.descricao).not.toContain('<a');
    expect(corpo.youtubeUrl).toBe('https://www.youtube.com/embed/aBcDeFgHiJk?rel=0');
    // Files are sent as bare ids in the order shown, so the three stored files stay attached
    // although only the title was edited. `toEqual` would refuse a file name or other field beside
    // the id.
    expect(corpo.arquivos).toEqual([{ id: 8001 }, { id: 8002 }, { id: 8003 }]);
  });

  test('a file uploaded from the form is attached and listed under "Material"', async ({
    page,
  }) => {
    const tela = await abrirPlanos(page, 'professor');
    const plano = await abrirConteudos(tela, 'Frações e números decimais');
    await plano.locator('mat-step-header', { hasText: 'Adicionar' }).click();
    const form = plano.locator('conteudo-app-plano-aula-form');
    await form.getByLabel('Título').fill('Material extra');
    await form.locator('.adicionar-arquivo').click();
    // The upload window is a modal of its own, so it is looked up on the page and not inside the
    // content form.
    const upload = page.locator('ion-modal app-arquivo-form');
    await upload
      .locator('input.seletor')
      .setInputFiles({
        name: 'roteiro.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4 roteiro'),
      });
    await upload.locator('.fazer-upload button').click();
    await expect(upload).toHaveCount(0);
    // The new file is already chosen in the form when the upload window closes. Saving after this
    // point is what ties it to the content.
    await expect(form.locator('.select-arquivos .ng-value')).toHaveText([/roteiro\.pdf/]);
    await form.getByRole('button', { name: 'Salvar' }).click();
    const passo = plano.locator('mat-step-header', { hasText: 'Material extra' });
    await passo.click();
    // The file is the only one on this content, so it is listed as number 1. Opening the new step
    // first brings its material into view.
    await expect(plano.locator('p.arquivo a', { hasText: '#1 • roteiro.pdf' })).toBeVisible();
  });
});
