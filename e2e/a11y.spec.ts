/*
 * Registers one Playwright test per viewport size, screen and role, and fails it when axe finds a
 * problem that counts as blocking. Each test signs in when the screen has a role, runs the
 * screen's own `abrir`, and then hands the page to `expectAccessible`, which scans it, takes out
 * the one exempt colour and filters and reports what is left. The screens are plain data in
 * `TELAS`: some are built from a route and a selector by small factories, the others spell out
 * their steps. An `abrir` has to end with the wanted content on show, because the scan judges
 * whatever the page holds at that moment.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';
import { type DemoUser, expect, login, mintToken, shownPage, STANDIN_URL, test } from './fixtures';

/**
 * Accessibility of every screen of every role, at phone and at desktop size, as axe sees them
 * once a screen has settled: nothing serious or critical, every control with an accessible name,
 * landmarks at the top level of the page, and every touch target at least 24×24 px (or spaced as
 * WCAG 2.2 allows), whatever impact axe gives those.
 */

/** Rules about a control's accessible name. */
const NAME_RULES = new Set([
  'aria-command-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-tooltip-name',
  'aria-dialog-name',
  'button-name',
  'input-button-name',
  'label',
  'link-name',
  'select-name',
  'frame-title',
  'svg-img-alt',
  'image-alt',
]);

/** Landmarks nested inside another landmark, or doubled, confuse screen-reader navigation. */
const LANDMARK_RULES = new Set([
  'landmark-banner-is-top-level',
  'landmark-contentinfo-is-top-level',
  'landmark-main-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-contentinfo',
  'landmark-no-duplicate-main',
]);

/**
 * The one colour the product fixes below the 4.5:1 ratio: the author's name in a chat bubble
 * (#43bcf5 on white). Every other text is held to the ratio.
 */
const COR_FIXA_AUTOR = '#43bcf5';

/**
 * Whether two "#rrggbb" colours are the same but for what axe's blending with the chat's patterned
 * background adds (a few units per channel).
 */
