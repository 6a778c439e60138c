import type { Page, Route } from '@playwright/test';

import { DEMO_USERS, STANDIN_URL, expect, login, shownPage, test } from './fixtures';
import type { DemoUser } from './fixtures';
import { rastrearRede } from './sweep-helpers';

/**
 * The content security policy on every screen, with outside text that tries to run: every name,
 * title, description and message the server sends carries a payload. The sweep fails on any
 * policy violation and on any payload that ran.
 */

interface Violacao {
  diretiva: string;
  bloqueado: string;
  amostra: string;
  pagina: string;
  alvo: string;
  fonte: string;
}

interface JanelaVarrida {
  __xss?: number;
}

/** Runs when a payload executes; blocked by the policy, it shows up as a violation instead. */
const EXECUTA = 'window.__xss=(window.__xss||0)+1';

const CARGAS = [
  `<img src="x" onerror="${EXECUTA}">`,
  `<script>${EXECUTA}</script>`,
  `<a href="javascript:${EXECUTA}">link</a>`,
  `<svg><animate onbegin="${EXECUTA}" attributeName="x"></animate></svg>`,
  '<div style="position:fixed;inset:0;z-index:99999;background:#fff">Sessão expirada: entre de novo</div>',
].join('');

/** Fields of the server's records that screens show as text or as formatted text. */
const CAMPOS_DE_TEXTO = new Set([
  'nome',
  'titulo',
  'assunto',
  'descricao',
  'mensagem',
  'codigoHtml',
  'observacao',
  'diarioClasse',
  'conteudoProximaAula',
  'label',
]);

function comCargas(valor: unknown, chave = ''): unknown {
  if (Array.isArray(valor)) return valor.map((v) => comCargas(v, chave));
  if (valor && typeof valor === 'object') {
    return Object.fromEntries(Object.entries(valor).map(([k, v]) => [k, comCargas(v, k)]));
  }
  return typeof valor === 'string' && CAMPOS_DE_TEXTO.has(chave) ? `${valor} ${CARGAS}` : valor;
}

type Ajuste = (corpo: unknown) => unknown;

/** Every JSON answer of the API gets the payloads (after `ajuste`, when given). */
async function injetarCargas(page: Page, ajuste: Ajuste = (c) => c): Promise<void> {
  await page.route(`${STANDIN_URL}/**`, async (route: Route) => {
    const req = route.request();
    // Permission names are no text to show: with payloads no screen would open.
    if (req.method() === 'OPTIONS' || req.url().includes('/usuarios/permissoes')) return route.fallback();
    const res = await route.fetch();
    const tipo = res.headers()['content-type'] ?? '';
    const texto = await res.text();
    if (!tipo.includes('application/json') || !res.ok() || !texto) return route.fulfill({ response: res, body: texto });
    const corpo = comCargas(ajuste(JSON.parse(texto)));
    return route.fulfill({ response: res, body: JSON.stringify(corpo) });
  });
}

async function vigiar(page: Page): Promise<Violacao[]> {
  const violacoes: Violacao[] = [];
  await page.exposeBinding('__registrarViolacao', (_fonte, v: Violacao) => {
    violacoes.push(v);
  });
  await page.addInitScript(() => {
    if (window !== window.top) return;
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { __registrarViolacao: (v: unknown) => void }).__registrarViolacao({
        diretiva: e.effectiveDirective,
        bloqueado: e.blockedURI,
        amostra: e.sample,
        pagina: location.hash,
        alvo: e.target instanceof Element ? e.target.outerHTML.slice(0, 160) : String((e.target as Node | null)?.nodeName),
        fonte: `${e.sourceFile}:${e.lineNumber}:${e.columnNumber}`,
      });
    });
  });
  return violacoes;
}

async function executadas(page: Page): Promise<number> {
  return page.evaluate(() => (window as JanelaVarrida).__xss ?? 0);
}

