import { test as base, expect, type Locator, type Page } from '@playwright/test';

/** Test helpers over the stand-in server's /__control surface, and a real UI login. */

export const STANDIN_URL = process.env['STANDIN_URL'] ?? 'http://localhost:8090';
export const STOMP_URL = STANDIN_URL.replace(/^http/, 'ws') + '/ws';
export const ANONYMOUS_MARKER = 'AplicativoSistemaVelmora';
export const DEMO_PASSWORD = 'Velmora@2027';
export const EMPRESA_HASH = 'velmora-demo';

export type DemoUser = 'professor' | 'aluno' | 'secretaria' | 'direcao';

export const DEMO_USERS: Record<DemoUser, { id: number; email: string; perfilId: number; nome: string }> = {
  secretaria: { id: 1, email: 'secretaria@velmora.test', perfilId: 2, nome: 'Mariana Costa' },
  direcao: { id: 3, email: 'direcao@velmora.test', perfilId: 3, nome: 'Helena Duarte' },
  professor: { id: 5, email: 'professor@velmora.test', perfilId: 5, nome: 'Rafael Almeida' },
  aluno: { id: 40, email: 'aluno@velmora.test', perfilId: 4, nome: 'Beatriz Nogueira' },
};

export interface RecordedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  authorization: string | null;
  body: unknown;
  status?: number;
}

export interface StompSubscription {
  connection: string;
  subscription: string;
  destination: string;
  userId: number | null;
}

export interface StompEvent {
  at: string;
  connection: string;
  frame: 'CONNECT' | 'SUBSCRIBE' | 'UNSUBSCRIBE' | 'DISCONNECT' | 'CLOSE' | 'ERROR';
  destination?: string;
  subscription?: string;
  userId: number | null;
  /** Whether the frame carried an Authorization header. */
  authorization: boolean;
  message?: string;
}