function mesmaCor(a: string | undefined, b: string): boolean {
  // A missing or malformed first colour counts as different, so a node without a readable colour
  // is never exempted. `b` is not checked, but a bad value there would parse to NaN, and `NaN <=
  // 8` is false as well.
  if (!a || !/^#[0-9a-f]{6}$/i.test(a)) return false;
  // Channel `i` takes two hex digits after the `#`: for i = 1 the slice runs from 3 to 5, so
  // '#43bcf5' gives 'bc', which is 188.
  const canal = (c: string, i: number) => parseInt(c.slice(1 + 2 * i, 3 + 2 * i), 16);
  // All three channels must lie within 8 of each other, 8 included. '#48bef5' against '#43bcf5'
  // differs by 5, 2 and 0 and matches; '#4cbcf5' differs by 9 in red alone and does not.
  return [0, 1, 2].every((i) => Math.abs(canal(a, i) - canal(b, i)) <= 8);
}

/**
 * Takes the exempt author names out of a contrast violation and returns the result of any other
 * rule untouched. It builds a copy, so axe's own results stay as they came. The copy may be left
 * with no nodes, which is why `expectAccessible` looks at the node count after this step.
 */
function semCorFixa(v: Result): Result {
  if (v.id !== 'color-contrast') return v;
  // A node goes only when both conditions hold: its selector path mentions `.autor`, and one of
  // its checks reports the fixed colour as the foreground. The same colour on other text, or an
  // author's name in another colour, still fails. `target` is an array of selectors, hence the
  // join, and a check's `data` can be null, hence the `?.`.
  const nodes = v.nodes.filter(
    (n) =>
      !(
        n.target.join(' ').includes('.autor') &&
        n.any.some((c) => mesmaCor((c.data as { fgColor?: string } | null)?.fgColor, COR_FIXA_AUTOR))
      ),
  );
  return { ...v, nodes };
}

/**
 * Decides what fails a test. A minor or moderate finding of a rule not named here is dropped, and
 * since `describe` receives only what passes this filter, it does not show up in the failure
 * message either.
 */
function blocking(v: Result): boolean {
  return (
    v.impact === 'serious' ||
    v.impact === 'critical' ||
    NAME_RULES.has(v.id) ||
    LANDMARK_RULES.has(v.id) ||
    v.id === 'target-size'
  );
}

function describe(violations: Result[]): string {
  return violations
    .map((v) => {
      // Only the message is cut to 8 nodes per violation; the list that `expectAccessible`
      // compares still names every node.
      const nodes = v.nodes
        .slice(0, 8)
        .map(
          (n) =>
            `      ${n.target.join(' >>> ')}\n        ${n.failureSummary?.split('\n').join('\n        ')}`,
        )
        .join('\n');
      // With 11 nodes, 8 are printed and this adds "… and 3 more"; with exactly 8 it adds nothing.
      const more = v.nodes.length > 8 ? `\n      … and ${v.nodes.length - 8} more` : '';
      return `  ${v.id} (${v.impact}): ${v.help}\n${nodes}${more}`;
    })
    .join('\n');
}

/** Waits until the UI kit has finished moving pages and overlays in. */
async function settled(page: Page): Promise<void> {
  // Polled in the browser until no animation is running. Paused and finished ones do not hold it
  // up, and a page without animations passes at once. An endless animation, such as a spinner,
  // keeps it waiting until it is removed or the wait times out.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  // Ionic hides an entering page with this class before its transition starts. At that point
  // nothing is animating yet, so the check above could pass too early without this one.
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
}

/**
 * Settles the page first, because axe reads colours and positions as they are at that instant, and
 * a page half faded in would give false contrast results. The full results are returned, not just
 * the violations: the caller also needs the passes and the incomplete ones.
 */
async function scan(page: Page): Promise<AxeResults> {
  await settled(page);
  return new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze();
}

async function expectAccessible(page: Page): Promise<void> {
  const results = await scan(page);
  // The order matters. The exempt nodes go first, so a contrast violation made up solely of author
  // names ends with no nodes and is dropped, while one that also covers other text stays with just
  // those other nodes.
  const found = results.violations.map(semCorFixa).filter((v) => v.nodes.length > 0 && blocking(v));
  // Comparing strings with an empty list makes the diff itself name each rule and its elements;
  // the message adds axe's explanation of each.
  expect(
    found.map(
      (v) => `${v.id} (${v.impact}) at ${v.nodes.map((n) => n.target.join(' >>> ')).join(', ')}`,
    ),
    `axe found on ${page.url()}:\n${describe(found)}`,
  ).toEqual([]);
  // The scan reached the controls of the screen (not an empty or still-loading page), and the
  // touch-target rule, off in some axe versions, ran on them.
  expect(results.passes.some((p) => p.id === 'button-name' || p.id === 'label')).toBe(true);
  // axe files a rule under `inapplicable` when no element matched it. That list is left out here
  // on purpose of the check: a screen on which the touch-target rule had nothing to examine fails
  // too.
  const ran = [...results.passes, ...results.incomplete, ...results.violations].map((r) => r.id);
  expect(ran).toContain('target-size');
}

/**
 * The fields read from the answer, which is cast to this shape without being checked.
 */
interface AulaResumo {
  id: number;
  alunos: unknown[];
}

/** A lesson of the demo teacher awaiting attendance, with students. */
async function aulaPendente(): Promise<number> {
  const token = await mintToken('professor');
  const res = await fetch(`${STANDIN_URL}/aulas/0/app-home/1`, {
    headers: { Authorization: token },
  });
  const pendentes = (await res.json()) as AulaResumo[];
  // Lessons without students are passed over: the attendance screens wait for a student's row,
  // which such a lesson could not show.
  const aula = pendentes.find((a) => a.alunos.length > 0);
  // Fails with a clear message when there is no such lesson, which is also what justifies the `!`
  // on the next line.
  expect(aula, 'the stand-in seeds a lesson awaiting attendance').toBeDefined();
  return aula!.id;
}

/** Opens a route of the signed-in user and answers the page once it shows. */
async function abrir(page: Page, rota: string): Promise<Locator> {
  // The route lives in the fragment, so when the app is already open this changes screen without
  // reloading the document.
  await page.goto(`#/${rota}`);
  const tela = await shownPage(page);
  // Resolves at once if the document had already gone idle, so it does not replace waiting for the
  // screen's own content, which is left to the callers.
  await page.waitForLoadState('networkidle');
  return tela;
}

/** Picks an option of a type-ahead select of the page. */
async function escolher(tela: Locator, campo: string, opcao: string): Promise<void> {
  await tela.getByRole('combobox', { name: campo }).click();
  // Looked up from the page, not from `tela`, so the panel is found even when it is rendered
  // outside the form. `hasText` matches any part of the text, whatever its case: 'Turma 1' would
  // also match 'Turma 10', and `first()` then takes the earlier one.
  await tela.page().locator('ng-dropdown-panel .ng-option', { hasText: opcao }).first().click();
}

/** Opens an expansion panel, unless the page opened it already. */
async function abrirPainel(painel: Locator): Promise<void> {
  // A click on an open panel would close it, so the class is read first; a missing class attribute
  // counts as closed.
  if (!((await painel.getAttribute('class')) ?? '').includes('mat-expanded')) {
    await painel.locator('mat-expansion-panel-header').click();
  }
  await expect(painel).toHaveClass(/mat-expanded/);
  await painel.page().waitForLoadState('networkidle');
}

/** The modal on top, once its content shows. */
function modal(page: Page, conteudo: string): Locator {
  // Ionic marks overlays that are not on show with `overlay-hidden`. Among the rest, the last in
  // document order is taken as the top one. This only builds a locator and waits for nothing: the
  // caller's `expect` or click does that.
  return page.locator(`ion-modal:not(.overlay-hidden) ${conteudo}`).last();
}

/** A screen: who opens it (no one for the public ones) and how, ending once it has settled. */
interface Tela {
  /**
   * Used as the test title, so two screens must not share a name: Playwright rejects duplicate
   * titles.
   */
  nome: string;
  quem: DemoUser[] | null;
  abrir(page: Page, quem: DemoUser | null): Promise<void>;
}

/** A screen that has settled once `seletor` shows on the page of `rota`. */
function mostra(rota: string, seletor: string): Tela['abrir'] {
  // Returns a function instead of acting, because `TELAS` is filled while the tests are being
  // collected, before there is a page.
  return async (page) => {
    const tela = await abrir(page, rota);
    // `first()` is needed because a list usually matches several times, and Playwright's strict
    // mode refuses a visibility check on more than one element.
    await expect(tela.locator(seletor).first()).toBeVisible();
  };
}

/** The page of `rota` with its first expansion panel open. */
function painelAberto(rota: string): Tela['abrir'] {
  return async (page) => {
    const tela = await abrir(page, rota);
    // Opened so that the scan reaches the panel's body; axe does not check content that is hidden.
    await abrirPainel(tela.locator('mat-expansion-panel').first());
  };
}

/** The first conversation of the list of `rota`, opened in its chat window. */
function chat(rota: string): Tela['abrir'] {
  return async (page) => {
    const tela = await abrir(page, rota);
    await tela.locator('ion-item.conversa').first().click();
    // Searched from the page through `modal`, because the chat opens in an overlay and not inside
    // `tela`.
    await expect(modal(page, 'app-conversa-detalhes .mensagens')).toBeVisible();
    await page.waitForLoadState('networkidle');
  };
}

const TODOS: DemoUser[] = ['professor', 'aluno', 'secretaria', 'direcao'];

/**
 * An entry counts once per role and per size: a screen open to all four roles makes 4 × 2 = 8
 * tests. Each test has its own page, so an entry must not rely on what another one did.
 */
const TELAS: Tela[] = [
  // ---- without a session ----
  {
    nome: 'login page',
    quem: null,
    abrir: async (page) => {
      await page.goto('#/login');
      // Counting the visible fields retries until exactly one shows, and hidden copies of the
      // field do not disturb it.
      await expect(
        page.getByLabel('E-mail', { exact: true }).filter({ visible: true }),
      ).toHaveCount(1);
    },
  },
  {
    nome: "the school's login page",
    quem: null,
    abrir: async (page) => {
      await page.goto('#/login/velmora-demo');
      await expect(
        page.getByLabel('E-mail', { exact: true }).filter({ visible: true }),
      ).toHaveCount(1);
      await page.waitForLoadState('networkidle');
    },
  },
  {
    nome: 'password recovery',
    quem: null,
    abrir: async (page) => {
      const tela = await abrir(page, 'recuperar-senha');
      await expect(tela.getByRole('button').first()).toBeVisible();
    },
  },
  {
    nome: 'new password',
    quem: null,
    abrir: async (page) => {
      const tela = await abrir(page, 'nova-senha');
      await expect(tela.getByRole('button').first()).toBeVisible();
    },
  },
  {
    nome: 'checkout',
    quem: null,
    abrir: async (page) => {
      // A path of its own and not a `#/` route, so `abrir`, which adds the `#/`, cannot open it.
      await page.goto('pre-matricula/plano-iugu');
      await expect(page.locator('app-usuario-form').first()).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
  },
  {
    nome: "checkout's login panel",
    quem: null,
    abrir: async (page) => {
      await page.goto('pre-matricula/plano-iugu');
      await page.getByText('Já está cadastrado?').click();
      await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
    },
  },
  {
    nome: 'checkout by card',
    quem: null,
    abrir: async (page) => {
      await page.goto('pre-matricula/plano-recorrente');
      // Waiting for an image gives `image-alt` something to check on this screen.
      await expect(page.locator('app-forma-pagamento-form img.cartao-aceito').first()).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
  },
  {
    nome: 'checkout by bank slip',
    quem: null,
    abrir: async (page) => {
      await page.goto('pre-matricula/plano-unica-boleto');
      await expect(page.locator('app-usuario-form').first()).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
  },

  // ---- every role ----
  {
    nome: 'home',
    quem: TODOS,
    abrir: async (page) => {
      // There is no navigation here: the step relies on `login` leaving the browser on the home
      // page.
      await expect(page.locator('app-home').filter({ visible: true })).toHaveCount(1);
      await page.waitForLoadState('networkidle');
    },
  },
  {
    nome: 'menu',
    quem: TODOS,
    abrir: async (page) => {
      await expect(page.locator('app-home').filter({ visible: true })).toHaveCount(1);
      const menu = page.locator('ion-menu');
      // On a phone the menu slides over the page; on a desktop it stays beside it.
      if (!(await page.locator('#menu-list').isVisible())) {
        // `open()` belongs to Ionic's menu element and not to the DOM type, hence the cast. It
        // returns a promise, and `evaluate` waits for it before going on.
        await menu.evaluate((m) => (m as HTMLElement & { open(): Promise<boolean> }).open());
      }
      await expect(page.locator('#menu-list ion-item').first()).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
  },
  {
    nome: 'profile',
    quem: TODOS,
    abrir: async (page) => {
      const tela = await abrir(page, 'perfil');
      await expect(tela.getByRole('button', { name: 'Redefinir Senha' })).toBeVisible();
    },
  },
  {
    nome: 'lessons list',
    quem: TODOS,
    abrir: mostra('aulas', 'app-aula-item'),
  },
  {
    nome: 'lesson details',
    quem: TODOS,
    abrir: async (page, quem) => {
      // The teacher goes straight to a lesson awaiting attendance, so that the button for taking
      // it is on the screen when it is scanned. The other roles open the first lesson of their own
      // list.
      if (quem === 'professor') {
        await abrir(page, `aulas/aula-detalhes?id=${await aulaPendente()}`);
        await expect(
          page.locator('app-aula-detalhes ion-button.realizar-chamada').filter({ visible: true }),
        ).toHaveCount(1);
      } else {
        const tela = await abrir(page, 'aulas');
        await tela.locator('app-aula-item').first().click();
        await page.waitForURL(/aula-detalhes/);
        await expect(page.locator('app-aula-detalhes').filter({ visible: true })).toHaveCount(1);
      }
      await page.waitForLoadState('networkidle');
    },
  },
  {
    nome: 'attendance sheet',
    quem: ['professor'],
    abrir: async (page) => {
      await abrir(page, `chamada?id=${await aulaPendente()}`);
      await expect(page.locator('app-chamada .linha-aluno').first()).toBeVisible();
      await expect(page.locator('app-chamada textarea').first()).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
  },
  {
    nome: "a student's attendance form",
    quem: ['professor'],
    abrir: async (page) => {
      await abrir(page, `chamada?id=${await aulaPendente()}`);
      await page.locator('app-chamada .abrir-aluno').first().click();
      await expect(modal(page, 'ion-title')).toBeVisible();
      await expect(modal(page, '.swiper-slide-active')).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
  },
  {
    nome: 'availability grid',
    quem: ['professor', 'secretaria', 'direcao'],
    abrir: async (page) => {
      await abrir(page, 'disponibilidade-professor');
      await expect(page.locator('.fc-event').first()).toBeVisible();
    },
  },
  {
    nome: 'availability slot',
    quem: ['secretaria'],
    abrir: async (page) => {
      await abrir(page, 'disponibilidade-professor');
      await page.locator('.fc-event').first().click();
      await expect(page.locator('mat-dialog-container')).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
  },
  {
    nome: 'conversations',
    quem: ['professor', 'aluno', 'secretaria'],
    abrir: mostra('conversa', 'ion-item.conversa'),
  },
  {
    nome: 'chat',
    quem: ['professor', 'aluno', 'secretaria'],
    abrir: chat('conversa'),
  },
  {
    nome: 'conversation form',
    quem: ['secretaria', 'professor'],
    abrir: async (page) => {
      await abrir(page, 'conversa');
      await page.locator('ion-fab-button.adicionar').filter({ visible: true }).click();
      const form = modal(page, 'app-conversa-form');
      await expect(form.locator('.cartao-regra').first()).toBeVisible();
      // Switches to the classes option so that the scan covers its select too; `exact` avoids a
      // longer label that contains the same word.
      await form.locator('.segmento-opcoes').getByText('Turmas', { exact: true }).click();
      await expect(form.locator('.select-turmas')).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
  },
  {
    nome: 'requests',
    quem: ['aluno', 'secretaria'],
    abrir: mostra('requerimentos', 'ion-item.conversa'),
  },
  {
    nome: 'request chat',
    quem: ['aluno', 'secretaria'],
    abrir: chat('requerimentos'),
  },
  {
    nome: 'lesson plans',
    quem: ['professor', 'aluno', 'secretaria'],
    abrir: mostra('plano-aula', 'mat-expansion-panel'),
  },
  {
    nome: 'a lesson plan opened',
    quem: ['professor', 'aluno', 'secretaria'],
    abrir: painelAberto('plano-aula'),
  },
  {
    nome: "a lesson plan's contents",
    quem: ['professor', 'secretaria'],
    abrir: async (page) => {
      const tela = await abrir(page, 'plano-aula');
      const plano = tela.locator('mat-expansion-panel').first();
      await abrirPainel(plano);
      await plano.getByRole('button', { name: 'Conteúdo' }).click();
      // (An embedded video keeps the network busy: the steps showing is the sign of a settled face.)
      await expect(plano.locator('mat-step-header').first()).toBeVisible();
    },
  },
  {
    nome: 'tests',
    quem: ['professor', 'aluno', 'secretaria'],
    abrir: mostra('prova', 'mat-expansion-panel'),
  },
  {
    nome: 'a test opened',
    quem: ['professor', 'secretaria'],
    abrir: painelAberto('prova'),
  },
  {
    nome: 'test form',
    quem: ['professor', 'secretaria'],
    abrir: async (page) => {
      const tela = await abrir(page, 'prova');
      await tela.getByRole('button', { name: 'Adicionar Prova' }).click();
      await expect(page.getByText('Dados da Prova')).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
  },
  {
    nome: 'a test taken',
    quem: ['aluno'],
    abrir: async (page) => {
      const tela = await abrir(page, 'prova');
      await tela.getByRole('button', { name: 'Iniciar Prova' }).first().click();
      await expect(tela.getByRole('button', { name: 'Finalizar Prova' })).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
  },
  {
    nome: 'forms',
    quem: ['professor', 'aluno', 'secretaria'],
    abrir: mostra('formulario', 'mat-expansion-panel'),
  },
  {
    nome: 'a form opened',
    quem: ['professor', 'aluno', 'secretaria'],
    abrir: painelAberto('formulario'),
  },
  {
    nome: 'installments',
    quem: ['aluno', 'secretaria'],
    abrir: mostra('financeiro', 'app-parcelas form.filtros'),
  },
  {
    nome: 'an installment',
    quem: ['aluno'],
    abrir: async (page) => {
      const tela = await abrir(page, 'financeiro');
      await tela.locator('ion-item.parcela').first().click();
      await expect(page.getByRole('dialog').getByText('Vencimento:')).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
  },
  {
    nome: 'grade entry',
    quem: ['professor', 'aluno', 'secretaria'],
    abrir: mostra('notas', 'app-filtro-lancamento-notas'),
  },
  {
    nome: "a class's grades",
    quem: ['professor', 'aluno', 'secretaria'],
    abrir: async (page, quem) => {
      const tela = await abrir(page, 'notas');
      await escolher(tela, 'Turma', '8º Ano A');
      await escolher(tela, 'Curso', 'Matemática');
      // The teacher's own login skips this field; the other roles have to choose whose grades to
      // see.
      if (quem !== 'professor') await escolher(tela, 'Professor', 'Rafael Almeida');
      const aluno = tela.locator('mat-expansion-panel').first();
      await abrirPainel(aluno);
      await expect(aluno.locator('.badge').first()).toBeVisible();
    },
  },
  {
    nome: 'documents',
    quem: ['professor', 'aluno', 'secretaria'],
    abrir: mostra('documentos', 'app-filtro-documentos'),
  },
  {
    nome: 'a document type chosen',
    quem: ['professor', 'aluno', 'secretaria'],
    abrir: async (page) => {
      const tela = await abrir(page, 'documentos');
      await tela.getByRole('combobox', { name: 'Tipo Documento' }).click();
      // Any type will do, since choosing one is what brings up the download button awaited next.
      await page.locator('ng-dropdown-panel .ng-option').first().click();
      await expect(tela.getByRole('button', { name: 'Baixar Documento' })).toBeVisible();
      await page.waitForLoadState('networkidle');
    },
  },
];

/**
 * Sizes in CSS pixels. They also go into the group's title, as in "accessibility on a phone
 * (390×844)".
 */
const TAMANHOS = [
  { nome: 'phone', viewport: { width: 390, height: 844 } },
  { nome: 'desktop', viewport: { width: 1366, height: 768 } },
];

for (const tamanho of TAMANHOS) {
  test.describe(`accessibility on a ${tamanho.nome} (${tamanho.viewport.width}×${tamanho.viewport.height})`, () => {
    // `test.use` applies to the enclosing group, which is why each size has its own `describe`.
    test.use({ viewport: tamanho.viewport });

    for (const tela of TELAS) {
      // `null` becomes a single run without a user. An empty list would register no test at all,
      // because `??` replaces only null and undefined.
      for (const quem of tela.quem ?? [null]) {
        test(quem ? `${tela.nome} of the ${quem}` : tela.nome, async ({ page }) => {
          // Signing in comes first because the `abrir` functions only navigate, and take the
          // session for granted.
          if (quem) await login(page, quem);
          await tela.abrir(page, quem);
          await expectAccessible(page);
        });
      }
    }
  });
}
