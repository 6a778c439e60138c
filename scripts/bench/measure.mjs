// What one page load costs on a mid-range phone: throttling, the request log, paint and long-task
// timings, and the point where the page has become interactive.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** A mid-range Android phone (the viewport and pixel ratio Lighthouse's mobile run uses). */
export const MOBILE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
};

/** DevTools' "Slow 4G" (Lighthouse's mobile preset): 1.6 Mbit/s down, 750 kbit/s up, 150 ms RTT, with its factors. */
export const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
export const CPU_SLOWDOWN = 4;

/** Lighthouse's definitions: a long task blocks for what it runs past 50 ms; 5 s of quiet make the page interactive. */
const BLOCKING_MS = 50;
const QUIET_MS = 5_000;
const NETWORK_QUIET_INFLIGHT = 2;

/** Runs in the page before its own scripts: collects paints, LCP candidates and long tasks. */
function observe() {
  const b = (window.__bench = { fcp: null, lcp: null, lcpElement: null, longTasks: [] });
  const watch = (type, fn) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({
        type,
        buffered: true,
      });
    } catch {
      // type not supported
    }
  };
  watch('paint', (e) => {
    if (e.name === 'first-contentful-paint') b.fcp = e.startTime;
  });
  watch('largest-contentful-paint', (e) => {
    b.lcp = e.startTime;
    const el = e.element;
    b.lcpElement = el
      ? `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''}`
      : null;
  });
  watch('longtask', (e) => b.longTasks.push({ start: e.startTime, duration: e.duration }));
}

/** A fresh context (empty cache, no service worker) on the phone profile, with its request log. */
export async function openMobilePage(browser, { storageState, ignoreHTTPSErrors = false } = {}) {
  const context = await browser.newContext({
    ...MOBILE,
    storageState,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    // The app registers its worker 30 s after it is stable; blocking it keeps runs alike.
    serviceWorkers: 'block',
    // The bench's own certificate, with --h2.
    ignoreHTTPSErrors,
  });
  const page = await context.newPage();
  await page.addInitScript(observe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const log = new RequestLog(page);
  return { context, page, cdp, log };
}

export async function throttle(cdp, { cpu = true, network = true } = {}) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu ? CPU_SLOWDOWN : 1 });
  await cdp.send(
    'Network.emulateNetworkConditions',
    network
      ? SLOW_4G
      : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
  );
}

const compressed = new Map();

/** Sizes of a response body as a static server would send it: gzip -9 and brotli 11. */
function sizes(url, body, cache = true) {
  let s = cache ? compressed.get(url) : undefined;
  if (!s) {
    s = {
      raw: body.length,
      gzip: gzipSync(body, { level: 9 }).length,
      brotli: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
    };
    if (cache) compressed.set(url, s);
  }
  return s;
}

/** Every request of the page with its start and end (epoch ms) and, for JS and CSS, its sizes. */
export class RequestLog {
  entries = [];
  #pending = [];

  constructor(page) {
    const byRequest = new Map();
    page.on('request', (r) => {
      const e = {
        url: r.url(),
        type: r.resourceType(),
        method: r.method(),
        start: Date.now(),
        end: null,
        failed: false,
      };
      byRequest.set(r, e);
      this.entries.push(e);
    });
    const finish = (r, failed) => {
      const e = byRequest.get(r);
      if (!e) return;
      e.end = Date.now();
      e.failed = failed;
      const code = e.type === 'script' || e.type === 'stylesheet';
      if (!failed && (code || e.type === 'fetch' || e.type === 'xhr')) {
        this.#pending.push(
          r
            .response()
            .then((res) => res?.body())
            .then((body) => {
              // Bundles have hashed names; API answers may differ from one request to the next.
              if (body) Object.assign(e, sizes(e.url, body, code));
            })
            .catch(() => {}),
        );
      }
    };
    page.on('requestfinished', (r) => finish(r, false));
    page.on('requestfailed', (r) => finish(r, true));
  }

  /** Waits for the bodies still being read. */
  async settle() {
    await Promise.all(this.#pending);
  }

  /** Last moment (epoch ms) more than `limit` requests were in flight, or null. */
  lastBusy(limit, now = Date.now()) {
    const points = [];
    for (const e of this.entries) {
      points.push([e.start, 1]);
      points.push([e.end ?? Infinity, -1]);
    }
    points.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
    let inflight = 0;
    let last = null;
    for (const [t, d] of points) {
      if (t > now) break;
      const before = inflight;
      inflight += d;
      if (before > limit && inflight <= limit) last = t;
    }
    return inflight > limit ? now : last;
  }

  /** JS and CSS requested from `from` up to `until` (epoch ms), same-origin or not. */
  code(from, until = Infinity) {
    return this.entries.filter(
      (e) =>
        (e.type === 'script' || e.type === 'stylesheet') &&
        !e.failed &&
        e.start >= from &&
        e.start <= until,
    );
  }
}

