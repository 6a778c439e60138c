import type { Locator, Page } from '@playwright/test';
import { apiRequests, expect, login, mintToken, STANDIN_URL, test } from './fixtures';

interface AulaResumo {
  id: number;
  status: { value: string; label: string };
  alunos: { id: number; aluno: { id: number; nome: string } }[];
}

/** A lesson of the demo teacher still awaiting attendance, cut down to its first three students. */
async function aulaPendente(): Promise<AulaResumo> {
  const token = await mintToken('professor');
  const res = await fetch(`${STANDIN_URL}/aulas/0/app-home/1`, {
    headers: { Authorization: token },
  });
  const pendentes = (await res.json()) as AulaResumo[];
  expect(pendentes.length).toBeGreaterThan(0);
  const ajuste = await fetch(`${STANDIN_URL}/__control/chamada/aulas/${pendentes[0]!.id}/alunos`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ quantidade: 3 }),
  });
  expect(ajuste.ok).toBe(true);
  return (await ajuste.json()) as AulaResumo;
}

function linha(page: Page, nome: string): Locator {
  return page.locator('app-chamada .linha-aluno', { hasText: nome });
}

function contador(page: Page, legenda: string): Locator {
  return page.locator('app-chamada .contador', { hasText: legenda }).locator('.numero');
}

function formulario(page: Page): Locator {
  return page.locator('app-chamada-aluno-form');
}

/** The slide of the student shown in the per-student form. */
function slideAtual(page: Page): Locator {
  return formulario(page).locator('.swiper-slide-active');
}

async function toast(page: Page, texto: string): Promise<void> {
  await expect(page.locator('ion-toast', { hasText: texto }).last()).toBeVisible();
}

async function abrirChamada(page: Page, id: number): Promise<void> {
  await page.goto(`#/aulas/aula-detalhes?id=${id}`);
  await page
    .getByRole('button', { name: /REALIZAR CHAMADA|ATUALIZAR CHAMADA/ })
    .filter({ visible: true })
    .click();
  await page.waitForURL(new RegExp(`#/chamada\\?id=${id}`));
  await expect(page.locator('app-chamada textarea').first()).toBeVisible();
}

