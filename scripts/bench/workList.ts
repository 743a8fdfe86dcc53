/**
 * How soon the captain sees the first cards of a list once she opens it (her work list from the
 * side menu, her pooling trips from the tab bar), with 10 and with 1 000 trips, and how many cards
 * stay mounted (a virtualised list keeps that number small whatever the list's length). The list's
 * answer is replaced by generated trips of the wanted length. Measured by the trip-list benchmark
 * and, beside its own figures, by the start-up benchmark.
 */
import type { Browser, Page } from 'playwright-core';

import { PHONE_VIEWPORT, signIn, slowDown } from './benchSession';
import type { Figure } from './table';

const LENGTHS = [10, 1000] as const;
/** A list that mounts this many cards or more is not virtualised, however fast it drew. */
const MOUNTED_CARDS_BELOW = 100;

/** A list under test: where its answer comes from, how she opens it, the screen it draws on. */
interface ListUnderTest {
  /** The path of the list's request. */
  answerPath: string;
  /** One entry of the list as the back end gives it. */
  entry: (index: number) => object;
  /** Taps what opens the list, from wherever the drawer opened after the login. */
  open: (page: Page) => Promise<() => Promise<void>>;
  screenTestId: string;
}

/** Finds `testId`'s control once it is on the page; the returned tap is timed from inside it. */
const tapOf = async (page: Page, testId: string) => {
  const control = page.getByTestId(testId).first();
  await control.waitFor();
  return () =>
    control.evaluate((node) => {
      (window as unknown as { __bench: { tap: number } }).__bench.tap = performance.now();
      (node as HTMLElement).click();
    });
};

const LISTS = {
  work: {
    answerPath: '/front/api/Request/RunningRequests',
    entry: (index) => ({
      id: 100_000 + index,
      requestType: 'OneWay',
      contactName: `Captain's customer ${index + 1}`,
      contactPhone: '01001234567',
      pAddress: 'ميدان التحرير، قصر النيل',
      dAddress: 'برج القاهرة، الزمالك',
      startDate: '2026-12-26T00:00:00',
      genStatus: 'Accepted',
      genStatusId: 2,
    }),
    open: async (page) => {
      // Whichever route the drawer opens on, its header offers the side menu.
      await page.getByTestId('header-menu').first().click();
      return tapOf(page, 'side-menu-Work');
    },
    screenTestId: 'work-screen',
  },
  pooling: {
    answerPath: '/front/api/CarPooling/MyPoolingRequests',
    // An open pooling trip: the back end gives it no status.
    entry: (index) => ({
      id: 200_000 + index,
      requestType: 'Pooling',
      driverName: 'مريم عادل',
      pAddress: 'مدينة نصر - سيتي ستارز',
      dAddress: 'وسط البلد - ميدان التحرير',
      startDate: '2026-12-26T00:00:00',
    }),
    open: (page) => tapOf(page, 'footer-sharing'),
    screenTestId: 'car-sharing',
  },
} satisfies Record<string, ListUnderTest>;
type ListName = keyof typeof LISTS;

export interface ListDraw {
  /** From the tap on the menu entry to the first card on the page. */
  firstCardsMs: number;
  /** Cards on the page once the list has settled. */
  mountedCards: number;
  /** The longest stretch the page could not answer a tap, while the list was drawn. */
  longestBlockMs: number;
  /** From the list's request to the last byte of its answer, as the network saw it. */
  answerMs: number;
}

/**
 * One captain, signed in afresh, opening `list` with `length` trips in it, on a processor slowed
 * down `slowdown` times.
 */