export interface FailRule {
  /** HTTP method, or '*' (default). */
  method?: string;
  /** Regular expression tested against the request path (no query). */
  pathPattern: string;
  /** Status to answer with an error body; 0 drops the connection; omit to only delay. */
  status?: number;
  /** How many matching requests (default 1; -1 until the next reset). */
  times?: number;
  delayMs?: number;
  body?: unknown;
  /** Sent as it stands (labelled JSON) instead of `body`, with `status`. */
  raw?: string;
}

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${STANDIN_URL}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (res.status === 404 && path === '/reset') {
    throw new Error(`The stand-in at ${STANDIN_URL} runs without STANDIN_CONTROL=1; stop it and let Playwright start one.`);
  }
  if (!res.ok) throw new Error(`${method} /__control${path} answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as T;
}

/** Fresh seed data in every area; empties the request log, fail rules and STOMP events. */
export async function resetServer(): Promise<void> {
  await control('POST', '/reset');
}

/** API requests received since the last reset (or clear), oldest first; optionally filtered. */
export async function apiRequests(filter: { method?: string; path?: string | RegExp } = {}): Promise<RecordedRequest[]> {
  const all = await control<RecordedRequest[]>('GET', '/requests');
  return all.filter(
    (r) =>
      (!filter.method || r.method === filter.method.toUpperCase()) &&
      (filter.path === undefined || (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
  );
}

export async function clearApiRequests(): Promise<void> {
  await control('DELETE', '/requests');
}

/** Pushes a STOMP MESSAGE to every subscriber of `destination`; answers how many received it. */
export async function pushStomp(destination: string, body: unknown): Promise<number> {
  return (await control<{ delivered: number }>('POST', '/stomp', { destination, body })).delivered;
}

/** The broker's subscriptions right now. */
export async function stompSubscriptions(): Promise<StompSubscription[]> {
  return control<StompSubscription[]>('GET', '/stomp-subscriptions');
}

/** CONNECT, SUBSCRIBE, UNSUBSCRIBE, DISCONNECT, CLOSE and ERROR seen since the last reset, oldest first. */
export async function stompEvents(): Promise<StompEvent[]> {
  return control<StompEvent[]>('GET', '/stomp-events');
}

/** Makes matching requests fail (or wait) until the rule is used up. */
export async function failPath(rule: FailRule): Promise<void> {
  await control('POST', '/fail', rule);
}

/** A session token as POST /login returns it ("Bearer …"); a negative ttl gives an expired one. */
export async function mintToken(who: DemoUser | number, ttlSeconds?: number): Promise<string> {
  const user = typeof who === 'number' ? { id: who, email: '' } : DEMO_USERS[who];
  return (await control<{ authorization: string }>('POST', '/token', { userId: user.id, email: user.email, ttlSeconds })).authorization;
}

/** Sets (or, with null, unsets) a school parameter. */
export async function setParametro(chave: string, valor: string | null): Promise<void> {
  await control('PUT', '/parametro-valor', { chave, valor });
}

/** Replaces the permission names of a demo account. */
export async function setPermissoes(who: DemoUser, permissoes: string[]): Promise<void> {
  await control('PUT', '/permissoes', { userId: DEMO_USERS[who].id, permissoes });
}

/**
 * The page on screen. The UI kit keeps earlier pages of the stack in the DOM (hidden) and shows
 * two while it animates between them; this waits until one is shown and scopes locators to it,
 * so `getByLabel('E-mail')` finds only the field the user sees.
 */
export async function shownPage(page: Page): Promise<Locator> {
  const shown = page.locator('#main-content > .ion-page:not(.ion-page-hidden)');
  await expect(shown).toHaveCount(1);
  return shown;
}

/**
 * Signs in through the login page and waits for home (so not for a login that returns to a
 * refused address). It opens "#/login" (or the school's
 * "#/login/<hash>") first, unless `naPagina` says the login page is already shown.
 */
export async function login(page: Page, who: DemoUser, options: { hash?: string; naPagina?: boolean } = {}): Promise<void> {
  if (!options.naPagina) await page.goto(options.hash ? `#/login/${options.hash}` : '#/login');
  const shown = await shownPage(page);
  await shown.getByLabel('E-mail', { exact: true }).fill(DEMO_USERS[who].email);
  const senha = shown.getByLabel('Senha', { exact: true });
  await senha.fill(DEMO_PASSWORD);
  await senha.press('Enter');
  await page.waitForURL(/#\/home/);
}

// ---- lesson plans ----

/** Signs in and opens the lesson-plan page, once its panels show. */
export async function abrirPlanos(page: Page, who: DemoUser): Promise<Locator> {
  await login(page, who);
  await page.goto('#/plano-aula');
  const tela = await shownPage(page);
  await expect(tela.locator('mat-expansion-panel').first()).toBeVisible();
  return tela;
}

/** The panel of the plan with this name. */
export function painelPlano(tela: Locator, nome: string): Locator {
  return tela.locator('mat-expansion-panel', { has: tela.page().getByText(nome, { exact: true }) });
}

/** Opens the plan's panel (when closed) and its contents face. */
export async function abrirConteudos(tela: Locator, nome: string): Promise<Locator> {
  const p = painelPlano(tela, nome);
  if ((await p.getAttribute('class'))?.includes('mat-expanded') !== true) {
    await p.locator('mat-expansion-panel-header').click();
  }
  await p.getByRole('button', { name: 'Conteúdo' }).click();
  await expect(p.locator('mat-step-header').first()).toBeVisible();
  return p;
}

/** Ticks the permanent-removal box and confirms. */
export async function confirmarRemocao(page: Page): Promise<void> {
  const dialogo = page.locator('mat-dialog-container');
  const confirmar = dialogo.locator('ion-button.dialog-confirm__confirm');
  await expect(confirmar).toHaveAttribute('disabled', '');
  await dialogo.getByRole('checkbox').check();
  await confirmar.click();
  await expect(dialogo).toHaveCount(0);
}

export const test = base.extend<{ standin: void }>({
  standin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await resetServer();
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** The next removal of a test fails: with the server's message, or with no body at all. */
export async function falharRemocaoProva(modo: 'mensagem' | 'sem-corpo'): Promise<void> {
  await control('POST', '/questionarios/falha-remocao', { modo });
}
