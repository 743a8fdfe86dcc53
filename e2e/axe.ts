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

/** Frames in a row with nothing moved, faded or resized before the page counts as still. */
const STILL_FRAMES = 5;

// Plain script text: the test runner's compiler would name the inner functions with a helper
// the page does not have.
const STILL_PAGE = `new Promise((done) => {
  let previous = '';
  let still = 0;
  const look = () => {
    const boxes = [...document.body.querySelectorAll('*')].map((node) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      const { opacity } = getComputedStyle(node);
      return [x, y, width, height].map((value) => value.toFixed(1)).join(',') + ',' + opacity;
    });
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    const now = boxes.join(';');
    still = now === previous && finite.length === 0 ? still + 1 : 0;
    previous = now;
    if (still >= ${STILL_FRAMES}) done();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

/**
 * Waits until the page has stopped moving: every box in place and at its final opacity for a few
 * frames running, and no finite CSS animation or transition left. The app's slides and fades are
 * driven frame by frame from script, so only their effect on the boxes shows that they are over;
 * endless animations (a spinner) do not count.
 */
export async function stillPage(page: Page): Promise<void> {
  await page.evaluate(STILL_PAGE);
}

/** Roles a person operates; each needs a name that a screen reader reads out. */
const CONTROL_ROLES = new Set([
  'button',
  'checkbox',
  'combobox',
  'link',
  'listbox',
  'menuitem',
  'option',
  'radio',
  'searchbox',
  'slider',
  'spinbutton',
  'switch',
  'tab',
  'textbox',
]);

/**
 * The empty stops a modal puts before and after its content to keep the focus inside: a press of
 * Tab that lands on one is sent straight back into the dialog, so nobody stays on it.
 */
const FOCUS_GUARD = /^<div role="presentation" tabindex="0"[^>]*><\/div>$/;

/** Focusable by script only: no press of Tab lands there, so it is no stop of its own. */
const OUT_OF_TAB_ORDER = /^<[^>]*\stabindex="-1"/;

interface AxNode {
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
  properties?: { name: string; value: { value?: unknown } }[];
  backendDOMNodeId?: number;
}

/**
 * The controls, as the browser's own accessibility tree has them, that a screen reader could not
 * announce by name: a control role with an empty name, or an element that takes the focus but
 * says neither what it is nor what it is called. Each comes as its role and the start of its
 * markup.
 */
export async function unnamedControls(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const unnamed = nodes.filter((node) => {
      if (node.ignored || (node.name?.value ?? '').trim() !== '') return false;
      const role = node.role?.value ?? '';
      const focusable = node.properties?.some(
        (property) => property.name === 'focusable' && property.value.value === true,
      );
      return CONTROL_ROLES.has(role) || (focusable === true && role === 'generic');
    });
    const found: string[] = [];
    for (const node of unnamed) {
      const { outerHTML } = (await session.send('DOM.getOuterHTML', {
        backendNodeId: node.backendDOMNodeId,
      })) as { outerHTML: string };
      if (FOCUS_GUARD.test(outerHTML)) continue;
      if (node.role?.value === 'generic' && OUT_OF_TAB_ORDER.test(outerHTML)) continue;
      found.push(`${node.role?.value}: ${outerHTML.slice(0, 160)}`);
    }
    return found;
  } finally {
    await session.detach();
  }
}