test.describe('attendance sheet', () => {
  test('a teacher takes attendance, signs a student, finds it kept after a reload and submits it', async ({
    page,
  }, testInfo) => {
    const aula = await aulaPendente();
    const [primeiro, segundo, terceiro] = aula.alunos;
    expect(aula.alunos).toHaveLength(3);
    await login(page, 'professor');
    await abrirChamada(page, aula.id);

    // Every student starts with the school's default status.
    await expect(page.locator('app-chamada .linha-aluno')).toHaveCount(3);
    await expect(contador(page, 'Presença(s)')).toHaveText('3');
    await expect(contador(page, 'Falta(s)')).toHaveText('0');

    // Quick switch: the second student becomes absent.
    await linha(page, segundo!.aluno.nome)
      .getByRole('button', { name: /Trocar o status/ })
      .click();
    await expect(linha(page, segundo!.aluno.nome).locator('.botao-sigla')).toHaveText('F');
    await expect(contador(page, 'Falta(s)')).toHaveText('1');

    // The first student: an observation, an answer, and an electronic signature.
    await linha(page, primeiro!.aluno.nome).locator('.abrir-aluno').click();
    await expect(formulario(page).locator('ion-title')).toHaveText(primeiro!.aluno.nome);
    const slide = slideAtual(page);
    await expect(slide.getByRole('button', { name: /Realizar Chamada Manualmente/ })).toBeVisible();
    await slide.locator('ion-textarea textarea').first().fill('Participou da correção no quadro.');
    const resposta = slide
      .locator('section.pergunta', { hasText: 'Resumo da participação' })
      .locator('input');
    await resposta.fill('Resolveu os exercícios');
    await resposta.blur();
    await expect(
      slide.getByText('Uma vez enviadas, as respostas não podem ser removidas, apenas alteradas!'),
    ).toBeVisible();

    const assinatura = slide.getByPlaceholder('Insira a sua assinatura eletronica.');
    await slide.getByRole('button', { name: 'Salvar' }).click();
    await toast(page, 'Assinatura eletronica não pode estar vazia!');
    await assinatura.fill('errada');
    await slide.getByRole('button', { name: 'Salvar' }).click();
    await toast(page, 'Assinatura eletrônica inválida.');
    await assinatura.fill(`Presença-${primeiro!.aluno.id}`);
    await slide.getByRole('button', { name: 'Salvar' }).click();
    await toast(page, 'Assinatura eletronica realizada com sucesso!');
    await expect(assinatura).toHaveValue('');
    await page.screenshot({ path: testInfo.outputPath('attendance-form.png') });

    await formulario(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(formulario(page)).toHaveCount(0);
    await toast(page, 'Dados da chamada salvos.');
    await expect(contador(page, 'Observações')).toHaveText('1');

    // The diary is saved when the teacher leaves it.
    const diario = page.locator('app-chamada #diario-classe textarea');
    await diario.fill('Frações equivalentes e simplificação.');
    await diario.blur();
    await expect
      .poll(
        async () =>
          (await apiRequests({ method: 'POST', path: `/aulas/${aula.id}/salvar-chamada` })).length,
      )
      .toBe(2);
    await page.screenshot({ path: testInfo.outputPath('attendance-sheet.png'), fullPage: true });

    // The typed signature never travels with the attendance; it went only to the signature check,
    // one byte per character (ISO-8859-1).
    const salvamentos = await apiRequests({
      method: 'POST',
      path: `/aulas/${aula.id}/salvar-chamada`,
    });
    for (const s of salvamentos)
      expect(JSON.stringify(s.body)).not.toContain('assinaturaEletronica');
    const assinaturas = await apiRequests({
      method: 'POST',
      path: `/aulas/${aula.id}/validar-salvar-assinatura-eletronica`,
    });
    expect(assinaturas.at(-1)!.body).toEqual({
      assinaturaEletronica: Buffer.from(`Presença-${primeiro!.aluno.id}`, 'latin1').toString(
        'base64',
      ),
      idAluno: primeiro!.aluno.id,
    });

    // A reload shows what was saved.
    await page.reload();
    await expect(page.locator('app-chamada .linha-aluno')).toHaveCount(3);
    await expect(linha(page, segundo!.aluno.nome).locator('.botao-sigla')).toHaveText('F');
    await expect(linha(page, primeiro!.aluno.nome).locator('.botao-sigla')).toHaveText('P');
    await expect(contador(page, 'Falta(s)')).toHaveText('1');
    await expect(contador(page, 'Observações')).toHaveText('1');
    await expect(page.locator('app-chamada #diario-classe textarea')).toHaveValue(
      'Frações equivalentes e simplificação.',
    );
    await expect(linha(page, terceiro!.aluno.nome).locator('.botao-sigla')).toHaveText('P');

    // The signed student now opens in manual mode, with the saved observation and answer.
    await linha(page, primeiro!.aluno.nome).locator('.abrir-aluno').click();
    const depois = slideAtual(page);
    await expect(
      depois.getByRole('button', { name: /Realizar Chamada via Assinatura Eletrônica/ }),
    ).toBeVisible();
    await expect(depois.locator('ion-textarea textarea').first()).toHaveValue(
      'Participou da correção no quadro.',
    );
    await expect(
      depois.locator('section.pergunta', { hasText: 'Resumo da participação' }).locator('input'),
    ).toHaveValue('Resolveu os exercícios');
    await formulario(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(formulario(page)).toHaveCount(0);

    // Final submit: once, then back to the lesson, now given.
    await page.locator('app-chamada').getByRole('button', { name: 'Salvar', exact: true }).click();
    await toast(page, 'Chamada realizada com sucesso!');
    await page.waitForURL(new RegExp(`#/aulas/aula-detalhes\\?id=${aula.id}`));
    await expect(
      page.getByRole('button', { name: 'ATUALIZAR CHAMADA' }).filter({ visible: true }),
    ).toBeVisible();
    expect(
      await apiRequests({ method: 'POST', path: `/aulas/${aula.id}/realizar-chamada` }),
    ).toHaveLength(1);
  });

  test('a final submit with an empty diary is refused on the sheet', async ({ page }) => {
    const aula = await aulaPendente();
    await login(page, 'professor');
    await abrirChamada(page, aula.id);
    await page.locator('app-chamada').getByRole('button', { name: 'Salvar', exact: true }).click();
    await toast(page, 'O Diário de Aula não pode ser vazio.');
    await expect(page.locator('app-chamada error-message-item')).toHaveText(
      'O Diário de Aula não pode ser vazio',
    );
    expect(
      await apiRequests({ method: 'POST', path: `/aulas/${aula.id}/realizar-chamada` }),
    ).toHaveLength(0);
  });
});
