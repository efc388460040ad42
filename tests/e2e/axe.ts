import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, ElementContext, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * What axe finds wrong within `context` (a selector, or parts to include and exclude; the whole
 * page unless given), one line per rule: "rule-id: help (targets)". An injected script tag would
 * be inline, which the page's policy refuses; the DevTools evaluation that runs axe's source
 * here is not held to it.
 */
export async function axeViolations(
  page: Page,
  context: ElementContext = 'html',
  options: RunOptions = {},
): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  // Handed over as plain JSON: axe's own context type is too deep for the page function's.
  const results: AxeResults = await page.evaluate(
    ([within, runOptions]) =>
      (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<AxeResults> } }).axe.run(
        within,
        runOptions,
      ),
    [context as unknown, options as unknown],
  );
  return results.violations.map(
    (violation) =>
      `${violation.id}: ${violation.help} (${violation.nodes.map((node) => node.target.join(' ')).join(', ')})`,
  );
}
