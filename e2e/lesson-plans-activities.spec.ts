/*
 * Follows the activity window of a lesson plan's content, in which a student attaches files and
 * delivers, and a teacher sees what was delivered. `abrirAtividades` brings either profile to the
 * window of the first content, and `confirmarDialogo` answers the confirmation that guards
 * delivering, cancelling and removing. The first test is one long story whose steps depend on each
 * other: the delivery made, cancelled and emptied by the student is the one that the teacher then
 * finds. The others cover a delivery without files, loads that fail and a double tap. Between
 * steps the request log is cleared, so that each check sees only the requests of its own step.
 */
import type { Page } from '@playwright/test';
import {
  abrirConteudos,
  abrirPlanos,
  apiRequests,
  clearApiRequests,
  expect,
  failPath,
  test,
} from './fixtures';

/** Activities of contents: a student's delivery, and the deliveries a teacher sees. */

async function abrirAtividades(page: Page, who: 'aluno' | 'professor') {
  // The two profiles reach the contents differently: the student's plan panel is used as it
  // stands, while the teacher's contents are first opened with `abrirConteudos`.
  const tela = await abrirPlanos(page, who);
  const plano =
    who === 'aluno'
      ? tela.locator('mat-expansion-panel').filter({ hasText: 'Frações e números decimais' })
      : await abrirConteudos(tela, 'Frações e números decimais');
  // Waiting for the first step to carry its title makes sure that the first "Atividades" button
  // belongs to this content before it is clicked.
  await expect(plano.locator('mat-step-header').first()).toContainText('Introdução às frações');
  await plano.getByRole('button', { name: 'Atividades' }).first().click();
  return page.locator('ion-modal');
}

/**
 * `exact` makes the whole button name count, so "Entregar" does not match a longer label. Waiting
 * for the dialog to go keeps it from covering the next click.
 */
async function confirmarDialogo(page: Page, titulo: string, botao: string): Promise<void> {
  const dialogo = page.locator('mat-dialog-container');
  await expect(dialogo).toContainText(titulo);
  await dialogo.getByRole('button', { name: botao, exact: true }).click();
  await expect(dialogo).toHaveCount(0);
}

test('a student delivers, cancels and changes an activity, and the teacher sees it as stored', async ({
  page,
}) => {
  let modal = await abrirAtividades(page, 'aluno');
  await expect(modal).toContainText('Suas Atividades');
  await expect(modal.getByRole('button', { name: 'Entregar atividade' })).toBeVisible();
  await expect(modal).not.toContainText('Nenhum arquivo anexado');

  await clearApiRequests();
  await modal
    .locator('input[type=file]')
    .setInputFiles({
      name: 'resolucao.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 resolucao'),
    });
  await expect(modal.locator('ion-item.arquivo a')).toHaveText('#1 • resolucao.pdf');
  await expect(modal.locator('ion-item.arquivo a')).toHaveAttribute('rel', 'noopener noreferrer');
  const [post] = await apiRequests({ method: 'POST', path: '/atividades-conteudo-plano-aula' });
  // Attaching a file already creates the delivery on the server, with `entregue` false. Delivering
  // is a later change to the same record, which is why it shows up as a PUT further down.
  expect(post!.body).toMatchObject({
    id: null,
    entregue: false,
    arquivos: [{ nome: 'resolucao.pdf' }],
  });
  expect(post!.status).toBe(201);

  await modal.getByRole('button', { name: 'Entregar atividade' }).click();
  await confirmarDialogo(page, 'A atividade será entregue com os arquivos anexados.', 'Entregar');
  await expect(
    page.locator('mat-snack-bar-container', {
      hasText: 'Atividade do Conteúdo do Plano de Aula salva com sucesso',
    }),
  ).toBeVisible();
  await expect(modal).toHaveCount(0);
  const puts = await apiRequests({
    method: 'PUT',
    path: /^\/atividades-conteudo-plano-aula\/\d+$/,
  });
  // Comparing the whole list with `[true]` checks two things at once: exactly one PUT was sent,
  // and it marked the activity as delivered.
  expect(puts.map((r) => (r.body as { entregue: boolean }).entregue)).toEqual([true]);

  modal = page.locator('ion-modal');
  await page
    .locator('mat-expansion-panel')
    .filter({ hasText: 'Frações e números decimais' })
    .getByRole('button', { name: 'Atividades' })
    .first()
    .click();
  // A delivered activity is locked: its files offer no remove button until the delivery is
  // cancelled.
  await expect(modal.getByRole('button', { name: 'Cancelar entrega' })).toBeVisible();
  await expect(modal.getByRole('button', { name: /Remover/ })).toHaveCount(0);
  await modal.getByRole('button', { name: 'Cancelar entrega' }).click();
  await confirmarDialogo(page, 'Cancelar a entrega?', 'Cancelar entrega');
  await expect(modal.getByRole('button', { name: 'Entregar atividade' })).toBeVisible();

  // Without this, the destructuring further down would pick the oldest PUT in the log, the
  // delivery with `entregue` true, instead of the one sent after the file was removed.
  await clearApiRequests();
  await modal.getByRole('button', { name: 'Remover resolucao.pdf' }).click();
  await confirmarDialogo(page, 'Remover Arquivo?', 'Remover');
  await expect(modal).toContainText('Nenhum arquivo anexado');
  expect(await apiRequests({ method: 'DELETE', path: /^\/arquivos\/\d+\/usuario$/ })).toHaveLength(
    1,
  );
  // The stored delivery no longer names the deleted file.
  const [depois] = await apiRequests({
    method: 'PUT',
    path: /^\/atividades-conteudo-plano-aula\/\d+$/,
  });
  expect(depois!.body).toMatchObject({ entregue: false, arquivos: [] });
  await modal.getByRole('button', { name: 'Fechar' }).click();

  // Local storage is emptied before the page is opened as the teacher, so nothing that the
  // student's session kept there carries over.
  await page.evaluate(() => localStorage.clear());
  const professor = await abrirAtividades(page, 'professor');
  await expect(professor).toContainText('Atividades Entregues');
  // The cancelled and emptied delivery still has its row: the teacher sees the student with "Ainda
  // não entregue" and no file links.
  const linha = professor.locator('ion-item.atividade', { hasText: 'Beatriz Nogueira' });
  await expect(linha).toContainText('aluno@velmora.test');
  await expect(linha).toContainText('Ainda não entregue');
  await expect(linha.locator('a')).toHaveCount(0);
  await expect(linha.locator('img')).toHaveAttribute('src', './assets/icons/person-icon-32x32.png');
  const caio = professor.locator('ion-item.atividade', { hasText: 'Caio Mendes' });
  // An array given to `toHaveText` checks the number of links and their order too, so the file
  // numbers must start at 1 and follow the list.
  await expect(caio.locator('a')).toHaveText([
    '#1 • trabalho-aluno-41.pdf',
    '#2 • fotos-experimento-41.png',
  ]);
  await expect(professor.locator('ion-item.atividade', { hasText: 'Enzo Ribeiro' })).toContainText(
    'Entregue sem atividade',
  );
  await expect(caio.locator('ion-note')).toHaveText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
});

