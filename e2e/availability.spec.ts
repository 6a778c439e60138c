import type { Locator, Page } from '@playwright/test';
import { apiRequests, expect, failPath, login, mintToken, STANDIN_URL, test } from './fixtures';

// Colours of the grid's events: red marks a teacher's own slots, light blue every other one.
const VERMELHO = 'rgb(252, 36, 3)';
/**
 * Computed styles come back in this `rgb(r, g, b)` spelling, so a hex value here would not compare
 * equal.
 */
const AZUL = 'rgb(118, 190, 252)';

/**
 * `inicio` and `fim` are minutes from midnight on the school's clock: 14:00 is 14 * 60 = 840. In
 * `diaSemana` Thursday is 4 and Friday is 5. `professores` holds teacher ids.
 */
interface SlotGuardado {
  id: number;
  diaSemana: number;
  inicio: number;
  fim: number;
  professores: number[];
}

async function slotsGuardados(): Promise<SlotGuardado[]> {
  const res = await fetch(`${STANDIN_URL}/__control/grade-horario`);
  return (await res.json()) as SlotGuardado[];
}

/**
 * Waits for an event, so it suits a week with at least one slot; the failed-load test opens the
 * page itself.
 */
async function abrirGrade(page: Page): Promise<void> {
  await page.goto('#/disponibilidade-professor');
  await expect(page.locator('.fc-timegrid-event').first()).toBeVisible();
}

/**
 * The shown hours are part of the text, so a slot whose end time was edited has to be looked up
 * again by its new hours.
 */
function evento(page: Page, texto: string | RegExp): Locator {
  return page.locator('.fc-timegrid-event', { hasText: texto });
}

/**
 * Reads the colour once, without the retry of an `expect` on a locator; a caller expecting a
 * change has to poll.
 */
