import type { Locator, Page } from '@playwright/test';
import { apiRequests, expect, failPath, login, mintToken, STANDIN_URL, test } from './fixtures';

/**
 * Each entry carries two ids that must not be mixed. The outer `id` identifies the attendance
 * entry and is matched against `alunos[].id` in saved bodies, while `aluno.id` identifies the
 * student and is used for the signature text and for `idAluno`.
 */
interface AulaResumo {
  id: number;
  status: { value: string; label: string };
  alunos: { id: number; aluno: { id: number; nome: string } }[];
}

/** A lesson of the demo teacher still awaiting attendance, cut down to its first three students. */
async function aulaPendente(): Promise<AulaResumo> {
  // The token is minted without a browser, so this helper can run before `login` has touched the
  // page.
  const token = await mintToken('professor');
  const res = await fetch(`${STANDIN_URL}/aulas/0/app-home/1`, {
    headers: { Authorization: token },
  });
  const pendentes = (await res.json()) as AulaResumo[];
  // With an empty list `pendentes[0]!` would be undefined and the next call would break on its id;
  // this check fails first, with a clearer message.
  expect(pendentes.length).toBeGreaterThan(0);
  // The lesson handed back is the answer to this call and not `pendentes[0]`, whose student list
  // was read before the cut.
  const ajuste = await fetch(`${STANDIN_URL}/__control/chamada/aulas/${pendentes[0]!.id}/alunos`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ quantidade: 3 }),
  });
  expect(ajuste.ok).toBe(true);
  return (await ajuste.json()) as AulaResumo;
}

/**
 * `hasText` matches any part of the row's text, so a name contained in another student's name
 * would select two rows and a click would fail as ambiguous.
 */
function linha(page: Page, nome: string): Locator {
  return page.locator('app-chamada .linha-aluno', { hasText: nome });
}

/**
 * The legend selects the counter and `.numero` narrows it to the figure, so `toHaveText('3')` can
 * compare the number alone, without the legend around it.
 */
function contador(page: Page, legenda: string): Locator {
  return page.locator('app-chamada .contador', { hasText: legenda }).locator('.numero');
}

/**
 * While the form is closed this matches nothing, which is why the tests take a count of 0 as the
 * sign that it has gone.
 */
function formulario(page: Page): Locator {
  return page.locator('app-chamada-aluno-form');
}

/** The slide of the student shown in the per-student form. */
function slideAtual(page: Page): Locator {
  // Swiper puts this class on the slide in view, so the locator follows the form from one student
  // to another instead of staying with the first.
  return formulario(page).locator('.swiper-slide-active');
}

async function toast(page: Page, texto: string): Promise<void> {
  // Toasts with the same text can overlap while an earlier one fades; without `last()` two matches
  // would fail the visibility check.
  await expect(page.locator('ion-toast', { hasText: texto }).last()).toBeVisible();
}

/**
 * Needs a logged-in page. It returns once the sheet has rendered its fields, so callers can act on
 * rows straight away.
 */
async function abrirChamada(page: Page, id: number): Promise<void> {
  // From the lesson's details as the teacher goes there; a second visit starts where the first ended.
  if (!page.url().endsWith(`#/aulas/aula-detalhes?id=${id}`)) await page.goto(`#/aulas/aula-detalhes?id=${id}`);
  // The label depends on whether attendance was already given, so both are accepted. Hidden
  // matches are filtered out because the click needs exactly one button.
  await page
    .getByRole('button', { name: /REALIZAR CHAMADA|ATUALIZAR CHAMADA/ })
    .filter({ visible: true })
    .click();
  await page.waitForURL(new RegExp(`#/chamada\\?id=${id}`));
  // The address changes before the lesson has arrived; the text area shows that the sheet itself
  // is there.
  await expect(page.locator('app-chamada textarea').first()).toBeVisible();
}

