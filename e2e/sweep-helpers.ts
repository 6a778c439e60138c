import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Helpers of the sweeps: a quiet network, uncaught errors, and what a screen told the user. */

/** Resolves once no request of the page has been in flight for half a second. */
export function rastrearRede(page: Page): () => Promise<void> {
  const abertas = new Set<object>();
  let ultima = Date.now();
  const fim = (r: object) => {
    abertas.delete(r);
    ultima = Date.now();
  };
  page.on('request', (r) => {
    abertas.add(r);
    ultima = Date.now();
  });
  page.on('requestfinished', fim);
  page.on('requestfailed', fim);
  return () =>
    expect
      .poll(() => abertas.size === 0 && Date.now() - ultima > 500, { timeout: 10_000, intervals: [100] })
      .toBe(true);
}

/**
 * Errors nobody caught: thrown out of a callback or a promise (the page's own errors), and those
 * the framework's error handler logs ("ERROR …"). Diagnostic lines that screens write on purpose
 * are not counted.
 */
export function errosNaoTratados(page: Page): string[] {
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(`${e.name}: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && /^ERROR\b/.test(m.text())) erros.push(m.text().slice(0, 300));
  });
  return erros;
}

/** The notices on screen: snack bars, toasts and alerts, as their texts. */
export async function avisos(page: Page): Promise<string[]> {
  const textos = await page
    .locator('mat-snack-bar-container, ion-toast, ion-alert')
    .evaluateAll((els) =>
      els.map((el) => {
        const sombra = (el as HTMLElement).shadowRoot?.textContent ?? '';
        return `${el.textContent ?? ''} ${sombra}`.replace(/\s+/g, ' ').trim();
      }),
    );
  return textos.filter(Boolean);
}
