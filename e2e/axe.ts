import { readFileSync } from 'node:fs';

import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The impacts that fail an audit: what keeps a screen-reader user from a control or a text. */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Runs axe-core over the page as it stands. The library goes in through the debugging protocol,
 * not a script tag, so the page's own Content-Security-Policy stays as it is served.
 */
export async function blockingViolations(page: Page): Promise<Result[]> {
  const loaded = await page.evaluate('typeof window.axe === "object"');
  if (!loaded) await page.evaluate(AXE_SOURCE);
  const results = (await page.evaluate(
    'window.axe.run(document, { resultTypes: ["violations"] })',
  )) as AxeResults;
  return results.violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
}

/** One line per violation and the first few elements it names, for a failure message. */
export function describeViolations(violations: Result[]): string {
  return violations
    .map((violation) => {
      const targets = violation.nodes
        .slice(0, 3)
        .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1] ?? ''}`)
        .join('\n');
      return `  ${violation.id} (${violation.impact}, ${violation.nodes.length}×): ${violation.help}\n${targets}`;
    })
    .join('\n');
}