async function corDe(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** Drags over the grid of one weekday from the slot starting at `de` to the slot starting at `ate`. */
async function selecionar(page: Page, dia: 'sun' | 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat', de: string, ate: string) {
  // The time rows run across the whole week, so the day column gives x and the rows give y. Mouse
  // coordinates do not scroll the page, so both rows must already be in view.
  const coluna = (await page.locator(`td.fc-timegrid-col.fc-day-${dia}`).boundingBox())!;
  const inicio = (await page.locator(`td.fc-timegrid-slot-lane[data-time="${de}:00"]`).boundingBox())!;
  const fim = (await page.locator(`td.fc-timegrid-slot-lane[data-time="${ate}:00"]`).boundingBox())!;
  const x = coluna.x + coluna.width / 2;
  await page.mouse.move(x, inicio.y + inicio.height / 2);
  await page.mouse.down();
  await page.mouse.move(x, inicio.y + inicio.height, { steps: 4 });
  // The drag ends inside the `ate` row, which therefore belongs to the selection: with half-hour
  // rows, 14:00 to 14:30 selects 14:00 to 15:00. The intermediate steps give the calendar movement
  // to recognise as a drag.
  await page.mouse.move(x, fim.y + fim.height / 2, { steps: 4 });
  await page.mouse.up();
}

/**
 * Typing filters the options and Enter takes the match, so "Dani" is enough for Daniela Rocha. In
 * the time fields Enter also submits a typed time that is not in the list.
 */
async function escolher(page: Page, campo: string, texto: string): Promise<void> {
  const select = page.getByRole('combobox', { name: campo });
  await select.click();
  await select.fill(texto);
  await select.press('Enter');
}

/**
 * The alert on top. A dismissed alert stays in the page while it fades out and the next one is
 * added hidden before it shows, so a quick second tap briefly leaves two.
 */
function alertaNoTopo(page: Page): Locator {
  return page.locator('ion-alert').filter({ visible: true }).last();
}

function dialogo(page: Page): Locator {
  return page.locator('app-dados-grade-form');
}

test.describe('teacher availability', () => {
  test('a teacher adds himself to a slot and sees it turn red', async ({ page }) => {
    await login(page, 'professor');
    await abrirGrade(page);

    // Only his own line shows; the Tuesday slot has no line of his and stays blue.
    const segunda = evento(page, '8:00 - 10:00');
    // The number is the teacher's place in the full list, kept even when the others are hidden:
    // staff see Bruna as 1, Carlos as 2 and Rafael as 3. Likewise he becomes 2 on Tuesday, after
    // one other teacher.
    await expect(segunda).toContainText('3. Rafael Almeida');
    await expect(segunda).not.toContainText('Bruna');
    expect(await corDe(segunda)).toBe(VERMELHO);
    const terca = evento(page, '8:00 - 9:30');
    await expect(terca).not.toContainText('Rafael');
    expect(await corDe(terca)).toBe(AZUL);
    // Sunday is hidden for this school's teachers.
    await expect(page.locator('.fc-col-header-cell')).toHaveCount(6);

    await terca.click();
    // Looked up at each use, so the same locator also serves the second alert further down.
    const alerta = alertaNoTopo(page);
    await expect(alerta).toContainText('Grade Horária');
    await expect(alerta).toContainText('Você realmente tem disponibilidade para esse horário?');
    await alerta.getByRole('button', { name: 'Sim' }).click();

    await expect(page.getByText('Sucesso ao salvar Grade Horária')).toBeVisible();
    await expect(terca).toContainText('2. Rafael Almeida');
    // The new line and the new colour need not appear in the same instant, so the colour is
    // polled.
    await expect.poll(() => corDe(terca)).toBe(VERMELHO);
    // The path ends with the teacher's own id, 5, after the id of the slot.
    const toggles = await apiRequests({ method: 'PUT', path: /\/grade-horario\/\d+\/inserir-professor\/5$/ });
    expect(toggles).toHaveLength(1);

    // Tapping it again offers to withdraw; cancelling changes nothing.
    await terca.click();
    await expect(alerta).toContainText('Você já esta adicionado neste horário, deseja cancelar?');
    await alerta.getByRole('button', { name: 'Cancelar' }).click();
    await expect(alerta).toBeHidden();
    // The count is still the one from the first tap, so cancelling sent nothing.
    expect(await apiRequests({ method: 'PUT', path: /inserir-professor/ })).toHaveLength(1);
  });

  test('staff create, edit and delete a slot', async ({ page }) => {
    await login(page, 'secretaria');
    await abrirGrade(page);
    await expect(evento(page, '8:00 - 10:00')).toContainText(/1\. Bruna Lima\s+2\. Carlos Souza\s+3\. Rafael Almeida/);

    // Create: a range on Thursday afternoon opens the dialog with the selected hours.
    await selecionar(page, 'thu', '14:00', '14:30');
    await expect(dialogo(page)).toContainText('Inserir nova Grade');
    // The combobox input does not hold the chosen value as its text; the XPath climbs two levels
    // to the element that shows it.
    await expect(dialogo(page).getByRole('combobox', { name: 'Hora Inicío' }).locator('xpath=../..')).toContainText('14:00');
    await expect(dialogo(page).getByRole('combobox', { name: 'Hora Término' }).locator('xpath=../..')).toContainText('15:00');
    // A slot that does not exist yet offers no delete button.
    await expect(dialogo(page).getByRole('button', { name: 'Excluir' })).toHaveCount(0);
    await escolher(page, 'Professor', 'Dani');
    await dialogo(page).getByRole('button', { name: 'Salvar' }).click();

    await expect(page.getByText('Sucesso ao salvar Grade Horária')).toBeVisible();
    await expect(dialogo(page)).toBeHidden();
    const criado = evento(page, '14:00 - 15:00');
    await expect(criado).toContainText('1. Daniela Rocha');
    // Found by day and start, so it assumes no other slot begins on Thursday at 14:00. Its id is
    // kept for the checks after editing and deleting.
    const novo = (await slotsGuardados()).find((s) => s.diaSemana === 4 && s.inicio === 14 * 60)!;
    expect(novo).toMatchObject({ fim: 15 * 60, professores: [23] });

    // Edit: a wrongly typed time is refused, a well-formed one off the step grid is taken.
    await criado.click();
    await expect(dialogo(page)).toContainText('Editar Grade');
    // Seeing the teacher's name shows that the dialog has filled in before its fields are changed.
    await expect(dialogo(page).locator('.ng-value', { hasText: 'Daniela Rocha' })).toBeVisible();
    await escolher(page, 'Hora Término', '7h30');
    await expect(page.getByText('O horário deve estar no padrão correto. Ex: 06:25 ou 21:45')).toBeVisible();
    await escolher(page, 'Hora Término', '15:45');
    await dialogo(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(dialogo(page)).toBeHidden();
    await expect(evento(page, '14:00 - 15:45')).toContainText('1. Daniela Rocha');
    // Finding it under the same id shows that the edit changed the slot instead of adding another;
    // 15:45 is stored as 945.
    expect((await slotsGuardados()).find((s) => s.id === novo.id)).toMatchObject({ inicio: 14 * 60, fim: 15 * 60 + 45 });

    // Delete: confirming needs the permanent-removal box ticked.
    await evento(page, '14:00 - 15:45').click();
    await dialogo(page).getByRole('button', { name: 'Excluir' }).click();
    const confirmacao = page.locator('dialog-confirm');
    await expect(confirmacao).toContainText('Tem certeza que deseja remover essa Grade Horária?');
    const sim = confirmacao.getByRole('button', { name: 'Sim' });
    await expect(sim).toBeDisabled();
    await confirmacao.getByRole('checkbox').check();
    await sim.click();

    await expect(page.getByText('Sucesso ao remover Grade Horária')).toBeVisible();
    await expect(dialogo(page)).toBeHidden();
    await expect(evento(page, '14:00 - 15:45')).toHaveCount(0);
    // The event has gone from the screen, and this confirms that it has gone from the store too.
    expect((await slotsGuardados()).some((s) => s.id === novo.id)).toBe(false);
  });

  test('a failed load of the week says so', async ({ page }) => {
    await login(page, 'secretaria');
    // Set after login and before the visit, so that it meets the grid's first request.
    await failPath({ method: 'GET', pathPattern: '^/grade-horario/agenda$', status: 500 });
    await page.goto('#/disponibilidade-professor');
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Não foi possível listar as Grades Horárias.');
    await alerta.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('.fc-timegrid-event')).toHaveCount(0);
  });

  test('profile 3 only looks at the grid', async ({ page }) => {
    await login(page, 'direcao');
    await abrirGrade(page);
    await evento(page, '8:00 - 10:00').click();
    await selecionar(page, 'thu', '14:00', '14:30');
    // A dialog that should not open gives nothing to wait for, and a count of 0 would pass at
    // once. The pause gives a late one time to appear.
    await page.waitForTimeout(500);
    await expect(dialogo(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the server lets a teacher toggle only himself and leaves slot changes to staff', async () => {
    const professor = await mintToken('professor');
    const direcao = await mintToken('direcao');
    // Returns just the status code. Without a `body` argument none is sent, while a plain number
    // such as 2 is sent as JSON.
    const pedir = (token: string, method: string, path: string, body?: unknown) =>
      fetch(`${STANDIN_URL}${path}`, {
        method,
        headers: { Authorization: token, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }).then((r) => r.status);
    const corpo = { dataHoraInicio: '2027-01-06T16:00:00.000Z', dataHoraFim: '2027-01-06T17:00:00.000Z', professores: [] };

    // The teacher tries to add teacher 21, not himself, and is refused. The calls below cover
    // creating and deleting as a teacher, then editing and toggling as `direcao`.
    expect(await pedir(professor, 'PUT', '/grade-horario/2/inserir-professor/21', 2)).toBe(403);
    expect(await pedir(professor, 'POST', '/grade-horario', corpo)).toBe(403);
    expect(await pedir(professor, 'DELETE', '/grade-horario/1')).toBe(403);
    expect(await pedir(direcao, 'PUT', '/grade-horario/1', { id: 1, ...corpo })).toBe(403);
    expect(await pedir(direcao, 'PUT', '/grade-horario/1/inserir-professor/3', 1)).toBe(403);
  });
});

test.describe('on a device outside the school zone', () => {
  test.use({ timezoneId: 'UTC' });

  test('the grid shows and saves the school clock and asks for the week as dd/MM/yyyy', async ({ page }) => {
    await login(page, 'secretaria');
    // From here on the device speaks American English.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'language', { get: () => 'en-US' });
      Object.defineProperty(navigator, 'languages', { get: () => ['en-US', 'en'] });
    });
    // An init script applies from the next document load on. Changing just the hash does not load
    // a new document, so the reload is what switches the language.
    await page.reload();
    await abrirGrade(page);
    // 08:00 at school is 11:00 on this device: the Monday slot still starts on the 08:00 row.
    const segunda = (await evento(page, 'Bruna Lima').first().boundingBox())!;
    const oito = (await page.locator('td.fc-timegrid-slot-lane[data-time="08:00:00"]').boundingBox())!;
    // A few pixels are allowed for borders. Drawn by the device's clock, the event would sit three
    // hours lower, which is six half-hour rows.
    expect(Math.abs(segunda.y - oito.y)).toBeLessThan(4);

    const agenda = await apiRequests({ method: 'GET', path: '/grade-horario/agenda' });
    expect(agenda.length).toBeGreaterThan(0);
    // Checks the shape: two-digit day and month and a four-digit year. A date in the style
    // 1/6/2027, as American English would write it, fails.
    expect(String(agenda[0]!.query['dataInicio'])).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);

    await selecionar(page, 'fri', '10:00', '10:30');
    await expect(dialogo(page).getByRole('combobox', { name: 'Start time' }).locator('xpath=../..')).toContainText('10:00');
    await dialogo(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialogo(page)).toBeHidden();
    // The stored minutes are the school's: 600 to 660. Taken from the device's clock, 10:00 at
    // school would have become 13:00, or 780.
    expect((await slotsGuardados()).find((s) => s.diaSemana === 5 && s.inicio === 10 * 60)).toMatchObject({ fim: 11 * 60 });
  });
});