test.describe('attendance sheet', () => {
  test('a teacher takes attendance, signs a student, finds it kept after a reload and submits it', async ({
    page,
  }, testInfo) => {
    // The lesson is cut before the browser loads it, so the sheet already opens with three
    // students.
    const aula = await aulaPendente();
    const [primeiro, segundo, terceiro] = aula.alunos;
    // The `!` on each student below rests on this length check, as destructuring a shorter list
    // would give undefined.
    expect(aula.alunos).toHaveLength(3);
    await login(page, 'professor');
    await abrirChamada(page, aula.id);

    // Every student starts with the school's default status.
    await expect(page.locator('app-chamada .linha-aluno')).toHaveCount(3);
    // The counters move with the rows: 3 present and 0 absent here, then 1 absent after the second
    // student is switched.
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
    // The button offers the other mode, so seeing "Manualmente" means the form is now in signature
    // mode. After the signature has been kept it offers the reverse.
    await expect(slide.getByRole('button', { name: /Realizar Chamada Manualmente/ })).toBeVisible();
    await slide.locator('ion-textarea textarea').first().fill('Participou da correção no quadro.');
    const resposta = slide
      .locator('section.pergunta', { hasText: 'Resumo da participação' })
      .locator('input');
    await resposta.fill('Resolveu os exercícios');
    // `fill` leaves the focus in the field. The blur makes it a finished answer before the notice
    // about sent answers is expected.
    await resposta.blur();
    await expect(
      slide.getByText('Uma vez enviadas, as respostas não podem ser removidas, apenas alteradas!'),
    ).toBeVisible();

    const assinatura = slide.getByPlaceholder('Insira a sua assinatura eletronica.');
    // This "Salvar" sits inside the slide and handles just the signature; the attendance data is
    // saved later by "Confirmar". Three attempts follow: empty, wrong and right, each with its own
    // toast.
    await slide.getByRole('button', { name: 'Salvar' }).click();
    await toast(page, 'Assinatura eletronica não pode estar vazia!');
    await assinatura.fill('errada');
    await slide.getByRole('button', { name: 'Salvar' }).click();
    await toast(page, 'Assinatura eletrônica inválida.');
    // The accepted text is built from the student's id, not the entry's: student 7 would sign
    // "Presença-7". The "ç" matters too, because it is encoded differently in ISO-8859-1 and
    // UTF-8.
    await assinatura.fill(`Presença-${primeiro!.aluno.id}`);
    await slide.getByRole('button', { name: 'Salvar' }).click();
    await toast(page, 'Assinatura eletronica realizada com sucesso!');
    await expect(assinatura).toHaveValue('');
    await page.screenshot({ path: testInfo.outputPath('attendance-form.png') });

    // Confirming closes the form and sends the first of the two saves counted further down.
    await formulario(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(formulario(page)).toHaveCount(0);
    await toast(page, 'Dados da chamada salvos.');
    await expect(contador(page, 'Observações')).toHaveText('1');

    // The diary is saved when the teacher leaves it.
    const diario = page.locator('app-chamada #diario-classe textarea');
    await diario.fill('Frações equivalentes e simplificação.');
    await diario.blur();
    // Two saves are expected: one from "Confirmar" and one from leaving the diary. The quick
    // switch adds none by itself. The count is polled because the blur gives no sign on screen
    // when its request has gone out.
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
    // Searching the serialised body finds the key at any depth, including inside a student's
    // entry.
    for (const s of salvamentos)
      expect(JSON.stringify(s.body)).not.toContain('assinaturaEletronica');
    const assinaturas = await apiRequests({
      method: 'POST',
      path: `/aulas/${aula.id}/validar-salvar-assinatura-eletronica`,
    });
    // The accepted signature is the last request, as refused attempts may come before it. In
    // latin1 "ç" is the single byte E7, while UTF-8 would make it C3 A7 and so give a different
    // base64 text.
    expect(assinaturas.at(-1)!.body).toEqual({
      assinaturaEletronica: Buffer.from(`Presença-${primeiro!.aluno.id}`, 'latin1').toString(
        'base64',
      ),
      idAluno: primeiro!.aluno.id,
    });

    // A reload shows what was saved.
    await page.reload();
    await expect(page.locator('app-chamada .linha-aluno')).toHaveCount(3);
    // After the reload the page has lost its own state, so the F and P here must come from what
    // the server kept.
    await expect(linha(page, segundo!.aluno.nome).locator('.botao-sigla')).toHaveText('F');
    await expect(linha(page, primeiro!.aluno.nome).locator('.botao-sigla')).toHaveText('P');
    await expect(contador(page, 'Falta(s)')).toHaveText('1');
    await expect(contador(page, 'Observações')).toHaveText('1');
    await expect(page.locator('app-chamada #diario-classe textarea')).toHaveValue(
      'Frações equivalentes e simplificação.',
    );
    // The student nobody touched guards against a save that changes other rows.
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
    // A successful submit leaves the sheet by itself; the label "ATUALIZAR CHAMADA" then shows
    // that the lesson counts as given.
    await page.waitForURL(new RegExp(`#/aulas/aula-detalhes\\?id=${aula.id}`));
    await expect(
      page.getByRole('button', { name: 'ATUALIZAR CHAMADA' }).filter({ visible: true }),
    ).toBeVisible();
    expect(
      await apiRequests({ method: 'POST', path: `/aulas/${aula.id}/realizar-chamada` }),
    ).toHaveLength(1);
  });

  // Relies on the pending lesson having no diary text yet, since the test leaves the field as it
  // finds it.
  test('a final submit with an empty diary is refused on the sheet', async ({ page }) => {
    const aula = await aulaPendente();
    await login(page, 'professor');
    await abrirChamada(page, aula.id);
    // Button names match by substring unless `exact` is set, so without it any longer label
    // containing "Salvar" would match as well.
    await page.locator('app-chamada').getByRole('button', { name: 'Salvar', exact: true }).click();
    await toast(page, 'O Diário de Aula não pode ser vazio.');
    // The refusal appears twice, as a toast and under the field. This check compares the whole
    // text, hence the missing full stop.
    await expect(page.locator('app-chamada error-message-item')).toHaveText(
      'O Diário de Aula não pode ser vazio',
    );
    // No request was sent, so the refusal happens in the page and not on the server.
    expect(
      await apiRequests({ method: 'POST', path: `/aulas/${aula.id}/realizar-chamada` }),
    ).toHaveLength(0);
  });
});

test.describe('attendance: nothing lost on the way out', () => {
  /** The question asked before leaving with unsaved changes. */
  const pergunta = (page: Page) => page.locator('ion-alert', { hasText: 'Sair sem salvar?' });

  /** The phone's back key, as the UI kit hears it from the device: the highest handler runs. */
  async function teclaVoltar(page: Page): Promise<void> {
    // Runs inside the browser. Dispatching an event is synchronous, so listeners have filled
    // `handlers` through `register` by the time `proximo` is first called.
    await page.evaluate(() => {
      const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: { register: (priority: number, handler: (next: () => void) => unknown) => handlers.push({ priority, handler }) },
        }),
      );
      // Each call takes the highest remaining priority and passes itself on as `next`. With
      // handlers at 100 and 0, the one at 100 runs, and the one at 0 follows only if the first
      // calls `next`. An empty list ends the chain quietly.
      const proximo = () => {
        handlers.sort((a, b) => b.priority - a.priority);
        handlers.shift()?.handler(proximo);
      };
      proximo();
    });
  }

  test('the three ways back ask first when there are unsaved changes; "Cancelar" does not', async ({ page }) => {
    const aula = await aulaPendente();
    const [primeiro] = aula.alunos;
    await login(page, 'professor');
    await abrirChamada(page, aula.id);
    // The closing `$` keeps lesson 1 from matching the address of lesson 12.
    const detalhes = new RegExp(`#/aulas/aula-detalhes\\?id=${aula.id}$`);

    // Nothing changed: the header's back button leaves at once.
    await page.locator('app-chamada ion-header').getByRole('button', { name: 'Voltar' }).click();
    await page.waitForURL(detalhes);
    await expect(pergunta(page)).toHaveCount(0);

    // A quick switch, then the header's back button: stay.
    await abrirChamada(page, aula.id);
    // Used again after the sheet has been left and reopened; it finds the new row each time.
    const sigla = linha(page, primeiro!.aluno.nome).locator('.botao-sigla');
    await sigla.click();
    await expect(sigla).toHaveText('F');
    await page.locator('app-chamada ion-header').getByRole('button', { name: 'Voltar' }).click();
    await expect(pergunta(page)).toBeVisible();
    await pergunta(page).getByRole('button', { name: 'Continuar na chamada' }).click();
    await expect(pergunta(page)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`#/chamada\\?id=${aula.id}$`));
    await expect(sigla).toHaveText('F');

    // The browser's back: asked too; stay keeps the history as it was.
    await page.goBack();
    await expect(pergunta(page)).toBeVisible();
    await pergunta(page).getByRole('button', { name: 'Continuar na chamada' }).click();
    // A browser back moves the address before the page can ask, so staying has to bring the
    // sheet's address back.
    await expect(page).toHaveURL(new RegExp(`#/chamada\\?id=${aula.id}$`));

    // The phone's back key: save, then leave.
    await teclaVoltar(page);
    await expect(pergunta(page)).toBeVisible();
    await pergunta(page).getByRole('button', { name: 'Salvar' }).click();
    await page.waitForURL(detalhes);
    const salvos = await apiRequests({ method: 'POST', path: `/aulas/${aula.id}/salvar-chamada` });
    // One save in total: neither the switch nor the two "stay" answers sent anything.
    expect(salvos).toHaveLength(1);
    // Id 2 is the status shown as F on the row. Index 0 relies on the body listing students in the
    // same order as the lesson.
    expect((salvos[0]!.body as { alunos: { statusAlunoChamada: { id: number } }[] }).alunos[0]!.statusAlunoChamada.id).toBe(2);

    // Discard: back without saving.
    await abrirChamada(page, aula.id);
    // The saved F is back, and the next click creates a fresh unsaved change to discard.
    await expect(sigla).toHaveText('F');
    await sigla.click();
    await page.goBack();
    await pergunta(page).getByRole('button', { name: 'Descartar' }).click();
    await page.waitForURL(detalhes);

    // "Cancelar" is the explicit discard: no question.
    await abrirChamada(page, aula.id);
    // Without this change "Cancelar" would prove nothing, since an unchanged sheet leaves without
    // a question anyway.
    await sigla.click();
    await page.locator('app-chamada').getByRole('button', { name: 'Cancelar' }).click();
    await page.waitForURL(detalhes);
    await expect(pergunta(page)).toHaveCount(0);
    // Still the one save from before, so neither "Descartar" nor "Cancelar" sent the changes.
    expect(await apiRequests({ method: 'POST', path: `/aulas/${aula.id}/salvar-chamada` })).toHaveLength(1);
  });

  test('a lesson that fails to load shows the error and a retry; an address without a lesson says so', async ({ page }) => {
    const aula = await aulaPendente();
    await login(page, 'professor');
    // Set before the visit and used up by one request, so the first load fails and the retry
    // succeeds. The anchors keep longer paths such as `/aulas/<id>/salvar-chamada` out of the
    // rule.
    await failPath({ method: 'GET', pathPattern: `^/aulas/${aula.id}$`, status: 500, times: 1 });
    await page.goto(`#/chamada?id=${aula.id}`);
    const chamada = page.locator('app-chamada');
    await expect(chamada.getByRole('alert')).toHaveText(/Não foi possível carregar a aula\./);
    // Saving a sheet without a loaded lesson must repeat the load error instead of submitting.
    await chamada.getByRole('button', { name: 'Salvar', exact: true }).click();
    await toast(page, 'Não foi possível carregar a aula.');
    await chamada.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(chamada.locator('.linha-aluno')).toHaveCount(3);
    await expect(chamada.locator('#diario-classe textarea')).toBeVisible();

    await page.goto('#/chamada');
    await expect(page.locator('app-chamada').getByRole('alert')).toHaveText(
      /Nenhuma aula foi informada para a chamada\./,
    );
  });
});