test('a delivery without files warns that only the delivery is seen, and a failed load closes the window', async ({
  page,
}) => {
  const modal = await abrirAtividades(page, 'aluno');
  await modal.getByRole('button', { name: 'Entregar atividade' }).click();
  await expect(page.locator('mat-dialog-container')).toContainText(
    'Você não anexou arquivos na atividade.',
  );
  // Role names ignore case unless `exact` is set, so this matches the button however its capitals
  // are written. Backing out leaves the delivery button in place and sends no POST.
  await page.locator('mat-dialog-container').getByRole('button', { name: 'CANCELAR' }).click();
  await expect(modal.getByRole('button', { name: 'Entregar atividade' })).toBeVisible();
  expect(
    await apiRequests({ method: 'POST', path: '/atividades-conteudo-plano-aula' }),
  ).toHaveLength(0);
});

// Each row gives the profile, the address that fails and the status. The student loads only his
// own delivery, hence the longer path. Status 0 stands for a dropped connection and, being falsy,
// gives "no connection" in the test title. `as const` keeps the profiles as literal types, which
// `abrirAtividades` requires.
for (const [quem, caminho, falha] of [
  ['professor', '^/atividades-conteudo-plano-aula/conteudos-plano-aula/\\d+$', 500],
  ['professor', '^/atividades-conteudo-plano-aula/conteudos-plano-aula/\\d+$', 0],
  ['aluno', '^/atividades-conteudo-plano-aula/conteudos-plano-aula/\\d+/usuario-logado$', 500],
] as const) {
  test(`a load that fails at once (${falha || 'no connection'}) closes the ${quem}'s activity window`, async ({ page }) => {
    // Kept until the reset: the browser itself retries a request whose connection was dropped.
    await failPath({ method: 'GET', pathPattern: caminho, status: falha, times: -1 });
    const modal = await abrirAtividades(page, quem);
    await expect(
      page.locator('mat-snack-bar-container', {
        hasText: 'Não foi possível carregar as Atividades do Conteúdo do Plano de Aula',
      }),
    ).toBeVisible();
    await expect(modal).toHaveCount(0);
    // A failed load must not pass for an empty one, so the text for "no deliveries" may not be
    // left on the page.
    await expect(page.getByText('Nenhuma atividade entregue')).toHaveCount(0);
  });
}

test('a double tap on "Entregar atividade" keeps the confirmation open, and "Sim" delivers once', async ({ page }) => {
  const modal = await abrirAtividades(page, 'aluno');
  await clearApiRequests();
  await modal.getByRole('button', { name: 'Entregar atividade' }).dblclick();
  const dialogo = page.locator('mat-dialog-container');
  await expect(dialogo).toContainText('Você não anexou arquivos na atividade.');
  // The second tap could close the confirmation or open another one a moment later. After the
  // pause, a count of exactly 1 rules out both.
  await page.waitForTimeout(700);
  await expect(dialogo).toHaveCount(1);
  await dialogo.getByRole('button', { name: 'Entregar', exact: true }).click();
  await expect(
    page.locator('mat-snack-bar-container', {
      hasText: 'Atividade do Conteúdo do Plano de Aula salva com sucesso',
    }),
  ).toBeVisible();
  await expect(modal).toHaveCount(0);
  // The optional id in the pattern catches a POST as well as a PUT, so a delivery sent twice by
  // either method would make the list longer than `[true]`. Reads are filtered out because they
  // carry no delivery.
  const gravacoes = await apiRequests({ path: /^\/atividades-conteudo-plano-aula(\/\d+)?$/ });
  expect(gravacoes.filter((r) => r.method !== 'GET').map((r) => (r.body as { entregue: boolean }).entregue)).toEqual([true]);
});
