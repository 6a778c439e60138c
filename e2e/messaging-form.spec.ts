import type { Locator, Page } from '@playwright/test';
import { STANDIN_URL, apiRequests, clearApiRequests, expect, failPath, login, shownPage, test } from './fixtures';

/** Starting and editing conversations and requests: the form, its recipient filter and the confirmation. */

const DUVIDA = { id: 100, assunto: 'Dúvida sobre a prova' };

/**
 * Needs a logged-in page. The returned locator is looked up again at each use, so it later matches
 * whichever form modal is open, and a count of zero on it proves that the form closed.
 */
async function abrirFormNovo(page: Page, rota: 'conversa' | 'requerimentos'): Promise<Locator> {
  await page.goto(`#/${rota}`);
  await (await shownPage(page)).locator('ion-fab-button.adicionar').click();
  const form = page.locator('ion-modal app-conversa-form');
  await expect(form.locator('.select-status')).toBeVisible();
  return form;
}

/** Opens a select, optionally types, and picks the option with this text. */
async function escolher(page: Page, select: Locator, opcao: string, digitar?: string): Promise<void> {
  // The click opens the list. Typing goes key by key, so the search reacts as it would to a user.
  await select.locator('input').click();
  if (digitar !== undefined) await select.locator('input').pressSequentially(digitar);
  // The option panel hangs under the body, not inside the select, so nothing here ties it to the
  // given select: only one list may be open. The text matches as a substring and the first hit
  // wins, so pass a text specific enough to single out the option.
  await page.locator('body > .ng-dropdown-panel .ng-option', { hasText: opcao }).first().click();
}

/**
 * A list can stay open after a pick. Waiting until no panel is left keeps the next call of
 * escolher from finding the options of the previous select.
 */
async function fecharLista(page: Page, select: Locator): Promise<void> {
  await select.locator('input').press('Escape');
  await expect(page.locator('body > .ng-dropdown-panel')).toHaveCount(0);
}

/**
 * Profile names on the rule cards. Tests compare them with an array, which checks their number and
 * order as well as the texts.
 */
function cartoes(form: Locator): Locator {
  return form.locator('.cartao-regra .nome-perfil');
}

/**
 * Presses save and hands back the confirmation modal without answering it, so the caller decides
 * between the yes and cancel buttons. The form must have a subject and a recipient by now;
 * otherwise no confirmation opens and the text check fails.
 */
async function confirmar(page: Page, form: Locator): Promise<Locator> {
  await form.locator('app-progress-button.salvar button').click();
  const confirmacao = page.locator('ion-modal app-conversa-confirmar-envio');
  await expect(confirmacao).toContainText('Esta conversa estará aberta para os seguintes Participantes:');
  return confirmacao;
}

/**
 * Takes the newest matching request from the server's log, with no waiting or retry. Callers first
 * wait for a visible result of the save. The length check turns a request that was never sent into
 * a clear failure before the last entry is used.
 */
async function corpoUltimo(method: 'POST' | 'PUT', path: string | RegExp): Promise<Record<string, unknown>> {
  const pedidos = await apiRequests({ method, path });
  expect(pedidos.length).toBeGreaterThan(0);
  return pedidos.at(-1)!.body as Record<string, unknown>;
}