async function drawList(
  browser: Browser,
  appUrl: string,
  list: ListUnderTest,
  length: number,
  slowdown: number,
): Promise<ListDraw> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  await slowDown(page, slowdown);
  // The location disclosure of a first login is acknowledged whenever it stands in the way.
  await page.addLocatorHandler(page.getByRole('alertdialog'), (disclosure) =>
    disclosure.getByRole('button').click(),
  );
  try {
    const answer = JSON.stringify(Array.from({ length }, (_, index) => list.entry(index)));
    await page.route(`**${list.answerPath}`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: answer }),
    );
    await signIn(page, appUrl);
    const tap = await list.open(page);
    // Times from inside the page: the tap, the first card, and every long task in between.
    const firstCard = `[data-testid="${list.screenTestId}"] [data-testid="card-0"]`;
    await page.evaluate(`(() => {
      const bench = (window.__bench = { tap: 0, firstCard: 0, longest: 0 });
      new PerformanceObserver((list) => {
        for (const task of list.getEntries()) bench.longest = Math.max(bench.longest, task.duration);
      }).observe({ type: 'longtask' });
      const check = () => {
        if (!bench.firstCard && document.querySelector(${JSON.stringify(firstCard)})) {
          bench.firstCard = performance.now();
        }
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true });
    })()`);
    await tap();
    await page.waitForFunction(
      () => (window as unknown as { __bench: { firstCard: number } }).__bench.firstCard > 0,
      null,
      { timeout: 30_000 },
    );
    // Settled: the number of cards has not changed over 30 frames.
    const mountedCards = await page.evaluate(`new Promise((done) => {
      let last = -1, still = 0;
      const count = () => [...document.querySelectorAll('[data-testid="${list.screenTestId}"] [data-testid^="card-"]')]
        .filter((node) => /^card-\\d+$/.test(node.getAttribute('data-testid'))).length;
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
    const answerMs = await page.evaluate(
      ({ tap, path }) => {
        const answer = performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.endsWith(path) && entry.startTime >= tap) as
          PerformanceResourceTiming | undefined;
        return answer ? answer.responseEnd - answer.startTime : NaN;
      },
      { tap: bench.tap, path: list.answerPath },
    );
    return {
      firstCardsMs: bench.firstCard - bench.tap,
      mountedCards: mountedCards as number,
      longestBlockMs: bench.longest,
      answerMs,
    };
  } finally {
    await context.close();
  }
}

/** Both lists at both lengths, signed in afresh for each, for one run of a benchmark. */
export type ListDraws = Record<ListName, Record<(typeof LENGTHS)[number], ListDraw>>;

/** Draws every list; the lengths take turns going first, so neither gains from a warmer machine. */
export async function drawLists(
  browser: Browser,
  appUrl: string,
  run: number,
  slowdown = 1,
): Promise<ListDraws> {
  const order = run % 2 === 0 ? LENGTHS : [...LENGTHS].reverse();
  const draws: Partial<ListDraws> = {};
  for (const name of Object.keys(LISTS) as ListName[]) {
    const byLength: Partial<ListDraws[ListName]> = {};
    for (const length of order)
      byLength[length] = await drawList(browser, appUrl, LISTS[name], length, slowdown);
    draws[name] = byLength as ListDraws[ListName];
  }
  return draws as ListDraws;
}

/**
 * The app's own time to the first cards: the answer's network time is the benchmark's stand-in
 * answer crossing into the page, which grows with the list's length whatever the app does. A
 * missing timing counts as 0 ms, which can only make the figure stricter.
 */
const appsOwnTime = (draw: ListDraw) =>
  draw.firstCardsMs - (Number.isFinite(draw.answerMs) ? draw.answerMs : 0);

const TITLES: Record<ListName, string> = {
  work: 'work list of the demo captain',
  pooling: 'pooling list of the demo captain',
};

/**
 * Each list's figures over the draws (each of both lengths), one titled table per list: 1 000
 * trips against 10 (the app's own time to the first cards at most 1.5 times as long, fewer than
 * 100 cards mounted), and the first cards of 1 000 against the bare app's first text measured in
 * the same run as each draw.
 */
export function tripListSections(
  draws: ListDraws[],
  floorFirstTextMs: number[],
  titleSuffix = '',
): [string, Figure[]][] {
  return (Object.keys(LISTS) as ListName[]).map((name) => [
    `${TITLES[name]}, ${draws.length} draws${titleSuffix}`,
    listFigures(
      draws.map((draw) => draw[name]),
      floorFirstTextMs,
    ),
  ]);
}

function listFigures(runs: ListDraws[ListName][], floorFirstTextMs: number[]): Figure[] {
  const of = (length: keyof ListDraws[ListName], pick: (draw: ListDraw) => number) =>
    runs.map((draws) => pick(draws[length]));
  return [
    {
      label: 'first cards drawn: 1 000 vs 10 trips',
      unit: 'ms',
      app: of(1000, (draw) => draw.firstCardsMs),
      floor: of(10, (draw) => draw.firstCardsMs),
    },
    {
      label: "first cards less the list's answer: 1 000 vs 10",
      unit: 'ms',
      app: of(1000, appsOwnTime),
      floor: of(10, appsOwnTime),
      maxRatio: 1.5,
    },
    {
      label: 'cards mounted: 1 000 vs 10 trips',
      unit: '',
      app: of(1000, (draw) => draw.mountedCards),
      floor: of(10, (draw) => draw.mountedCards),
      below: MOUNTED_CARDS_BELOW,
    },
    {
      label: 'longest task over 50 ms (0: none): 1 000 vs 10',
      unit: 'ms',
      app: of(1000, (draw) => draw.longestBlockMs),
      floor: of(10, (draw) => draw.longestBlockMs),
    },
    {
      label: "the list's answer (network): 1 000 vs 10",
      unit: 'ms',
      app: of(1000, (draw) => draw.answerMs),
      floor: of(10, (draw) => draw.answerMs),
    },
    {
      label: 'first cards of 1 000 vs bare app first text',
      unit: 'ms',
      app: of(1000, (draw) => draw.firstCardsMs),
      floor: floorFirstTextMs,
    },
  ];
}