export function sum(entries) {
  const t = {
    files: entries.length,
    jsFiles: entries.filter((e) => e.type === 'script').length,
    raw: 0,
    gzip: 0,
    brotli: 0,
    js: { gzip: 0, brotli: 0 },
    css: { gzip: 0, brotli: 0 },
  };
  for (const e of entries) {
    t.raw += e.raw ?? 0;
    t.gzip += e.gzip ?? 0;
    t.brotli += e.brotli ?? 0;
    const k = e.type === 'stylesheet' ? 'css' : 'js';
    t[k].gzip += e.gzip ?? 0;
    t[k].brotli += e.brotli ?? 0;
  }
  return t;
}

/**
 * Waits until the page has been quiet for 5 s (no long task, at most two requests in flight)
 * after its first contentful paint, then answers the Lighthouse-style figures, all in ms from
 * the navigation start: FCP, LCP, TTI (end of the last long task before the quiet window, or FCP
 * or DOMContentLoaded when later) and TBT (blocking time of long tasks between FCP and TTI).
 * `since` (epoch ms) ignores requests made before it (a measurement inside a loaded page).
 */
export async function waitInteractive(page, log, { timeoutMs = 60_000, since = 0 } = {}) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const s = await page.evaluate(() => ({
      ...window.__bench,
      timeOrigin: performance.timeOrigin,
      dcl: performance.getEntriesByType('navigation')[0]?.domContentLoadedEventEnd ?? 0,
      now: performance.now(),
    }));
    const lastTaskEnd = s.longTasks.reduce((m, t) => Math.max(m, t.start + t.duration), 0);
    const busyAt = log.lastBusy(NETWORK_QUIET_INFLIGHT);
    const netBusy = busyAt && busyAt >= since ? busyAt - s.timeOrigin : 0;
    const quietSince = Math.max(lastTaskEnd, netBusy, s.fcp ?? Infinity);
    if (s.fcp !== null && s.now - quietSince >= QUIET_MS) {
      const tti = Math.max(s.fcp, s.dcl, lastTaskEnd);
      let tbt = 0;
      for (const t of s.longTasks) {
        const start = Math.max(t.start, s.fcp);
        const end = Math.min(t.start + t.duration, tti);
        if (end - start > BLOCKING_MS) tbt += end - start - BLOCKING_MS;
      }
      await log.settle();
      return {
        fcp: s.fcp,
        lcp: s.lcp ?? s.fcp,
        lcpElement: s.lcpElement,
        tti,
        tbt,
        longTasks: s.longTasks.length,
        timeOrigin: s.timeOrigin,
      };
    }
    if (Date.now() > deadline)
      throw new Error(`the page did not become quiet within ${timeoutMs / 1000} s`);
    await page.waitForTimeout(250);
  }
}

/**
 * Runs `start` in the page (a navigation inside the app) and answers the ms from then until
 * `ready` holds in a painted frame: the time a user waits for what `ready` describes.
 */
export async function timeUntil(page, start, ready, arg, timeoutMs = 60_000) {
  return page.evaluate(
    async ({ start, ready, arg, timeoutMs }) => {
      const go = new Function('arg', start);
      const check = new Function('arg', ready);
      const t0 = performance.now();
      go(arg);
      await new Promise((resolve, reject) => {
        const tick = () => {
          if (check(arg)) resolve();
          else if (performance.now() - t0 > timeoutMs)
            reject(new Error('timed out waiting for the page'));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      // Shown = the frame after the one where it is in the DOM has been painted.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      return performance.now() - t0;
    },
    { start, ready, arg, timeoutMs },
  );
}

export function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return null;
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
}