test('a teacher starts a conversation with a profile and one person, and its chat opens by itself', async ({ page }) => {
  await login(page, 'professor');
  const form = await abrirFormNovo(page, 'conversa');
  await expect(form.locator('ion-title')).toHaveText('Nova Conversa');
  // Before any recipient is chosen, the teacher's own profile already has its card.
  await expect(cartoes(form)).toHaveText(['Professor']);

  await form.getByLabel('Assunto').fill('Reunião de planejamento');
  // The person first: once a profile is chosen, the search lists only that profile's people.
  const pessoas = form.locator('.select-destinatarios');
  await escolher(page, pessoas, 'Beatriz Nogueira', 'Beat');
  await fecharLista(page, pessoas);
  // Picking a person adds a card for that person's profile, here Aluno for Beatriz.
  await expect(cartoes(form)).toHaveText(['Professor', 'Aluno']);
  const perfis = form.locator('.select-perfis');
  await escolher(page, perfis, 'Coordenação');
  await fecharLista(page, perfis);
  await expect(form.locator('.chip-perfil')).toHaveText(['Perfil Coordenação']);
  // Coordenação was chosen after Beatriz, yet its card stands before Aluno: the cards do not
  // follow the order of the clicks.
  await expect(cartoes(form)).toHaveText(['Professor', 'Coordenação', 'Aluno']);

  const confirmacao = await confirmar(page, form);
  await expect(confirmacao.locator('.chip-grupo')).toHaveText(['Perfil Coordenação']);
  await expect(confirmacao.locator('.chip-pessoa')).toHaveText(['Beatriz Nogueira']);
  await confirmacao.locator('ion-button.sim').click();

  // More than one snack bar can be in the DOM while an old one leaves, so the last one is read.
  await expect(page.locator('mat-snack-bar-container').last()).toContainText('Conversa iniciada com sucesso.');
  await expect(page.locator('ion-modal app-conversa-detalhes ion-title')).toContainText('Reunião de planejamento');
  await expect(page.locator('ion-modal app-conversa-form')).toHaveCount(0);

  const corpo = await corpoUltimo('POST', '/conversas');
  // Only the listed keys are compared, but arrays must match in length too: a second profile or
  // person in the filter would fail. The id is null because the conversation does not exist yet.
  expect(corpo).toMatchObject({
    id: null,
    assunto: 'Reunião de planejamento',
    tipos: ['CONVERSA'],
    statusConversa: { id: 1 },
    mensagens: [],
    filtrosConversa: { perfis: [{ id: 2 }], turmas: [], destinatarios: [{ id: 40, nome: 'Beatriz Nogueira' }], statusAlunoTurma: null, opcaoDestinatarios: null },
  });
  // Each rule is cut down to profile id, permission to write and channels. The ids 5, 2 and 4 come
  // in the order of the cards: Professor, Coordenação, Aluno. A missing or extra rule fails the
  // comparison.
  expect((corpo['regrasPorPerfil'] as { perfil: { id: number }; canais: string[]; podeEnviarMensagens: boolean }[]).map((r) => [r.perfil.id, r.podeEnviarMensagens, r.canais])).toEqual([
    [5, true, ['CHAT']],
    [2, true, ['CHAT']],
    [4, true, ['CHAT']],
  ]);
});

test('a student creates a request with the status she cannot change', async ({ page }) => {
  await login(page, 'aluno');
  const form = await abrirFormNovo(page, 'requerimentos');
  await expect(form.locator('ion-title')).toHaveText('Novo Requerimento');
  const status = form.locator('.select-status');
  // The status is fixed for her but still filled in, and the POST below has to carry it as id 11,
  // where a teacher's new conversation carries id 1.
  await expect(status).toHaveClass(/ng-select-disabled/);
  await expect(status).toContainText('Aberto');
  // Her rules do not address students, so the all-students and classes options stay hidden.
  await expect(form.locator('.segmento-opcoes')).toHaveCount(0);

  await form.getByLabel('Assunto').fill('Declaração de matrícula');
  const perfis = form.locator('.select-perfis');
  await escolher(page, perfis, 'Coordenação');
  await fecharLista(page, perfis);
  const confirmacao = await confirmar(page, form);
  await confirmacao.locator('ion-button.sim').click();
  await expect(page.locator('mat-snack-bar-container').last()).toContainText('Conversa iniciada com sucesso.');

  expect(await corpoUltimo('POST', '/conversas')).toMatchObject({ tipos: ['REQUERIMENTO'], statusConversa: { id: 11 }, assunto: 'Declaração de matrícula' });
});

