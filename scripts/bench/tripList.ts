/**
 * Trip-list benchmark: how soon the captain sees the first cards of her work list once she taps it
 * in the side menu, with 10 and with 1 000 running trips, and how many cards stay mounted (a
 * virtualised list keeps that number small whatever the list's length). The web build runs in
 * Chromium against the dev back end; the list's answer is replaced by generated trips of the
 * wanted length. A bare Expo web app's first text, built and measured in the same run, gives the
 * machine's pace.
 *
 *   npm run bench:triplist            (RUNS=9 for more samples)
 *
 * Target: the first cards of 1 000 trips within 1.5 times the time of 10 trips.
 */
import type { Browser, Page } from 'playwright-core';

import { DEMO_CAPTAIN } from '../../devserver/seed/people';
import { launchChromium } from '../chromium';
import { devSettings } from '../devSettings';
import { exportWeb } from '../exportWeb';
import { freePort, startDevBackend } from '../processes';
import { serveWebExport } from '../webServer';
import { printFigures, type Figure } from './table';

const RUNS = Number(process.env.RUNS ?? 7);
const LENGTHS = [10, 1000] as const;

/** A running trip as the back end lists it. */
const trip = (index: number) => ({
  id: 100_000 + index,
  requestType: 'OneWay',
  contactName: `Captain's customer ${index + 1}`,
  contactPhone: '01001234567',
  pAddress: 'ميدان التحرير، قصر النيل',
  dAddress: 'برج القاهرة، الزمالك',
  startDate: '2026-12-26T00:00:00',
  genStatus: 'Accepted',
  genStatusId: 2,
});

interface ListDraw {
  /** From the tap on the menu entry to the first card on the page. */
  firstCardsMs: number;
  /** Cards on the page once the list has settled. */
  mountedCards: number;
  /** The longest stretch the page could not answer a tap, while the list was drawn. */
  longestBlockMs: number;
}

async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('login-username').fill(DEMO_CAPTAIN.userName);
  await page.getByTestId('login-password').fill(DEMO_CAPTAIN.password);
  await page.getByTestId('login-submit').click();
  // Whichever route the drawer opens on, its header offers the side menu.
  await page.getByTestId('header-menu').first().waitFor();
}

/** One captain, signed in afresh, opening her work list of `length` trips from the menu. */
async function drawList(browser: Browser, appUrl: string, length: number): Promise<ListDraw> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  // The location disclosure of a first login is acknowledged whenever it stands in the way.
  await page.addLocatorHandler(page.getByRole('alertdialog'), (disclosure) =>
    disclosure.getByRole('button').click(),
  );
  try {
    const answer = JSON.stringify(Array.from({ length }, (_, index) => trip(index)));
    await page.route('**/front/api/Request/RunningRequests', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: answer }),
    );
    await signIn(page, appUrl);
    await page.getByTestId('header-menu').first().click();
    const entry = page.getByTestId('side-menu-Work');
    await entry.waitFor();
    // Times from inside the page: the tap, the first card, and every long task in between.
    await page.evaluate(`(() => {
      const bench = (window.__bench = { tap: 0, firstCard: 0, longest: 0 });
      new PerformanceObserver((list) => {
        for (const task of list.getEntries()) bench.longest = Math.max(bench.longest, task.duration);
      }).observe({ type: 'longtask' });
      const check = () => {
        if (!bench.firstCard && document.querySelector('[data-testid="work-screen"] [data-testid="card-0"]')) {
          bench.firstCard = performance.now();
        }
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true });
    })()`);
    await entry.evaluate((node) => {
      (window as unknown as { __bench: { tap: number } }).__bench.tap = performance.now();
      (node as HTMLElement).click();
    });
    await page.waitForFunction(
      () => (window as unknown as { __bench: { firstCard: number } }).__bench.firstCard > 0,
      null,
      { timeout: 30_000 },
    );
    // Settled: the number of cards has not changed over 30 frames.
    const mountedCards = await page.evaluate(`new Promise((done) => {
      let last = -1, still = 0;
      const count = () => document.querySelectorAll('[data-testid="work-screen"] [data-testid^="card-"]:not([data-testid$="-call"])').length;
      const frame = () => {
        const now = count();
        still = now === last ? still + 1 : 0;
        last = now;
        if (still >= 30) done(now); else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })`);
    const bench = (await page.evaluate('window.__bench')) as {
      tap: number;
      firstCard: number;
      longest: number;
    };
    return {
      firstCardsMs: bench.firstCard - bench.tap,
      mountedCards: mountedCards as number,
      longestBlockMs: bench.longest,
    };
  } finally {
    await context.close();
  }
}

/** The bare app's first text, from the start of the navigation. */
async function floorFirstText(browser: Browser, floorUrl: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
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
  const backend = await startDevBackend(await freePort(), true);
  try {
    console.log('Building the app and the floor...');
    await exportWeb('dist/bench/app', devSettings(backend.url));
    await exportWeb('dist/bench/floor', {}, 'scripts/bench/floor');
    const app = await serveWebExport('dist/bench/app', 0);
    const floor = await serveWebExport('dist/bench/floor', 0);
    const browser = await launchChromium();
    try {
      const draws: Record<number, ListDraw[]> = { 10: [], 1000: [] };
      const floorMs: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        console.log(`run ${run + 1} of ${RUNS}`);
        // The two lengths take turns going first, so neither gains from a warmer machine.
        const order = run % 2 === 0 ? LENGTHS : [...LENGTHS].reverse();
        for (const length of order) draws[length]!.push(await drawList(browser, app.url, length));
        floorMs.push(await floorFirstText(browser, floor.url));
      }
      const of = (length: number, pick: (draw: ListDraw) => number) => draws[length]!.map(pick);
      const figures: Figure[] = [
        {
          label: 'first cards drawn: 1 000 vs 10 trips',
          unit: 'ms',
          app: of(1000, (draw) => draw.firstCardsMs),
          floor: of(10, (draw) => draw.firstCardsMs),
          maxRatio: 1.5,
        },
        {
          label: 'cards mounted: 1 000 vs 10 trips',
          unit: '',
          app: of(1000, (draw) => draw.mountedCards),
          floor: of(10, (draw) => draw.mountedCards),
        },
        {
          label: 'longest task over 50 ms (0: none): 1 000 vs 10',
          unit: 'ms',
          app: of(1000, (draw) => draw.longestBlockMs),
          floor: of(10, (draw) => draw.longestBlockMs),
        },
        {
          label: 'first cards of 1 000 vs bare app first text',
          unit: 'ms',
          app: of(1000, (draw) => draw.firstCardsMs),
          floor: floorMs,
        },
      ];
      const held = printFigures(`work list of the demo captain, ${RUNS} runs`, figures);
      // A list that mounted every card is not virtualised, however fast it drew.
      const virtualised = of(1000, (draw) => draw.mountedCards).every((cards) => cards < 100);
      console.log(virtualised ? 'the list is virtualised' : 'the list mounts every card: MISSED');
      console.log(held && virtualised ? '\nevery target held' : '\nsome targets MISSED');
      process.exitCode = held && virtualised ? 0 : 1;
    } finally {
      await browser.close();
      await app.close();
      await floor.close();
    }
  } finally {
    backend.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