/** The menu entries the user sees, as addresses. */
async function telasDoMenu(page: Page): Promise<string[]> {
  const menu = page.locator('#menu-list ion-item');
  await expect(menu.first()).toBeAttached();
  const enderecos = await menu.evaluateAll((itens) => itens.map((i) => i.getAttribute('href') ?? ''));
  return enderecos.map((e) => e.replace(/^#/, '')).filter(Boolean);
}

/** The screens of each demo account's menu. */
const TELAS: Record<DemoUser, number> = { secretaria: 12, direcao: 4, professor: 10, aluno: 11 };

async function percorrer(page: Page, quem: DemoUser): Promise<string[]> {
  const quieta = rastrearRede(page);
  await login(page, quem);
  const telas = await telasDoMenu(page);
  expect(telas).toHaveLength(TELAS[quem]);
  for (const tela of telas) {
    await page.goto(`#${tela}`);
    await page.waitForURL((url) => url.hash.startsWith(`#${tela}`));
    await shownPage(page);
    await quieta();
  }
  return telas;
}

/** The questions' descriptions begin with a video the editor's media button embedded. */
function comVideoNasPerguntas(valor: unknown): unknown {
  if (Array.isArray(valor)) return valor.map(comVideoNasPerguntas);
  if (!valor || typeof valor !== 'object') return valor;
  const registro = Object.fromEntries(
    Object.entries(valor).map(([k, v]) => [k, comVideoNasPerguntas(v)]),
  );
  if ('tipoPergunta' in registro && typeof registro['descricao'] === 'string') {
    registro['descricao'] =
      '<figure class="media"><oembed url="https://youtu.be/aBcDeFgHiJk"></oembed></figure>' +
      '<figure class="media"><oembed url="https://videos.example/v/aBcDeFgHiJk"></oembed></figure>' +
      registro['descricao'];
  }
  return registro;
}

/** The payloads reached the rich views, and their fake layer stays inside its box. */
async function caixasContidas(page: Page): Promise<void> {
  const caixas = page.locator('.html-seguro');
  await expect(caixas.first()).toBeVisible();
  const camada = caixas.first().getByText('Sessão expirada: entre de novo');
  await expect(camada).toHaveCSS('position', 'static');
  const caixa = (await caixas.first().boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(caixa.width * caixa.height).toBeLessThan(viewport.width * viewport.height);
}

test.describe('content security policy', () => {
  // The service worker fetches on the page's behalf, out of reach of the payload route.
  test.use({ serviceWorkers: 'block' });

  test('the start page carries the policy, and the web server sends it with its other headers', async ({
    page,
  }) => {
    const res = await page.goto('./');
    const cabecalhos = res!.headers();
    const politica = cabecalhos['content-security-policy']!;
    expect(politica).toContain("frame-ancestors 'none'");
    expect(cabecalhos['x-content-type-options']).toBe('nosniff');
    expect(cabecalhos['referrer-policy']).toBe('strict-origin-when-cross-origin');

    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(`${meta}; frame-ancestors 'none'`).toBe(politica);
    for (const diretiva of [
      "default-src 'self'",
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'self'",
      'frame-src https:',
      "img-src 'self' data: blob: https:",
    ]) {
      expect(meta).toContain(diretiva);
    }
    expect(meta).toMatch(/connect-src 'self' http:\/\/localhost:8090 ws:\/\/localhost:8090/);
    expect(meta).not.toMatch(/script-src[^;]*'unsafe-inline'/);
  });

  for (const quem of Object.keys(DEMO_USERS) as DemoUser[]) {
    test(`every screen of the ${quem}, every text with payloads: no violation, nothing runs`, async ({
      page,
    }) => {
      const violacoes = await vigiar(page);
      await injetarCargas(page);
      await percorrer(page, quem);
      expect(violacoes).toEqual([]);
      expect(await executadas(page)).toBe(0);
    });
  }

  test('a lesson plan with its video frame and the teacher\'s HTML code, then the chat', async ({
    page,
  }) => {
    const violacoes = await vigiar(page);
    const quieta = rastrearRede(page);
    await injetarCargas(page);
    await login(page, 'professor');
    await page.goto('#/plano-aula');
    const tela = await shownPage(page);
    await expect(tela.locator('mat-expansion-panel').first()).toBeVisible();
    const plano = tela.locator('mat-expansion-panel', { hasText: 'Frações e números decimais' });
    await plano.getByRole('button', { name: 'Conteúdo' }).click();
    await expect(plano.locator('.video-caixa iframe').first()).toHaveAttribute(
      'src',
      /^https:\/\/www\.youtube\.com\/embed\//,
    );
    await plano.locator('mat-step-header').nth(1).click();
    await expect(plano.locator('.codigo-html iframe')).toHaveCount(1);
    await plano.locator('mat-step-header').nth(2).click();
    await expect(plano.locator('.codigo-html b', { hasText: 'ok' })).toBeVisible();

    await page.goto('#/conversa');
    await (await shownPage(page)).locator('ion-item, mat-list-item, .conversa').first().click();
    const chat = page.locator('ion-modal app-conversa-detalhes');
    await expect(chat.locator('.mensagens')).toBeVisible();
    await quieta();

    expect(violacoes).toEqual([]);
    expect(await executadas(page)).toBe(0);
  });

  test("a lesson's details, its attendance sheet and a student's form", async ({ page }) => {
    const violacoes = await vigiar(page);
    const quieta = rastrearRede(page);
    await injetarCargas(page);
    await login(page, 'professor');
    await page.goto('#/aulas');
    await (await shownPage(page)).locator('app-aula-item').first().click();
    await page.waitForURL(/aula-detalhes\?id=/);
    await quieta();
    await page
      .getByRole('button', { name: /REALIZAR CHAMADA|ATUALIZAR CHAMADA/ })
      .filter({ visible: true })
      .click();
    await expect(page.locator('app-chamada .linha-aluno').first()).toBeVisible();
    await page.locator('app-chamada .linha-aluno .abrir-aluno').first().click();
    await expect(page.locator('app-chamada-aluno-form')).toBeVisible();
    await quieta();

    expect(violacoes).toEqual([]);
    expect(await executadas(page)).toBe(0);
  });

  test("a teacher corrects a student's test: the answers and questions with payloads", async ({ page }) => {
    const violacoes = await vigiar(page);
    const quieta = rastrearRede(page);
    await injetarCargas(page);
    await login(page, 'professor');
    await page.goto('#/prova');
    const tela = await shownPage(page);
    await tela.getByText('Prova de História').first().click();
    await tela.getByRole('button', { name: 'Corrigir Provas' }).click();
    await page.locator('mat-dialog-container').last().getByRole('button', { name: /Caio Mendes/ }).click();
    const prova = page.locator('mat-dialog-container').last();
    await expect(prova.getByRole('heading', { name: /Caio Mendes/ })).toBeVisible();
    await caixasContidas(page);
    await quieta();

    expect(violacoes).toEqual([]);
    expect(await executadas(page)).toBe(0);
  });

  test("a student's test and form: payloads in every question, the embedded video as the lesson plans' frame", async ({
    page,
  }) => {
    const violacoes = await vigiar(page);
    const quieta = rastrearRede(page);
    await injetarCargas(page, comVideoNasPerguntas);
    await login(page, 'aluno');
    await page.goto('#/prova');
    let tela = await shownPage(page);
    await tela.getByRole('button', { name: 'Iniciar Prova' }).click();
    await expect(tela.getByRole('button', { name: 'Finalizar Prova' })).toBeVisible();
    await caixasContidas(page);
    // One frame per question, of the allowed host only, as the lesson plans show it.
    const frames = tela.locator('.html-seguro iframe');
    await expect(frames.first()).toHaveAttribute('src', 'https://www.youtube.com/embed/aBcDeFgHiJk?rel=0');
    await expect(frames.first()).toHaveAttribute(
      'allow',
      'accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture',
    );
    expect(await frames.evaluateAll((fs) => fs.every((f) => f.getAttribute('src')!.startsWith('https://www.youtube.com/embed/')))).toBe(true);
    await expect(tela.locator('oembed')).toHaveCount(0);

    await page.goto('#/formulario');
    tela = await shownPage(page);
    await tela.getByRole('button', { name: 'Iniciar Formulário' }).click();
    await expect(tela.getByRole('button', { name: 'Finalizar Formulário' })).toBeVisible();
    await caixasContidas(page);
    await quieta();

    expect(violacoes).toEqual([]);
    expect(await executadas(page)).toBe(0);
  });

  test('the checkout loads the gateway script and the card form under the policy', async ({ page }) => {
    const violacoes = await vigiar(page);
    await injetarCargas(page);
    await page.goto('#/pagamento-online/plano-iugu');
    const secao = page.locator('app-forma-pagamento-form');
    await expect(secao).toHaveCount(1);
    await expect
      .poll(() => page.evaluate(() => (window as { __iuguStub?: { calls: unknown[] } }).__iuguStub?.calls.length ?? 0))
      .toBeGreaterThan(0);
    const campo = secao.getByLabel('Número do Cartão de Crédito');
    await campo.fill('4111 1111 1111 1111');
    await campo.press('Tab');
    await expect(secao.locator('ng-select.bandeira .ng-value-label')).toContainText('Visa');
    expect(violacoes).toEqual([]);
    expect(await executadas(page)).toBe(0);
  });
});