test('classes, then all students, then none change the chips and the next search', async ({ page }) => {
  await login(page, 'secretaria');
  const form = await abrirFormNovo(page, 'conversa');
  const segmento = form.locator('.segmento-opcoes');
  const pessoas = form.locator('.select-destinatarios');

  // Gives the filter of the latest recorded search. An empty string means either that no search
  // was made or that the search had no filter, so a caller expecting no filter must first make
  // sure a search took place.
  const ultimoQ = async () => {
    const buscas = await apiRequests({ method: 'GET', path: '/conversas/destinatarios/search' });
    return buscas.at(-1)?.query['q'] ?? '';
  };
  // Clears the log, then opens the recipient list, which triggers a search with the current
  // filter. It waits for a filter that is not empty, so it suits the Turmas and Alunos modes and
  // would time out once the mode is reset.
  const buscarDeNovo = async () => {
    await clearApiRequests();
    await pessoas.locator('input').click();
    await expect.poll(ultimoQ).not.toBe('');
    await fecharLista(page, pessoas);
  };

  await segmento.getByText('Turmas', { exact: true }).click();
  // Choosing the mode is enough to show the message, before any attempt to save. It leaves as soon
  // as one class is picked.
  await expect(form.getByText('Turma é obrigatória.')).toBeVisible();
  const turmas = form.locator('.select-turmas');
  await escolher(page, turmas, '8º Ano A', '8º');
  await fecharLista(page, turmas);
  await expect(form.getByText('Turma é obrigatória.')).toHaveCount(0);
  await expect(form.locator('.chip-turma')).toHaveText(['Turma 8º Ano A']);
  await expect(cartoes(form)).toHaveText(['Coordenação', 'Aluno']);
  await buscarDeNovo();
  // The filter joins the mode and the id of the chosen class: 8º Ano A gives turmas:11.
  expect(await ultimoQ()).toBe('opcaoDestinatarios:TURMAS,turmas:11');

  // Switching the mode drops the chosen class: its chip goes, and the next filter has no turmas
  // part.
  await segmento.getByText('Alunos', { exact: true }).click();
  await expect(form.locator('.chip-turma')).toHaveCount(0);
  await expect(form.locator('.chip-todos-alunos')).toHaveText('Todos Alunos');
  await buscarDeNovo();
  expect(await ultimoQ()).toBe('opcaoDestinatarios:ALUNOS');

  await segmento.getByText('X', { exact: true }).click();
  await expect(form.locator('.chip-todos-alunos')).toHaveCount(0);
  await expect(form.locator('.linha-status')).toHaveCount(0);
  // Aluno came from the mode alone, so resetting it leaves just the card that belongs to the
  // secretary.
  await expect(cartoes(form)).toHaveText(['Coordenação']);
  await clearApiRequests();
  await pessoas.locator('input').click();
  // The expected filter is now empty, which is also what ultimoQ gives when nothing was asked.
  // Counting the searches first shows that one was really sent.
  await expect.poll(async () => (await apiRequests({ path: '/conversas/destinatarios/search' })).length).toBeGreaterThan(0);
  expect(await ultimoQ()).toBe('');
});

test('a refused create shows the server\'s lines and keeps the form for another try', async ({ page }) => {
  await login(page, 'professor');
  const form = await abrirFormNovo(page, 'conversa');
  await form.getByLabel('Assunto').fill('Aviso geral');
  const perfis = form.locator('.select-perfis');
  await escolher(page, perfis, 'Direção');
  await fecharLista(page, perfis);
  // Set up just before the save so that it meets the POST. The pattern is anchored at both ends to
  // leave longer paths under /conversas alone. No repeat count is given, and the second save below
  // is expected to succeed.
  await failPath({
    method: 'POST',
    pathPattern: '^/conversas$',
    status: 422,
    body: { errorCode: 'REGRA_VIOLADA', mensagem: 'Não foi possível iniciar a conversa.', mensagens: ['O perfil Direção não aceita conversas.', 'Revise os participantes.'] },
  });
  await (await confirmar(page, form)).locator('ion-button.sim').click();

  const aviso = page.locator('app-custom-snackbar');
  // Both entries of the server's mensagens array must appear, not just the first.
  await expect(aviso).toContainText('O perfil Direção não aceita conversas.');
  await expect(aviso).toContainText('Revise os participantes.');
  await expect(form.locator('ion-title')).toHaveText('Nova Conversa');
  await expect(form.getByLabel('Assunto')).toHaveValue('Aviso geral');

  // Save works again, and this time the server takes it.
  await (await confirmar(page, form)).locator('ion-button.sim').click();
  await expect(page.locator('mat-snack-bar-container').last()).toContainText('Conversa iniciada com sucesso.');
});

