#!/usr/bin/env node
// npm run bench: what a user on a mid-range phone over a slow 4G network gets from the production
// build. Prints one table, each figure beside its budget, and writes bench-results/<time>.json.
//
//   npm run bench -- --no-build      measure dist/portal/browser as it is
//   npm run bench -- --runs 3        runs per figure (median; default 5)
//   npm run bench -- --only ref,login,home,checkout,list,chamada,chamadaForm,notas,chat,chunks
//   npm run bench -- --h2            the app over HTTP/2 (TLS), as production serves it; needs openssl
import { execSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

import { fileOf, loadChunkNames } from './chunks.mjs';
import {
  CPU_SLOWDOWN,
  SLOW_4G,
  median,
  openMobilePage,
  sum,
  throttle,
  timeUntil,
  waitInteractive,
} from './measure.mjs';
import {
  API_URL,
  appServer,
  buildDemo,
  buildReference,
  control,
  serveApp,
  standin,
} from './servers.mjs';

/**
 * Two folders above this script, so the paths below hold whatever directory the command is started
 * from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
/** Set from the options: where the bench serves the app. */
let APP = appServer(false);
/**
 * Reassigned together with `APP` once main has read the options. The functions below read both
 * when they are called, so main has to set them before the first measurement or login.
 */
let APP_URL = APP.url;
const KIB = 1024;

/**
 * Upper limits for the figures, with the unit in the name. A value equal to its limit passes,
 * since `figureRows` marks a figure as over when it is greater.
 */
const BUDGETS = {
  loginCodeKiB: 230,
  loginLcpMs: 4000,
  homeLcpMs: 5000,
  checkoutCodeKiB: 300,
  checkoutLcpMs: 5000,
  tbtMs: 200,
  /** The 1,000-lesson list on a local network; over slow 4G its answer alone takes about 1 s. */
  listMs: 1000,
  listMobileMs: 2500,
  /** The login page beside the UI kit's minimal login page (../shared/bench-ref), same run. */
  refLcpRatio: 1.15,
  refCodeRatio: 1.25,
};
/** A card purchase of the stand-in's pre-enrolment plans. */
const CHECKOUT_HASH = '#/pagamento-online/plano-iugu';
/** Where the reference login page is served, beside the app. */
const REF_APP = { h2: false, port: 4201, origin: 'http://localhost:4201', url: 'http://localhost:4201/portal/' };
/** Requests that start this far apart belong to different rounds. */
const ROUND_GAP_MS = 200;
const LESSONS = 1000;
const STUDENTS = 60;
/** The second generated lesson: scheduled, so its sheet opens for a new attendance. */
const CHAMADA_ID = 500_001;
const USER = { email: 'professor@velmora.test', senha: 'Velmora@2027' };

/**
 * Reads the options by hand and ignores unknown ones. A `--runs` that is zero or not a number
 * falls back to 5, and a negative one is raised to 1: `--runs 0` gives 5, `--runs -2` gives 1.
 */
function args() {
  const a = process.argv.slice(2);
  if (a.includes('--help') || a.includes('-h')) {
    // The help text is this script's own header: the slice skips the shebang and takes the seven
    // comment lines after it. Adding or removing a header line means changing the range.
    console.log(
      readFileSync(fileURLToPath(import.meta.url), 'utf8')
        .split('\n')
        .slice(1, 8)
        .join('\n')
        .replace(/^\/\/ ?/gm, ''),
    );
    process.exit(0);
  }
  const value = (name, fallback) => {
    const i = a.indexOf(name);
    return i >= 0 ? a[i + 1] : fallback;
  };
  return {
    build: !a.includes('--no-build'),
    h2: a.includes('--h2'),
    runs: Math.max(1, Number(value('--runs', 5)) || 5),
    only: new Set(
      value('--only', 'ref,login,home,checkout,list,chamada,chamadaForm,notas,chat,chunks').split(','),
    ),
  };
}

/**
 * CHROMIUM_PATH wins and is returned as it stands. Otherwise the shell looks up each name;
 * `command -v` exits with an error for an unknown one, which makes `execSync` throw, so the catch
 * simply moves on to the next name.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      // not under this name
    }
  }
  throw new Error(
    'no Chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

/** The stored session the app keeps after a login (its Authorization header, unchanged). */
async function session() {
  // Logs in through the API rather than the login page, so a measurement that needs a session does
  // not load the login screen first.
  const res = await fetch(`${API_URL}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(USER),
  });
  const token = res.headers.get('authorization');
  if (!res.ok || !token) throw new Error(`POST /login answered ${res.status}`);
  // Local storage belongs to one origin, so the token is filed under the address the app is served
  // from. With another port or scheme the page would start signed out.
  const origin = new URL(APP_URL).origin;
  return {
    token,
    storageState: {
      cookies: [],
      origins: [{ origin, localStorage: [{ name: 'AuthorizationApp', value: token }] }],
    },
  };
}

/**
 * Builds the body of a page function as text, to be handed to `new Function`. `JSON.stringify`
 * quotes the selector so that quotes inside it cannot end the string. An element without client
 * rects, such as one under `display: none`, does not count as visible.
 */
const visible = (selector) =>
  `return [...document.querySelectorAll(${JSON.stringify(selector)})].some((e) => e.getClientRects().length > 0);`;

// ---- page loads ----

async function coldLoad(browser, { hash, storageState, ready, url = APP_URL }) {
  // Certificate errors are ignored with `--h2` alone, the mode in which the app is served over
  // TLS.
  const { context, page, cdp, log } = await openMobilePage(browser, {
    storageState,
    ignoreHTTPSErrors: APP.h2,
  });
  try {
    // Throttling goes on before the navigation so that it covers the very first request. `commit`
    // then returns as soon as the navigation has begun, leaving the waiting to `waitInteractive`.
    await throttle(cdp);
    await page.goto(url + hash, { waitUntil: 'commit' });
    const m = await waitInteractive(page, log);
    // The content is checked after the page has gone quiet, because an error screen or a redirect
    // to the login would otherwise be recorded as a fast load. The throw becomes a failed run in
    // `repeat`.
    if (!(await page.evaluate(new Function(ready))))
      throw new Error(`${hash}: the page did not show what it should (at ${page.url()})`);
    // The log stamps requests in epoch milliseconds while `tti` counts from the page's time
    // origin, so the origin is added to bring both onto one clock.
    const code = sum(log.code(0, m.timeOrigin + m.tti));
    // Requests before the first paint, and in how many rounds: each round waits for the one before
    // (a module that imports another, a component the UI kit loads when it first renders).
    const early = log.entries
      .filter((e) => e.start - m.timeOrigin < m.fcp)
      .map((e) => e.start)
      .sort((a, b) => a - b);
    // Requests starting at 0, 40, 310 and 330 ms make two rounds, since only the step from 40 to
    // 310 is longer than 200 ms. Neighbours are compared, not the distance from the round's start,
    // so a steady trickle stays one round.
    let rounds = early.length ? 1 : 0;
    for (let i = 1; i < early.length; i++) if (early[i] - early[i - 1] > ROUND_GAP_MS) rounds++;
    return {
      ...m,
      code,
      requestsBeforeFcp: early.length,
      roundsBeforeFcp: rounds,
      files: log.code(0, m.timeOrigin + m.tti).map((e) => fileOf(e.url)),
    };
  } finally {
    // Closed after a failed load as well, so that a leftover page cannot take CPU time from the
    // next run.
    await context.close();
  }
}

/**
 * The in-app measurements start from a settled home page, so the start-up files are already there
 * and the next screen's work is what gets timed. Callers throttle after this returns, which keeps
 * the preparation quick.
 */
async function homeLoaded(page) {
  await page.goto(APP_URL + '#/home', { waitUntil: 'commit' });
  await page.waitForFunction(new Function(visible('app-home')));
  await page.waitForLoadState('networkidle');
}

// Shown = the whole list there (cards, or the slots of cards drawn when they near the screen),
// scrolled to its end and the last card drawn inside the screen (timeUntil then waits for that
// frame to be painted).
const CARDS_READY = `
  const list = document.querySelector('app-aulas-page .lista-aulas');
  if (!list || list.children.length < arg) return false;
  const last = list.children[list.children.length - 1];
  last.scrollIntoView({ block: 'end' });
  const card = last.matches('app-aula-item') ? last.querySelector('.aula-item') : null;
  const r = card?.getBoundingClientRect();
  return !!r && r.height > 0 && r.top >= 0 && r.bottom <= innerHeight + 1;`;
/**
 * `arg` is the expected number of rows. The row elements can exist before they have drawn
 * anything, so the last one must also carry `hydrated`, the class Ionic's components receive once
 * they have rendered.
 */
const ROWS_READY = `
  const rows = document.querySelectorAll('app-chamada ion-item.linha-aluno');
  return rows.length >= arg && rows[rows.length - 1].classList.contains('hydrated');`;

/** Answer time of the request to `path` made since `since`, from the page's request log. */
async function answer(log, path, since) {
  // The end times and sizes of the entries are read just below, so the log is given the chance to
  // complete them first.
  await log.settle();
  // A cross-origin call may be preceded by an OPTIONS preflight to the same path, which would
  // otherwise be found first. `since` leaves out requests made while the page was being prepared.
  const e = log.entries.find(
    (x) => x.start >= since && new URL(x.url).pathname === path && x.method !== 'OPTIONS',
  );
  // A request that is absent or has not ended gives null; the callers then report no answer or
  // render time, while the total still stands.
  return e && e.end
    ? { start: e.start, end: e.end, raw: e.raw ?? null, gzip: e.gzip ?? null }
    : null;
}

/**
 * Times the lessons list from the route change to the last card. The CPU is slowed in both
 * conditions; `network` decides whether slow 4G is added.
 */
async function lessonsList(browser, storageState, network) {
  const { context, page, cdp, log } = await openMobilePage(browser, {
    storageState,
    ignoreHTTPSErrors: APP.h2,
  });
  try {
    // Generated before the page opens, so the list's first request already finds the full number
    // of lessons.
    await control('POST', '/lessons/benchmark', { quantidade: LESSONS });
    await homeLoaded(page);
    await throttle(cdp, { cpu: true, network });
    const since = Date.now();
    const ms = await timeUntil(page, "location.hash = '#/aulas';", CARDS_READY, LESSONS);
    const a = await answer(log, '/aulas/app', since);
    // Turns the duration into a point on the log's clock. If the route changes at 0, the answer
    // runs from 100 to 1,100 and the last card shows at 1,600, then `ms` is 1,600, `answerMs`
    // 1,000 and `renderMs` 500; the first 100 ms count in neither part.
    const shown = since + ms;
    return {
      ms,
      answerMs: a ? a.end - a.start : null,
      renderMs: a ? shown - a.end : null,
      answerRaw: a?.raw,
      answerGzip: a?.gzip,
    };
  } finally {
    await control('POST', '/lessons/benchmark', { quantidade: 0 }).catch(() => {});
    await context.close();
  }
}

/** Lists the generated lessons once (as the app does) so that the long lesson exists, then fills it. */
async function prepareChamada(token) {
  await control('POST', '/lessons/benchmark', { quantidade: LESSONS });
  const now = Date.now();
  // One day in milliseconds. The listing asks for 30 days on either side of now.
  const day = 86_400_000;
  const res = await fetch(`${API_URL}/aulas/app`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      dataInicial: new Date(now - 30 * day).toISOString(),
      dataFinal: new Date(now + 30 * day).toISOString(),
    }),
  });
  // `fetch` resolves for error statuses too, so without this check a refused listing would surface
  // later as a sheet with no students.
  if (!res.ok) throw new Error(`POST /aulas/app answered ${res.status}`);
  await control('POST', '/bench/alunos', { idAula: CHAMADA_ID, quantidade: STUDENTS });
}

async function chamadaSheet(browser, { token, storageState }, network) {
  const { context, page, cdp, log } = await openMobilePage(browser, {
    storageState,
    ignoreHTTPSErrors: APP.h2,
  });
  try {
    await homeLoaded(page);
    // Runs before the throttling and before `since`, so the preparation lies outside the timed
    // span. Its calls go out from Node, not from the page, and do not appear in the page's request
    // log.
    await prepareChamada(token);
    await throttle(cdp, { cpu: true, network });
    const since = Date.now();
    const ms = await timeUntil(
      page,
      `location.hash = '#/chamada?id=${CHAMADA_ID}';`,
      ROWS_READY,
      STUDENTS,
    );
    // The separator in the id is notation only: the path looked for is `/aulas/500001`, the same
    // number the hash carries.
    const a = await answer(log, `/aulas/${CHAMADA_ID}`, since);
    return { ms, answerMs: a ? a.end - a.start : null, renderMs: a ? since + ms - a.end : null };
  } finally {
    await control('POST', '/lessons/benchmark', { quantidade: 0 }).catch(() => {});
    await context.close();
  }
}

const FORM_BUDGET = { ms: 600, longestTaskMs: 200 };
/**
 * `FORM_READY` wants at least this many questions with text, so a form that shows fewer would not
 * count as open.
 */
const FORM_QUESTIONS = 7;
// Open = the tapped student's slide shows every question's text and its answer's box; the answer
// editor starts right after, in a task of its own, measured apart.
const FORM_READY = `
  const slide = document.querySelector('app-chamada-aluno-form .swiper-slide-active');
  if (!slide) return false;
  const textos = [...slide.querySelectorAll('.descricao-pergunta')].filter((e) => e.textContent.trim());
  return textos.length >= arg && !!slide.querySelector('.editor-resposta > *');`;
/**
 * CKEditor puts this class on its editing area, so finding it in the active slide means the answer
 * editor has started.
 */
const EDITOR_READY = `
  return !!document.querySelector('app-chamada-aluno-form .swiper-slide-active .editor-resposta .ck-editor__editable');`;

/**
 * The per-student attendance form of a class of 60 on 4x CPU: from the tap on a student of the
 * sheet to that student's slide, and the longest task meanwhile; then the task that starts its
 * answer editor. The form's code is already there and the editor warmed up (the sheet does both
 * while idle), as on a phone once the sheet has settled.
 */
async function chamadaForm(browser, { token, storageState }) {
  const { context, page, cdp } = await openMobilePage(browser, {
    storageState,
    ignoreHTTPSErrors: APP.h2,
  });
  try {
    await homeLoaded(page);
    await prepareChamada(token);
    // The sheet is opened at full speed and its time is thrown away; `timeUntil` serves here just
    // to wait for the rows.
    await timeUntil(page, `location.hash = '#/chamada?id=${CHAMADA_ID}';`, ROWS_READY, STUDENTS);
    // The sheet fetches the form's code once the browser is idle (at the latest after 3 s), then
    // warms the editor up at the next idle moment.
    await page.waitForTimeout(7000);
    await page.waitForLoadState('networkidle');
    // The network stays unthrottled because the form's code has been fetched by now, and what is
    // measured is the work on the CPU.
    await throttle(cdp, { cpu: true, network: false });
    // Taken from the page's own clock, which the long-task entries use as well; `Date.now()` could
    // not be compared with them.
    const t0 = await page.evaluate(() => performance.now());
    // Index 30 of 60, counted from zero, is the 31st student: the tap lands in the middle of the
    // class, with other students on both sides.
    const ms = await timeUntil(
      page,
      `document.querySelectorAll('app-chamada .linha-aluno .abrir-aluno')[${STUDENTS / 2}].click();`,
      FORM_READY,
      FORM_QUESTIONS,
    );
    const t1 = t0 + ms;
    // With an empty action this only waits for the editor. The pause after it leaves time for the
    // task that started the editor to end and be recorded.
    await timeUntil(page, '', EDITOR_READY);
    await page.waitForTimeout(300);
    // Tasks are divided by their start at `t1`, when the slide was ready. With `t0` at 5,000 and
    // `ms` at 400, a task starting at 5,350 belongs to the opening even if it ends after 5,400,
    // and one starting at 5,410 to the editor.
    const [longestTaskMs, editorTaskMs] = await page.evaluate(
      ([a, b]) => {
        // The leading 0 is the result when no long task falls in the span; `Math.max` of nothing
        // would be -Infinity.
        const longest = (from, to) =>
          Math.max(
            0,
            ...window.__bench.longTasks
              .filter((x) => x.start >= from && x.start < to)
              .map((x) => x.duration),
          );
        return [longest(a, b), longest(b, Infinity)];
      },
      [t0, t1],
    );
    return { ms, longestTaskMs, editorTaskMs };
  } finally {
    await control('POST', '/lessons/benchmark', { quantidade: 0 }).catch(() => {});
    await context.close();
  }
}

const GRADE_STUDENTS = 60;
const GRADE_ITEMS = 8;
const GRADE_ROWS_READY = `
  const rows = document.querySelectorAll('app-filtro-lancamento-notas mat-expansion-panel');
  return rows.length >= arg;`;

/**
 * The teacher's grade screen for a class of 60 students with 8 grade columns: the time from the
 * course choice to every student row, then the longest task while a student is opened, the grade
 * dialog opened and a grade typed in it.
 */
async function gradeSheet(browser, { storageState }, network) {
  const { context, page, cdp, log } = await openMobilePage(browser, {
    storageState,
    ignoreHTTPSErrors: APP.h2,
  });
  // The combobox has to be opened first, as the options are looked for in the dropdown panel. The
  // option is matched by text it contains, and the first match is taken.
  const pick = async (name, option) => {
    await page.getByRole('combobox', { name }).click();
    await page.locator('ng-dropdown-panel .ng-option', { hasText: option }).first().click();
  };
  try {
    await control('POST', '/bench/notas', { quantidade: GRADE_STUDENTS, itens: GRADE_ITEMS });
    await homeLoaded(page);
    await page.evaluate(() => (location.hash = '#/notas'));
    // The class is chosen before the throttling starts, since the timed part begins with the
    // course.
    await pick('Turma', '8º Ano A');
    await throttle(cdp, { cpu: true, network });
    const since = Date.now();
    // Read before the course list is opened, so the longest task also covers opening that list.
    const t0 = await page.evaluate(() => performance.now());
    await page.getByRole('combobox', { name: 'Curso' }).click();
    // The click is handed over as page code like the other actions, so a locator's own waiting
    // does not become part of `ms`.
    const ms = await timeUntil(
      page,
      `[...document.querySelectorAll('ng-dropdown-panel .ng-option')].find((o) => o.textContent.includes('Matemática')).click();`,
      GRADE_ROWS_READY,
      GRADE_STUDENTS,
    );
    const a = await answer(log, '/item-bloco-aluno/turma-curso/lancamento-notas', since);
    // Opens the last student, then takes the badge at index 7, the last of the 8 grade columns.
    // This goes on under the same throttling, but after `ms` has been taken.
    await page.locator('mat-expansion-panel-header').last().click();
    await page
      .locator('app-filtro-lancamento-notas .badge.editavel')
      .nth(GRADE_ITEMS - 1)
      .click();
    const field = page.locator('app-notas-form input');
    // Typed key by key where `fill` would set the value at once, so the handlers run for each key
    // and their tasks show up in the longest one.
    await field.pressSequentially('10', { delay: 50 });
    await page.waitForTimeout(500);
    const longestTaskMs = await page.evaluate(
      (t) =>
        Math.max(0, ...window.__bench.longTasks.filter((x) => x.start >= t).map((x) => x.duration)),
      t0,
    );
    return {
      ms,
      answerMs: a ? a.end - a.start : null,
      renderMs: a ? since + ms - a.end : null,
      longestTaskMs,
    };
  } finally {
    await control('POST', '/reset').catch(() => {});
    await context.close();
  }
}

const CHAT_MESSAGES = 500;
const CHAT_BUDGET = { ms: 800, longestTaskMs: 200 };
const CHAT_SUBJECT = `Conversa longa (${CHAT_MESSAGES})`;
// Shown = the newest message drawn inside the chat's message area (older rows may still come).
const CHAT_LAST_IN_VIEW = `
  const chat = document.querySelector('ion-modal app-conversa-detalhes');
  const rows = chat ? chat.querySelectorAll('.balao .texto') : [];
  if (!rows.length) return false;
  const last = rows[rows.length - 1];
  const area = chat.querySelector('ion-content').getBoundingClientRect();
  const r = last.getBoundingClientRect();
  return last.textContent.trim() === 'Mensagem ' + arg && r.height > 0 && r.top >= area.top && r.bottom <= area.bottom + 1;`;

/**
 * The teacher's chat of 500 messages: the time from the tap on the conversation to its newest
 * message drawn in view, and the longest task meanwhile (and for a second after, while it settles).
 */
async function chatLong(browser, { storageState }, network) {
  const { context, page, cdp, log } = await openMobilePage(browser, {
    storageState,
    ignoreHTTPSErrors: APP.h2,
  });
  try {
    // The id is kept because the answer's path, looked up in the log at the end, contains it.
    const { id } = await control('POST', '/conversas/volume', {
      userId: 5,
      partner: 40,
      mensagens: CHAT_MESSAGES,
    });
    await homeLoaded(page);
    await page.evaluate(() => (location.hash = '#/conversa'));
    // The row has to be in the list, and the network quiet, before the clock starts; otherwise
    // loading the list would be counted as opening the chat.
    await page.locator('app-conversa-list ion-item.conversa', { hasText: CHAT_SUBJECT }).waitFor();
    await page.waitForLoadState('networkidle');
    await throttle(cdp, { cpu: true, network });
    const t0 = await page.evaluate(() => performance.now());
    const since = Date.now();
    // The message count is passed on as `arg`, so the last row must read exactly `Mensagem 500`. A
    // chat that first shows an older message at the bottom is not yet ready.
    const ms = await timeUntil(
      page,
      `[...document.querySelectorAll('app-conversa-list ion-item.conversa')].find((e) => e.textContent.includes(${JSON.stringify(CHAT_SUBJECT)})).click();`,
      CHAT_LAST_IN_VIEW,
      CHAT_MESSAGES,
    );
    // Every row drawn in the end, and the newest message still in view.
    await page.waitForFunction(
      (n) => document.querySelectorAll('ion-modal app-conversa-detalhes .balao').length >= n,
      CHAT_MESSAGES,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(1000);
    // The readiness check is run once more because older rows drawn above can push the newest
    // message out of the screen. A quick first view that does not last thus becomes a failed run,
    // not a good time.
    const stillInView = await page.evaluate(new Function('arg', CHAT_LAST_IN_VIEW), CHAT_MESSAGES);
    if (!stillInView) throw new Error('the newest message left the view after it was shown');
    // The span has no upper end, so it includes the older rows drawn after `ms` and the second of
    // settling.
    const longestTaskMs = await page.evaluate(
      (t) =>
        Math.max(0, ...window.__bench.longTasks.filter((x) => x.start >= t).map((x) => x.duration)),
      t0,
    );
    const a = await answer(log, `/conversas/${id}`, since);
    return {
      ms,
      longestTaskMs,
      answerMs: a ? a.end - a.start : null,
      renderMs: a ? since + ms - a.end : null,
    };
  } finally {
    await control('POST', '/reset').catch(() => {});
    await context.close();
  }
}

/** One walk through the routes without throttling: which new files each step pulls. */
async function routeChunks(browser, { token }, names) {
  // Opened without a stored session, since the walk itself signs in through the form; the token
  // passed in is used just to prepare the attendance lesson.
  const { context, page, log } = await openMobilePage(browser, { ignoreHTTPSErrors: APP.h2 });
  // Shared by the steps, so a file is listed under the first route that pulled it and left out
  // when a later one requests it again.
  const seen = new Set();
  const steps = [];
  // Notes the time, performs the navigation, waits for the page to go quiet and then reads the log
  // from that time on. Reading it earlier would push late files into the following step.
  const step = async (route, go) => {
    const since = Date.now();
    await go();
    await waitInteractive(page, log, { since });
    const files = [];
    for (const e of log.code(since)) {
      const file = fileOf(e.url);
      if (seen.has(file)) continue;
      seen.add(file);
      // The names are optional: without an entry the file is still listed, with a blank label.
      const n = names?.get(file);
      files.push({
        file,
        type: e.type === 'stylesheet' ? 'css' : 'js',
        label: n?.label ?? '',
        top: n?.top ?? '',
        raw: e.raw,
        gzip: e.gzip,
        brotli: e.brotli,
      });
    }
    // A file with no known gzip size counts as 0 here and ends up at the bottom.
    files.sort((x, y) => (y.gzip ?? 0) - (x.gzip ?? 0));
    // The total is limited to the files listed as new, so it adds up to the rows beneath it and
    // not to all the code the route requested.
    steps.push({
      route,
      code: sum(log.code(since).filter((e) => files.some((f) => f.file === fileOf(e.url)))),
      files,
    });
  };
  try {
    await step('login', async () => {
      await page.goto(APP_URL + '#/login', { waitUntil: 'commit' });
      await page.waitForFunction(new Function(visible('ion-input')));
    });
    await step('home (after login)', async () => {
      // Playwright refuses to fill a locator that matches several elements, so hidden fields with
      // the same label are filtered out.
      const email = page.getByLabel('E-mail', { exact: true }).filter({ visible: true });
      await email.fill(USER.email);
      const senha = page.getByLabel('Senha', { exact: true }).filter({ visible: true });
      await senha.fill(USER.senha);
      await senha.press('Enter');
      await page.waitForURL(/#\/home/);
      await page.waitForFunction(new Function(visible('app-home')));
    });
    // Created between two steps, so the login and home steps run without the generated lessons and
    // the list step finds them.
    await control('POST', '/lessons/benchmark', { quantidade: LESSONS });
    await step('aulas', async () => {
      await timeUntil(page, "location.hash = '#/aulas';", CARDS_READY, LESSONS);
    });
    await step('aulas/aula-detalhes', async () => {
      await page.locator('app-aulas-page app-aula-item .aula-item').first().click();
      await page.waitForURL(/aula-detalhes/);
      await page.waitForFunction(new Function(visible('app-aula-detalhes')));
    });
    await prepareChamada(token);
    await step('chamada', async () => {
      await timeUntil(page, `location.hash = '#/chamada?id=${CHAMADA_ID}';`, ROWS_READY, STUDENTS);
    });
  } catch (err) {
    // A step that fails ends the walk but keeps the steps already recorded. The reason becomes a
    // last entry with no code figures, cut to its first line because Playwright's messages can run
    // over several.
    steps.push({ route: `(walk stopped: ${err.message.split('\n')[0]})`, code: null, files: [] });
  } finally {
    await control('POST', '/lessons/benchmark', { quantidade: 0 }).catch(() => {});
    await context.close();
  }
  return steps;
}

async function repeat(n, label, fn) {
  const out = [];
  for (let i = 0; i < n; i++) {
    process.stdout.write(`[bench] ${label} ${i + 1}/${n}\r`);
    try {
      out.push(await fn());
    } catch (err) {
      out.push({ error: err.message.split('\n')[0] });
    }
  }
  // The progress text ends in a carriage return and is overwritten in place; 60 spaces wipe what
  // is left of it before the next output.
  process.stdout.write(' '.repeat(60) + '\r');
  const failed = out.filter((r) => r.error);
  if (failed.length)
    console.log(`[bench] ${label}: ${failed.length} of ${n} runs failed: ${failed[0].error}`);
  return out;
}

// ---- report ----

const kib = (b) => (b === null || b === undefined ? '—' : `${(b / KIB).toFixed(1)} KiB`);
/**
 * Whole milliseconds below one second and two decimals from there on: 840 prints as `840 ms`,
 * 2,340 as `2.34 s`. A missing value prints as a dash.
 */
const sec = (ms) =>
  ms === null || ms === undefined
    ? '—'
    : ms >= 1000
      ? `${(ms / 1000).toFixed(2)} s`
      : `${Math.round(ms)} ms`;

/**
 * Takes each median over the successful runs and records how many there were: with two of five
 * failed, `runs` is 3. A dotted key is followed into the run but stored flat, so `code.gzip` reads
 * `r.code.gzip` and ends up in `m['code.gzip']`.
 */
function medians(runs, keys) {
  const ok = runs.filter((r) => !r.error);
  const m = { runs: ok.length };
  for (const k of keys) m[k] = median(ok.map((r) => k.split('.').reduce((o, p) => o?.[p], r)));
  return m;
}

/**
 * Earlier results under the same protocol, newest first: each figure is compared with the last
 * run that measured it.
 */
function previousResults(dir, protocol) {
  // The outer catch covers a first run, when there is no results folder yet; the inner one drops a
  // single unreadable file without losing the rest. A result that names no protocol is taken as
  // HTTP/1.1.
  try {
    // The file names begin with an ISO time, so sorting them as text sorts them by time, and the
    // reversal puts the newest first.
    return readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .sort()
      .reverse()
      .map((file) => {
        try {
          return { file, data: JSON.parse(readFileSync(join(dir, file), 'utf8')) };
        } catch {
          return null;
        }
      })
      .filter((p) => p && (p.data.conditions?.protocol ?? 'HTTP/1.1') === protocol);
  } catch {
    return [];
  }
}

function printTable(rows, previous) {
  const head = ['Figure', 'Value', 'Budget', '', previous.length ? 'Previous run' : ''];
  // `over` has three states: undefined leaves the verdict blank, false prints `ok` and true prints
  // `OVER`.
  const body = rows.map((r) => [
    r.label,
    r.text,
    r.budgetText ?? '',
    r.over === undefined ? '' : r.over ? 'OVER' : 'ok',
    r.prevText ?? '',
  ]);
  // Each column is as wide as its longest cell or its heading, which is why the rows are turned
  // into text before anything is printed.
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const b of body) console.log(line(b));
}

function figureRows(results, previous) {
  const rows = [];
  // Goes back through the older results until one holds a number under this key. A last run made
  // with `--only login` therefore does not hide the chat figure of the run before it.
  const prev = (key) => {
    for (const p of previous) {
      const v = key.split('.').reduce((o, k) => o?.[k], p.data?.figures);
      if (typeof v === 'number') return v;
    }
    return undefined;
  };
  // `key` is the dotted path of the value within the figures; it finds the previous value and is
  // saved with the table. The budget goes through the same formatter as the value, and a null
  // value gets no verdict.
  const add = (label, key, value, fmt, budget) => {
    rows.push({
      label,
      key,
      value,
      text: fmt(value),
      budgetText: budget === undefined ? undefined : `<= ${fmt(budget)}`,
      over: budget === undefined || value === null ? undefined : value > budget,
      prevText: prev(key) === undefined ? undefined : fmt(prev(key)),
    });
  };
  const f = results.figures;
  // Sizes are measured in bytes, so the limits are converted: 230 KiB becomes 235,520. `ref` and
  // `home` have no entry here, and their code size is printed without a budget.
  const codeBudget = { login: BUDGETS.loginCodeKiB * KIB, checkout: BUDGETS.checkoutCodeKiB * KIB };
  const lcpBudget = { login: BUDGETS.loginLcpMs, home: BUDGETS.homeLcpMs, checkout: BUDGETS.checkoutLcpMs };
  for (const [name, label] of [
    ['ref', "the UI kit's minimal login page (reference, cold)"],
    ['login', 'login (#/login, cold)'],
    ['home', 'home (#/home, cold, with a session)'],
    ['checkout', `checkout, card purchase (${CHECKOUT_HASH}, cold)`],
  ]) {
    const m = f[name];
    // A page left out by `--only` has no figures and adds no rows.
    if (!m) continue;
    add(
      `${label}: JS+CSS before interactive, gzip`,
      `${name}.code.gzip`,
      m.code.gzip,
      kib,
      codeBudget[name],
    );
    add(`${label}: JS+CSS before interactive, brotli`, `${name}.code.brotli`, m.code.brotli, kib);
    add(`${label}: FCP`, `${name}.fcp`, m.fcp, sec);
    add(`${label}: LCP`, `${name}.lcp`, m.lcp, sec, lcpBudget[name]);
    add(`${label}: TBT`, `${name}.tbt`, m.tbt, sec, BUDGETS.tbtMs);
    add(`${label}: time to interactive`, `${name}.tti`, m.tti, sec);
    add(
      `${label}: requests before FCP, in rounds`,
      `${name}.roundsBeforeFcp`,
      m.roundsBeforeFcp,
      (v) => (v === null ? '—' : `${m.requestsBeforeFcp} in ${v}`),
    );
    add(`${label}: JS files fetched before interactive`, `${name}.code.jsFiles`, m.code.jsFiles, (v) =>
      v === null || v === undefined ? '—' : String(v),
    );
  }
  // Both pages must have been measured in this run, so that machine and throttling are the same
  // for the two sides of the ratio.
  if (f.ref && f.login) {
    const ratio = (v) => (v === null ? '—' : `${v.toFixed(2)}x`);
    // A missing or zero reference gives null, not Infinity. A login LCP of 3,300 ms against a
    // reference of 3,000 gives 1.10x, inside the limit of 1.15.
    const r = (a, b) => (typeof a === 'number' && b ? a / b : null);
    add('login beside the reference: LCP', 'refRatio.lcp', r(f.login.lcp, f.ref.lcp), ratio, BUDGETS.refLcpRatio);
    add(
      'login beside the reference: JS+CSS, gzip',
      'refRatio.code',
      r(f.login.code.gzip, f.ref.code.gzip),
      ratio,
      BUDGETS.refCodeRatio,
    );
  }
  // Filled from the walk through the routes, so this is a single reading and not a median.
  if (f.homeAfterLogin) {
    add('home after login: extra JS+CSS, gzip', 'homeAfterLogin.gzip', f.homeAfterLogin.gzip, kib);
    add(
      'home after login: extra JS+CSS, brotli',
      'homeAfterLogin.brotli',
      f.homeAfterLogin.brotli,
      kib,
    );
  }
  for (const [name, label, budget] of [
    ['list', `lessons list, ${LESSONS} lessons: open -> last card`, BUDGETS.listMs],
    ['chamada', `attendance sheet, ${STUDENTS} students: open -> all rows`, undefined],
    [
      'notas',
      `grade screen, ${GRADE_STUDENTS} students x ${GRADE_ITEMS} grades: course chosen -> all rows`,
      undefined,
    ],
    ['chat', `chat: ${CHAT_MESSAGES} messages, tap -> last message in view`, CHAT_BUDGET.ms],
  ]) {
    for (const [cond, condLabel] of [
      ['mobile', '4x CPU + slow 4G'],
      ['cpu', '4x CPU, local network'],
    ]) {
      // The chat is measured under `cpu` alone, so its `mobile` entry is absent and is passed over
      // here, as are measurements that were not asked for.
      const m = f[name]?.[cond];
      if (!m) continue;
      // The list has a limit of its own on slow 4G, 2,500 ms against 1,000 on the local network,
      // because the answer takes longer to arrive there.
      const b = name === 'list' && cond === 'mobile' ? BUDGETS.listMobileMs : budget;
      add(`${label} (${condLabel})`, `${name}.${cond}.ms`, m.ms, sec, b);
      // Of these four measurements, `lessonsList` is the one that returns sizes; for the others
      // the label carries no size.
      const size = m.answerRaw
        ? ` (${kib(m.answerRaw)} of JSON; ${kib(m.answerGzip)} gzipped)`
        : '';
      add(`  of which waiting for the answer${size}`, `${name}.${cond}.answerMs`, m.answerMs, sec);
      add(`  of which rendering after the answer`, `${name}.${cond}.renderMs`, m.renderMs, sec);
      // The lessons list and the attendance sheet do not record long tasks, so they add no such
      // row.
      if (typeof m.longestTaskMs === 'number') {
        add(
          name === 'chat'
            ? '  longest task: the tap, the messages drawn and the second after'
            : `  longest task: the course chosen, a student, the dialog and a typed grade`,
          `${name}.${cond}.longestTaskMs`,
          m.longestTaskMs,
          sec,
          name === 'chat' ? CHAT_BUDGET.longestTaskMs : BUDGETS.tbtMs,
        );
      }
    }
  }
  // Kept apart from the loop above because it has a single condition and splits its time into
  // tasks, not into answer and rendering.
  const form = f.chamadaForm;
  if (form) {
    const label = `attendance: per-student form open (${STUDENTS} students, 4x CPU)`;
    add(label, 'chamadaForm.ms', form.ms, sec, FORM_BUDGET.ms);
    add(
      '  longest task while it opens',
      'chamadaForm.longestTaskMs',
      form.longestTaskMs,
      sec,
      FORM_BUDGET.longestTaskMs,
    );
    add('  then the task that starts its answer editor', 'chamadaForm.editorTaskMs', form.editorTaskMs, sec);
  }
  return rows;
}

function printChunks(steps) {
  console.log('\nFiles each route pulls (new in that step, largest first; gzip / brotli)');
  for (const s of steps) {
    // The closing entry of a stopped walk has no code figures, so its text is printed without
    // sizes.
    console.log(
      `\n  ${s.route}${s.code ? `: ${s.code.files} files, ${kib(s.code.gzip)} gzip, ${kib(s.code.brotli)} brotli` : ''}`,
    );
    for (const f of s.files) {
      console.log(
        `    ${kib(f.gzip).padStart(10)} ${kib(f.brotli).padStart(10)}  ${f.file.padEnd(24)} ${f.label}${f.top ? `  [${f.top}]` : ''}`,
      );
    }
  }
}

async function main() {
  const opts = args();
  // Looked up before the build, so a machine without Chromium fails at once and not after a long
  // wait.
  const executablePath = chromiumPath();
  if (opts.build) buildDemo(ROOT);
  APP = appServer(opts.h2);
  APP_URL = APP.url;
  const stopApp = await serveApp(join(ROOT, 'dist', 'portal', 'browser'), APP);
  const server = standin(ROOT, { origin: APP.origin });
  try {
    await server.ensure();
  } catch (err) {
    await stopApp();
    throw err;
  }
  // Every measurement starts from a live stand-in and a session it has signed (it signs with a
  // key of its own start).
  const fresh = async () => {
    await server.ensure();
    return session();
  };
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const names = loadChunkNames(join(ROOT, 'dist', 'portal', 'stats.json'));
  // Filled in as the measurements go on: `runs` keeps the raw runs, `figures` the medians. Later
  // runs read `figures` and `conditions.protocol` back from the saved file, so renaming a key
  // there cuts the comparison with older results.
  const results = {
    at: new Date().toISOString(),
    commit: safe(() =>
      execSync('git rev-parse --short HEAD', { cwd: ROOT, encoding: 'utf8' }).trim(),
    ),
    dirty: safe(
      () =>
        execSync('git status --porcelain -- src', { cwd: ROOT, encoding: 'utf8' }).trim().length >
        0,
    ),
    chromium: browser.version(),
    conditions: {
      protocol: APP.h2 ? 'HTTP/2 over TLS' : 'HTTP/1.1',
      cpuSlowdown: CPU_SLOWDOWN,
      network: SLOW_4G,
      viewport: '412x823 @1.75, touch',
      runs: opts.runs,
    },
    budgets: BUDGETS,
    figures: {},
    runs: {},
    chunks: [],
  };
  try {
    // These are the names `shape` reads back, dots included. A figure added to one must be added
    // to the other, or it comes out undefined.
    const keys = [
      'fcp',
      'lcp',
      'tbt',
      'tti',
      'code.gzip',
      'code.brotli',
      'code.raw',
      'code.files',
      'code.jsFiles',
      'requestsBeforeFcp',
      'roundsBeforeFcp',
    ];
    // Nests the flat medians again, so `m['code.gzip']` becomes `code.gzip`, the path `figureRows`
    // and the saved results use.
    const shape = (m) =>
      m && {
        fcp: m.fcp,
        lcp: m.lcp,
        tbt: m.tbt,
        tti: m.tti,
        code: {
          gzip: m['code.gzip'],
          brotli: m['code.brotli'],
          raw: m['code.raw'],
          files: m['code.files'],
          jsFiles: m['code.jsFiles'],
        },
        requestsBeforeFcp: m.requestsBeforeFcp,
        roundsBeforeFcp: m.roundsBeforeFcp,
        runs: m.runs,
      };
    if (opts.only.has('ref')) {
      const refDir = buildReference(ROOT);
      // The reference is served on its own port for these runs only and stopped before the app's
      // pages are measured, also when a run throws.
      const stopRef = await serveApp(refDir, REF_APP);
      try {
        results.runs.ref = await repeat(opts.runs, 'ref', async () =>
          coldLoad(browser, { hash: '#/login', ready: visible('ion-input'), url: REF_APP.url }),
        );
      } finally {
        await stopRef();
      }
      results.figures.ref = shape(medians(results.runs.ref, keys));
    }
    if (opts.only.has('login')) {
      results.runs.login = await repeat(opts.runs, 'login', async () => {
        await server.ensure();
        return coldLoad(browser, { hash: '#/login', ready: visible('ion-input') });
      });
      results.figures.login = shape(medians(results.runs.login, keys));
    }
    if (opts.only.has('home')) {
      results.runs.home = await repeat(opts.runs, 'home', async () =>
        coldLoad(browser, {
          hash: '#/home',
          storageState: (await fresh()).storageState,
          ready: visible('app-home'),
        }),
      );
      results.figures.home = shape(medians(results.runs.home, keys));
    }
    if (opts.only.has('checkout')) {
      results.runs.checkout = await repeat(opts.runs, 'checkout', async () => {
        await server.ensure();
        return coldLoad(browser, { hash: CHECKOUT_HASH, ready: visible('app-pagamento-online form') });
      });
      results.figures.checkout = shape(medians(results.runs.checkout, keys));
    }
    // The wrappers give the four measurements one signature, taking the network flag, though
    // `lessonsList` expects the storage state and the others the whole session. A new session is
    // made per run here too.
    for (const [name, fn] of [
      ['list', async (network) => lessonsList(browser, (await fresh()).storageState, network)],
      ['chamada', async (network) => chamadaSheet(browser, await fresh(), network)],
      ['notas', async (network) => gradeSheet(browser, await fresh(), network)],
      ['chat', async (network) => chatLong(browser, await fresh(), network)],
    ]) {
      if (!opts.only.has(name)) continue;
      results.runs[name] = {};
      results.figures[name] = {};
      // The chat's budget is for the CPU alone: its one request is not what it measures.
      const conditions =
        name === 'chat'
          ? [['cpu', false]]
          : [
              ['mobile', true],
              ['cpu', false],
            ];
      // The condition becomes a level of the results, which yields keys such as `list.mobile.ms`.
      // A measurement that lacks one of the fields below simply has no median for it.
      for (const [cond, network] of conditions) {
        results.runs[name][cond] = await repeat(opts.runs, `${name} (${cond})`, () => fn(network));
        results.figures[name][cond] = medians(results.runs[name][cond], [
          'ms',
          'answerMs',
          'renderMs',
          'answerRaw',
          'answerGzip',
          'longestTaskMs',
        ]);
      }
    }
    if (opts.only.has('chamadaForm')) {
      results.runs.chamadaForm = await repeat(opts.runs, 'chamadaForm', async () =>
        chamadaForm(browser, await fresh()),
      );
      results.figures.chamadaForm = medians(results.runs.chamadaForm, [
        'ms',
        'longestTaskMs',
        'editorTaskMs',
      ]);
    }
    if (opts.only.has('chunks')) {
      // Walked once whatever `--runs` says, as it records which files are pulled and not how long
      // they take.
      results.chunks = await routeChunks(browser, await fresh(), names);
      // The step is found by the start of its label, so renaming `home (after login)` would lose
      // the figure. If the walk stopped before that step was recorded, there is none either.
      const home = results.chunks.find((c) => c.route.startsWith('home'));
      if (home?.code)
        results.figures.homeAfterLogin = {
          gzip: home.code.gzip,
          brotli: home.code.brotli,
          files: home.code.files,
        };
    }
  } finally {
    // Browser and servers are closed before the report. An error that escapes the measurements
    // also passes through here, and then no table is printed and no results file is written.
    await browser.close();
    await stopApp();
    await server.stop();
  }

  const dir = join(ROOT, 'bench-results');
  // Read before this run's file is written, so the run is not compared with itself.
  const previous = previousResults(dir, results.conditions.protocol);
  // The throughput is in bytes per second, hence the factor 8 and the two divisions by 1,024:
  // 204,800 would print as 1.56 Mbit/s.
  console.log(
    `\nSistema Velmora on a mid-range phone: Chromium ${results.chromium}, ${CPU_SLOWDOWN}x CPU slowdown, slow 4G ` +
      `(${((SLOW_4G.downloadThroughput * 8) / 1024 / 1024).toFixed(2)} Mbit/s down, ${SLOW_4G.latency} ms latency), ` +
      `app over ${results.conditions.protocol}, median of ${opts.runs}; build ${results.commit}${results.dirty ? ' + local changes' : ''}\n`,
  );
  const rows = figureRows(results, previous);
  printTable(rows, previous);
  if (results.chunks.length) printChunks(results.chunks);
  mkdirSync(dir, { recursive: true });
  // Colons and dots become dashes, so `03:04:05.678` turns into `03-04-05-678`. The name stays
  // valid where colons are not allowed, and the fixed widths keep the text order that
  // `previousResults` sorts by.
  const out = join(dir, `${results.at.replace(/[:.]/g, '-')}.json`);
  // The table is saved next to the raw runs with plain values; the formatted texts are left out.
  // `over` disappears from rows without a verdict, as JSON drops undefined.
  writeFileSync(
    out,
    JSON.stringify(
      {
        ...results,
        table: rows.map(({ label, key, value, over }) => ({ label, key, value, over })),
      },
      null,
      2,
    ),
  );
  // Going over a budget is reported here but does not make the command fail: the exit code changes
  // only when an error reaches the catch at the end.
  const over = rows.filter((r) => r.over);
  console.log(
    `\n${over.length ? `${over.length} figure(s) over budget: ${over.map((r) => r.label).join('; ')}` : 'All figures within budget.'}`,
  );
  console.log(`Results: ${out}`);
}

/**
 * Used for the git details, which are not worth failing for: without git or a repository the field
 * is saved as null and the measurements go on.
 */
function safe(fn) {
  try {
    return fn();
  } catch {
    return null;
  }
}

// Prints the stack when there is one. The explicit exit sets the failure code and ends the process
// even if something still keeps the event loop busy.
main().catch((err) => {
  console.error(`[bench] ${err.stack ?? err}`);
  process.exit(1);
});
