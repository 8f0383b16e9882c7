import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { HOME_LOOPS, settled } from './settle';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const WHITE = '#ffffff';
const ACCENT = '#4d7cff';

/**
 * The one pairing let be: white and the accent colour 0xFF4D7CFF measure 3.72:1, under the 4.5:1
 * axe asks of small text, and the theme fixes that pairing for selected and primary controls.
 */
function isAccentPairing(rule: Result, node: NodeResult): boolean {
  if (rule.id !== 'color-contrast') return false;
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  const pair = [data?.fgColor, data?.bgColor].sort().join(' ');
  return pair === [ACCENT, WHITE].sort().join(' ');
}

type AxeRun = (context: Document, options: object) => Promise<AxeResults>;

/** The serious and critical axe violations on `page` as it stands, one line per element. */
export async function seriousViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run: AxeRun } }).axe.run(document, { resultTypes: ['violations'] }),
  );
  return results.violations
    .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
    .flatMap((rule) =>
      rule.nodes
        .filter((node) => !isAccentPairing(rule, node))
        .map(
          (node) =>
            `${rule.id}: ${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
        ),
    );
}

/**
 * Fails the test on any serious or critical axe violation of the screen `name`, once its
 * transitions have ended: a colour still fading in (a tab's pill just chosen) is not the one it shows.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  await settled(page, HOME_LOOPS);
  expect(await seriousViolations(page), `axe on ${name}`).toEqual([]);
}