test('the creator renames a conversation from its chat and the header follows', async ({ page }) => {
  await login(page, 'professor');
  await page.goto('#/conversa');
  await (await shownPage(page)).getByText(DUVIDA.assunto, { exact: true }).click();
  const chat = page.locator('ion-modal app-conversa-detalhes');
  await chat.locator('ion-button.editar').click();

  const form = page.locator('ion-modal app-conversa-form');
  await expect(form.locator('ion-title')).toHaveText('Editar Conversa');
  const assunto = form.getByLabel('Assunto');
  // Waiting for the stored subject shows that the form has loaded the conversation before the text
  // is replaced.
  await expect(assunto).toHaveValue(DUVIDA.assunto);
  await assunto.fill('Dúvida sobre a prova de sexta');
  const pessoas = form.locator('.select-destinatarios');
  await escolher(page, pessoas, 'Beatriz Nogueira', 'Beat');
  await fecharLista(page, pessoas);
  await (await confirmar(page, form)).locator('ion-button.sim').click();

  await expect(page.locator('mat-snack-bar-container').last()).toContainText('Conversa atualizada com sucesso.');
  // The form modal closes while the chat modal beneath it stays open, so the new title can be read
  // there without opening the conversation again.
  await expect(form).toHaveCount(0);
  await expect(chat.locator('ion-title')).toContainText('Dúvida sobre a prova de sexta');
  expect(await corpoUltimo('PUT', `/conversas/${DUVIDA.id}`)).toMatchObject({ id: DUVIDA.id, assunto: 'Dúvida sobre a prova de sexta', tipos: ['CONVERSA'] });
});

test('editing a conversation keeps the rule card of a person chosen by name, and the PUT her rule', async ({ page }) => {
  await login(page, 'professor');
  const form = await abrirFormNovo(page, 'conversa');
  await form.getByLabel('Assunto').fill('Recuperação de notas');
  const pessoas = form.locator('.select-destinatarios');
  await escolher(page, pessoas, 'Beatriz Nogueira', 'Beat');
  await fecharLista(page, pessoas);
  await (await confirmar(page, form)).locator('ion-button.sim').click();
  const chat = page.locator('ion-modal app-conversa-detalhes');
  await expect(chat.locator('ion-title')).toContainText('Recuperação de notas');

  await chat.locator('ion-button.editar').click();
  // Same selector as the creation form. It is unambiguous because that modal has closed by the
  // time the chat is edited.
  const edicao = page.locator('ion-modal app-conversa-form');
  await expect(edicao.locator('.select-destinatarios .ng-value-label')).toHaveText(['Beatriz Nogueira']);
  // The Aluno card has to be rebuilt from the saved person, since no profile was chosen in this
  // conversation.
  await expect(cartoes(edicao)).toHaveText(['Professor', 'Aluno']);
  await (await confirmar(page, edicao)).locator('ion-button.sim').click();
  await expect(page.locator('mat-snack-bar-container').last()).toContainText('Conversa atualizada com sucesso.');

  // The server assigned the id of this new conversation, so the path is matched by pattern instead
  // of a fixed number.
  const corpo = await corpoUltimo('PUT', /^\/conversas\/\d+$/);
  expect((corpo['regrasPorPerfil'] as { perfil: { id: number }; canais: string[]; podeEnviarMensagens: boolean }[]).map((r) => [r.perfil.id, r.podeEnviarMensagens, r.canais])).toEqual([
    [5, true, ['CHAT']],
    [4, true, ['CHAT']],
  ]);
  // The person goes back with her profile, id 4, the same id as the second rule above. This ties
  // her rule to her even though the filter names no profile.
  expect(corpo['filtrosConversa']).toMatchObject({ destinatarios: [{ id: 40, nome: 'Beatriz Nogueira', perfil: { id: 4 } }] });
});

test('cancelling the confirmation sends nothing and keeps what was typed', async ({ page }) => {
  await login(page, 'professor');
  const form = await abrirFormNovo(page, 'conversa');
  const salvar = form.locator('app-progress-button.salvar button');
  // The subject is checked first; the participants only once it is there.
  await salvar.click();
  await expect(form.getByText('Assunto é obrigatório.')).toBeVisible();
  // A count of zero passes at once, so it comes after the wait for the subject message, when
  // validation has already run.
  await expect(form.getByText('Destinatário é obrigatório.')).toHaveCount(0);
  await form.getByLabel('Assunto').fill('Rascunho');
  await salvar.click();
  await expect(form.getByText('Destinatário é obrigatório.')).toBeVisible();
  await expect(page.locator('ion-modal app-conversa-confirmar-envio')).toHaveCount(0);

  const perfis = form.locator('.select-perfis');
  await escolher(page, perfis, 'Coordenação');
  await fecharLista(page, perfis);
  await (await confirmar(page, form)).locator('ion-button.cancelar').click();
  await expect(page.locator('ion-modal app-conversa-confirmar-envio')).toHaveCount(0);
  await expect(form.getByLabel('Assunto')).toHaveValue('Rascunho');
  // Checked last, after the confirmation has gone and the draft was seen intact, so a POST sent by
  // cancelling would be in the log.
  expect(await apiRequests({ method: 'POST', path: '/conversas' })).toEqual([]);
});

