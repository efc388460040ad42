import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** One violation, in a line a failing test can print: the rule, then each element it found. */
export const describeViolation = ({ id, help, nodes }: Result): string =>
  `${id} (${help}): ${nodes.map((node) => node.target.join(' ')).join(', ')}`;

/**
 * axe-core's violations on the page as it stands. Its source is evaluated through the DevTools
 * protocol, which the page's Content-Security-Policy does not govern, so the app's build runs
 * unchanged.
 */
export async function axeViolations(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axeSource);
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run(context: Document): Promise<AxeResults> } }).axe.run(
      document,
    ),
  );
  return results.violations.map(describeViolation);
}
