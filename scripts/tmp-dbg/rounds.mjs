/*
 * Measures how the built app loads on a throttled mobile page, first at the login address without
 * a session, then at home with a token in localStorage. The token comes from a real login request,
 * so both servers must be up before the rounds start. For each round it prints the paint times and
 * a timeline of the logged entries. The finally block closes the browser and both servers even
 * when a round throws.
 */
import { chromium } from '@playwright/test';
import { join } from 'node:path';
import { openMobilePage, throttle, waitInteractive } from '../bench/measure.mjs';
import { appServer, serveApp, standin, API_URL } from '../bench/servers.mjs';
const ROOT = '/work/wt/perf';
const APP = appServer(false);
const stopApp = await serveApp(join(ROOT, 'dist', 'portal', 'browser'), APP);
const server = standin(ROOT, { origin: APP.origin });
await server.ensure();
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--disable-quic'] });
try {
  const res = await fetch(`${API_URL}/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: 'professor@velmora.test', senha: 'Velmora@2027' }) });
  const token = res.headers.get('authorization');
  for (const [hash, st] of [['#/login', undefined], ['#/home', { cookies: [], origins: [{ origin: APP.origin, localStorage: [{ name: 'AuthorizationApp', value: token }] }] }]]) {
    const { context, page, cdp, log } = await openMobilePage(browser, { storageState: st });
    await throttle(cdp);
    await page.goto(APP.url + hash, { waitUntil: 'commit' });
    const m = await waitInteractive(page, log);
    console.log(hash, 'fcp', Math.round(m.fcp), 'lcp', Math.round(m.lcp));
    // Sorting by start lets the break end the list at the first entry that begins over 500 ms
    // after the largest paint: with lcp 1200, an entry at 1701 stops it.
    for (const e of log.entries.sort((a, b) => a.start - b.start)) {
      const t = Math.round(e.start - m.timeOrigin);
      if (t > m.lcp + 500) break;
      console.log(String(t).padStart(6), String(Math.round((e.end ?? 0) - m.timeOrigin)).padStart(6), e.type, e.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 80));
    }
    await context.close();
  }
} finally { await browser.close(); await stopApp(); await server.stop(); }