test('over 2,000 people the recipient list answers the newest text and draws only the rows in view', async ({ page }) => {
  // Adds the recipients on the server before the form is opened, so that its first search already
  // runs over the large set.
  const volume = await fetch(`${STANDIN_URL}/__control/destinatarios/volume`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ quantidade: 2000 }),
  });
  expect(volume.ok).toBe(true);
  await login(page, 'secretaria');
  const form = await abrirFormNovo(page, 'conversa');
  const pessoas = form.locator('.select-destinatarios');
  // ng-select renders its loading and nothing-found lines as disabled options. Leaving them out
  // means that only real people are counted.
  const opcoes = page.locator('body > .ng-dropdown-panel .ng-option:not(.ng-option-disabled)');

  await pessoas.locator('input').click();
  await expect(opcoes.first()).toBeVisible();
  // A page of 25 is loaded; the list draws the rows near the screen only.
  expect(await opcoes.count()).toBeLessThan(25);

  // The first text's answer is slow; the next text supersedes it and only its rows show.
  await failPath({ method: 'GET', pathPattern: '^/conversas/destinatarios/search$', delayMs: 1500 });
  // Opening the list has already made a search of its own. Clearing the log here leaves only those
  // caused by typing.
  await clearApiRequests();
  await pessoas.locator('input').pressSequentially('Beatr');
  // Gives the first text time to be sent as a search. Without the pause both texts could merge
  // into one request, and nothing would be superseded.
  await page.waitForTimeout(400);
  await pessoas.locator('input').fill('');
  await pessoas.locator('input').pressSequentially('Heloísa');
  await expect(opcoes.first()).toContainText('Heloísa');
  // Long enough for the delayed answer to the first text to arrive. Only then does the absence of
  // Beatriz show that the late answer was dropped.
  await page.waitForTimeout(1500);
  await expect(opcoes.filter({ hasText: 'Beatriz' })).toHaveCount(0);
  const buscas = await apiRequests({ path: '/conversas/destinatarios/search' });
  // Exactly two searches are expected: clearing the field between the texts must not send one of
  // its own.
  expect(buscas.map((b) => b.query['q'])).toEqual(['filter:*Beatr*', 'filter:*Heloísa*']);
  // A new text starts again from the first page of 25 rows.
  expect(buscas.every((b) => b.query['start'] === '0' && b.query['limit'] === '25')).toBe(true);
});

test('a conversation saved with a class opens its edit in the classes mode, with the class and its chip named', async ({ page }) => {
  await login(page, 'secretaria');
  const form = await abrirFormNovo(page, 'conversa');
  await form.getByLabel('Assunto').fill('Reunião do 8º A');
  await form.locator('.segmento-opcoes').getByText('Turmas', { exact: true }).click();
  const turmas = form.locator('.select-turmas');
  await escolher(page, turmas, '8º Ano A', '8º');
  await fecharLista(page, turmas);
  await (await confirmar(page, form)).locator('ion-button.sim').click();
  const chat = page.locator('ion-modal app-conversa-detalhes');
  await expect(chat.locator('ion-title')).toContainText('Reunião do 8º A');

  await chat.locator('ion-button.editar').click();
  const edicao = page.locator('ion-modal app-conversa-form');
  await expect(edicao.locator('ion-title')).toHaveText('Editar Conversa');
  // The chip and the select label are checked separately: both must show the class name, which the
  // form has to recover from the saved conversation.
  await expect(edicao.locator('.chip-turma')).toHaveText(['Turma 8º Ano A']);
  await expect(edicao.locator('.select-turmas .ng-value-label')).toHaveText(['8º Ano A']);
  await expect(cartoes(edicao)).toHaveText(['Coordenação', 'Aluno']);
  // The mode is restored, though no segment button is lit.
  await expect(edicao.locator('.segmento-opcoes .mat-button-toggle-checked')).toHaveCount(0);
});