test.describe('attendance: electronic signature', () => {
  test('"Confirmar" waits for a slow signature, and the sheet then saves the signed status', async ({ page }) => {
    const aula = await aulaPendente();
    const [primeiro] = aula.alunos;
    await login(page, 'professor');
    await abrirChamada(page, aula.id);
    // Marked absent first: the signature is what makes the student present.
    const sigla = linha(page, primeiro!.aluno.nome).locator('.botao-sigla');
    await sigla.click();
    await expect(sigla).toHaveText('F');

    await linha(page, primeiro!.aluno.nome).locator('.abrir-aluno').click();
    const slide = slideAtual(page);
    // The rule has a delay and no error status, so the signature still succeeds, 1.5 seconds late.
    // That opens the window in which "Confirmar" can be seen disabled.
    await failPath({ method: 'POST', pathPattern: 'validar-salvar-assinatura-eletronica$', delayMs: 1500 });
    await slide.getByPlaceholder('Insira a sua assinatura eletronica.').fill(`Presença-${primeiro!.aluno.id}`);
    await slide.getByRole('button', { name: 'Salvar' }).click();
    const confirmar = formulario(page).getByRole('button', { name: 'Confirmar' });
    // Must be checked before the success toast, because the button is enabled again once the
    // answer is in.
    await expect(confirmar).toBeDisabled();
    await toast(page, 'Assinatura eletronica realizada com sucesso!');
    await expect(confirmar).toBeEnabled();
    await confirmar.click();
    await toast(page, 'Dados da chamada salvos.');

    const [salvo] = await apiRequests({ method: 'POST', path: `/aulas/${aula.id}/salvar-chamada` });
    // Looked up by the entry's id, so the check does not depend on the order of the body.
    const entrada = (salvo!.body as { alunos: { id: number; statusAlunoChamada: { id: number } }[] }).alunos.find(
      (e) => e.id === primeiro!.id,
    );
    // Id 1 is the status shown as P: the signature has replaced the absence set earlier, and the
    // save carries the new status.
    expect(entrada!.statusAlunoChamada.id).toBe(1);
    await expect(sigla).toHaveText('P');
  });

  test('a signature with a character one byte cannot carry is refused under the field, unsent', async ({ page }) => {
    const aula = await aulaPendente();
    const [primeiro] = aula.alunos;
    await login(page, 'professor');
    await abrirChamada(page, aula.id);
    await linha(page, primeiro!.aluno.nome).locator('.abrir-aluno').click();
    const slide = slideAtual(page);
    const campo = slide.getByPlaceholder('Insira a sua assinatura eletronica.');
    // "Ł" is U+0141, above the FF limit of ISO-8859-1. The other letters fit in one byte, so the
    // message names just that one.
    await campo.fill('Łukasz');
    await slide.getByRole('button', { name: 'Salvar' }).click();
    await expect(slide.getByRole('alert')).toHaveText('A assinatura não pode conter: Ł');
    expect(
      await apiRequests({ method: 'POST', path: `/aulas/${aula.id}/validar-salvar-assinatura-eletronica` }),
    ).toHaveLength(0);
    // Typing a new value clears the message without another "Salvar".
    await campo.fill('Luk');
    await expect(slide.getByRole('alert')).toHaveCount(0);
  });

  test('the stand-in takes no signature from an attendance body', async () => {
    const aula = await aulaPendente();
    const token = await mintToken('professor');
    const [primeiro] = aula.alunos;
    // The body claims a signed entry without passing the signature check; the answer must still
    // report it as unsigned.
    const res = await fetch(`${STANDIN_URL}/aulas/${aula.id}/salvar-chamada`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ idAula: aula.id, alunos: [{ id: primeiro!.id, isAssinaturaEletronica: true }] }),
    });
    const salva = (await res.json()) as { alunos: { id: number; isAssinaturaEletronica: boolean }[] };
    expect(salva.alunos.find((e) => e.id === primeiro!.id)!.isAssinaturaEletronica).toBe(false);
  });
});
