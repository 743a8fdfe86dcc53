/**
 * Trip-list benchmark: the work list and the pooling list with 10 and with 1 000 trips (see
 * `workList.ts`), the
 * web build in Chromium against the dev back end. A bare Expo web app's first text, built and
 * measured in the same run, gives the machine's pace.
 *
 *   npm run bench:triplist            (RUNS=9 for more samples)
 *
 * Targets: the first cards of 1 000 trips within 1.5 times the time of 10 trips, and fewer than
 * 100 cards mounted.
 */
import type { Browser } from 'playwright-core';

import { PHONE_VIEWPORT, withBenchSites } from './benchSession';
import { printFigures } from './table';
import { drawLists, tripListSections, type ListDraws } from './workList';

const RUNS = Number(process.env.RUNS ?? 7);

/** The bare app's first text, from the start of the navigation. */
async function floorFirstText(browser: Browser, floorUrl: string): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  try {
    await page.addInitScript(`(() => {
      const check = () => {
        if (!window.__floorText && document.querySelector('[data-testid="floor"]')) {
          window.__floorText = performance.now();
        }
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true });
    })()`);
    await page.goto(floorUrl);
    await page.waitForFunction(
      () => ((window as unknown as { __floorText?: number }).__floorText ?? 0) > 0,
    );
    return (await page.evaluate('window.__floorText')) as number;
  } finally {
    await context.close();
  }
}

async function main() {
  const held = await withBenchSites(async ({ app, floor, browser }) => {
    const runs: ListDraws[] = [];
    const floorMs: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      console.log(`run ${run + 1} of ${RUNS}`);
      runs.push(await drawLists(browser, app.url, run));
      floorMs.push(await floorFirstText(browser, floor.url));
    }
    let held = true;
    for (const [title, figures] of tripListSections(runs, floorMs)) {
      held = printFigures(title, figures) && held;
    }
    return held;
  });
  console.log(held ? '\nevery target held' : '\nsome targets MISSED');
  process.exitCode = held ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
