import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';
import { type DemoUser, expect, login, mintToken, STANDIN_URL, test } from './fixtures';

/**
 * Accessibility of the main screens, as axe sees them once a screen has settled: nothing serious
 * or critical, every control with an accessible name, and every touch target at least 24×24 px
 * (or spaced as WCAG 2.2 allows), whatever impact axe gives those.
 */

/** Rules about a control's accessible name. */
const NAME_RULES = new Set([
  'aria-command-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-tooltip-name',
  'button-name',
  'input-button-name',
  'label',
  'link-name',
  'select-name',
  'frame-title',
  'svg-img-alt',
  'image-alt',
]);

function blocking(v: Result): boolean {
  return (
    v.impact === 'serious' ||
    v.impact === 'critical' ||
    NAME_RULES.has(v.id) ||
    v.id === 'target-size'
  );
}

function describe(violations: Result[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 8)
        .map(
          (n) =>
            `      ${n.target.join(' >>> ')}\n        ${n.failureSummary?.split('\n').join('\n        ')}`,
        )
        .join('\n');
      const more = v.nodes.length > 8 ? `\n      … and ${v.nodes.length - 8} more` : '';
      return `  ${v.id} (${v.impact}): ${v.help}\n${nodes}${more}`;
    })
    .join('\n');
}

/** Waits until the UI kit has finished moving pages and overlays in. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
}

async function scan(page: Page): Promise<AxeResults> {
  await settled(page);
  return new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze();
}

async function expectAccessible(page: Page): Promise<void> {
  const results = await scan(page);
  const found = results.violations.filter(blocking);
  expect(
    found.map(
      (v) => `${v.id} (${v.impact}) at ${v.nodes.map((n) => n.target.join(' >>> ')).join(', ')}`,
    ),
    `axe found on ${page.url()}:\n${describe(found)}`,
  ).toEqual([]);
  // The scan reached the controls of the screen (not an empty or still-loading page), and the
  // touch-target rule, off in some axe versions, ran on them.
  expect(results.passes.some((p) => p.id === 'button-name' || p.id === 'label')).toBe(true);
  const ran = [...results.passes, ...results.incomplete, ...results.violations].map((r) => r.id);
  expect(ran).toContain('target-size');
}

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
  const aula = pendentes.find((a) => a.alunos.length > 0);
  expect(aula, 'the stand-in seeds a lesson awaiting attendance').toBeDefined();
  return aula!.id;
}

test.describe('accessibility', () => {
  test('login page', async ({ page }) => {
    await page.goto('#/login');
    await expect(page.getByLabel('E-mail', { exact: true }).filter({ visible: true })).toHaveCount(
      1,
    );
    await expectAccessible(page);
  });

  test.describe('home', () => {
    for (const who of ['professor', 'aluno'] as DemoUser[]) {
      test(`of the ${who}`, async ({ page }) => {
        await login(page, who);
        await expect(page.locator('app-home').filter({ visible: true })).toHaveCount(1);
        await page.waitForLoadState('networkidle');
        await expectAccessible(page);
      });
    }
  });

  test('lessons list', async ({ page }) => {
    await login(page, 'professor');
    await page.goto('#/aulas');
    await expect(page.locator('app-aulas-page app-aula-item').first()).toBeVisible();
    await expectAccessible(page);
  });

  test('lesson details', async ({ page }) => {
    const id = await aulaPendente();
    await login(page, 'professor');
    await page.goto(`#/aulas/aula-detalhes?id=${id}`);
    await expect(
      page.locator('app-aula-detalhes ion-button.realizar-chamada').filter({ visible: true }),
    ).toHaveCount(1);
    await page.waitForLoadState('networkidle');
    await expectAccessible(page);
  });

  test('attendance sheet', async ({ page }) => {
    const id = await aulaPendente();
    await login(page, 'professor');
    await page.goto(`#/chamada?id=${id}`);
    await expect(page.locator('app-chamada .linha-aluno').first()).toBeVisible();
    await expect(page.locator('app-chamada textarea').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expectAccessible(page);
  });

  test('conversation form', async ({ page }) => {
    await login(page, 'secretaria');
    await page.goto('#/conversa');
    await page.locator('ion-fab-button.adicionar').filter({ visible: true }).click();
    const form = page.locator('ion-modal app-conversa-form');
    await expect(form.locator('.cartao-regra')).toHaveCount(1);
    await form.locator('.segmento-opcoes').getByText('Turmas', { exact: true }).click();
    await expect(form.locator('.select-turmas')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expectAccessible(page);
  });
});

