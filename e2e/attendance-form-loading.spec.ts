import type { Page } from '@playwright/test';
import { expect, login, mintToken, STANDIN_URL, test } from './fixtures';

// An error code of the editor's core: the minifier keeps it, so it marks the file holding the editor.
const MARCA_EDITOR = 'ckeditor-duplicated-modules';

interface AulaResumo {
  id: number;
  alunos: { aluno: { nome: string } }[];
}

async function aulaPendente(): Promise<AulaResumo> {
  const token = await mintToken('professor');
  const res = await fetch(`${STANDIN_URL}/aulas/0/app-home/1`, {
    headers: { Authorization: token },
  });
  const aula = ((await res.json()) as AulaResumo[]).find((a) => a.alunos.length > 0);
  expect(aula, 'the stand-in seeds a lesson awaiting attendance').toBeDefined();
  return aula!;
}

interface Scripts {
  /** When each download of the editor's file was asked for (test clock, ms). */
  editor: number[];
  /** When the lesson's answer arrived. */
  aula?: number;
  bloquearEditor: boolean;
}

/** Watches the scripts the app downloads; the editor's file can be made to fail. */
async function observar(page: Page, idAula: number): Promise<Scripts> {
  const s: Scripts = { editor: [], bloquearEditor: false };
  await page.route('**/*.js', async (route) => {
    const resposta = await route.fetch();
    const corpo = await resposta.text();
    if (corpo.includes(MARCA_EDITOR)) {
      s.editor.push(Date.now());
      if (s.bloquearEditor) {
        await route.abort('internetdisconnected');
        return;
      }
    }
    await route.fulfill({ response: resposta, body: corpo });
  });
  page.on('requestfinished', (req) => {
    if (new URL(req.url()).pathname === `/aulas/${idAula}` && s.aula === undefined) {
      s.aula = Date.now();
    }
  });
  return s;
}

test.describe('attendance sheet downloads', () => {
  // The service worker would answer from its own cache, out of sight of the request log.
  test.use({ serviceWorkers: 'block' });

  test('the sheet opens without the editor, which arrives while the browser is idle, once', async ({
    page,
  }) => {
    const aula = await aulaPendente();
    await login(page, 'professor');
    const scripts = await observar(page, aula.id);

    await page.goto(`#/chamada?id=${aula.id}`);
    await expect(page.locator('app-chamada .linha-aluno').first()).toBeVisible();
    // Fetched unasked, after the lesson is on screen.
    await expect.poll(() => scripts.editor.length).toBe(1);
    expect(scripts.aula).toBeDefined();
    expect(scripts.editor[0]).toBeGreaterThan(scripts.aula!);

    await page.locator('app-chamada .linha-aluno .abrir-aluno').first().click();
    await expect(page.locator('app-chamada-aluno-form .swiper-slide-active')).toBeVisible();
    await expect(page.locator('app-chamada-aluno-form ion-title')).toHaveText(
      aula.alunos[0]!.aluno.nome,
    );
    expect(scripts.editor).toHaveLength(1);
  });

  test('a form that cannot be downloaded is reported, and a later tap opens it', async ({
    page,
  }) => {
    const aula = await aulaPendente();
    await login(page, 'professor');
    const scripts = await observar(page, aula.id);
    scripts.bloquearEditor = true;

    await page.goto(`#/chamada?id=${aula.id}`);
    await expect(page.locator('app-chamada .linha-aluno').first()).toBeVisible();
    await expect.poll(() => scripts.editor.length).toBe(1);

    const aluno = page.locator('app-chamada .linha-aluno .abrir-aluno').first();
    await aluno.click();
    await expect(
      page.locator('ion-toast', { hasText: 'Não foi possível abrir a chamada do aluno.' }).last(),
    ).toBeVisible();
    await expect(page.locator('app-chamada-aluno-form')).toHaveCount(0);

    scripts.bloquearEditor = false;
    await aluno.click();
    await expect(page.locator('app-chamada-aluno-form .swiper-slide-active')).toBeVisible();
  });
});
