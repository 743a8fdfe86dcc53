/**
 * Long-shift soak of the web build in Chromium, against the dev back end: the captain signed in on
 * the recommended trips, then on a running trip, each for 8 hours of the page's fake clock. The
 * bare Expo app (the floor) is soaked in the same run as the yardstick of what a page that does
 * nothing drifts by.
 *
 * - position reports counted at the dev back end between hour 1 and hour 8, against what the
 *   timers call for (tracking every 30 s while signed in, the running trip's every 20 s): exact;
 * - JavaScript heap and DOM nodes after a full garbage collection, and live timers, at hour 8
 *   against hour 1: within 10 %.
 *
 *   npm run bench:soak
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { CAIRO, PHONE_VIEWPORT, signIn, withBenchSites } from './benchSession';
import { pageHealth, TIMER_COUNTER, type PageHealth } from './pageHealth';

const HOUR_MS = 3_600_000;
const SOAK_HOURS = 8;
const STEP_MS = 10_000;
const MAX_GROWTH = 1.1;
const REPORT_PERIOD_MS = { tracking: 30_000, runningTrip: 20_000 } as const;

type ReportForm = keyof typeof REPORT_PERIOD_MS;
type ReportCounts = Record<ReportForm, number>;

interface SoakedScreen {
  name: string;
  /** Brings the signed-in page to the screen, with the clock running. */
  open: (page: Page) => Promise<void>;
  /** The report forms whose timers run on this screen. */
  reports: ReportForm[];
}

const SCREENS: SoakedScreen[] = [
  {
    name: 'Recommended',
    open: async (page) => {
      await page.getByTestId('recommended-screen').waitFor();
      // The one-time location disclosure of a first login.
      await page.getByRole('alertdialog').getByRole('button').click();
    },
    reports: ['tracking'],
  },
  {
    name: 'running trip',
    open: async (page) => {
      await page.getByTestId('footer-work').click();
      await page.getByTestId('work-screen').getByTestId('card-0').click();
      await page.getByTestId('details-work-screen').waitFor();
    },
    reports: ['tracking', 'runningTrip'],
  },
];

interface Snapshot {
  health: PageHealth;
  reports: ReportCounts;
}

interface SoakResult {
  name: string;
  hour1: Snapshot;
  hour8: Snapshot;
  expected: ReportCounts;
}

/** Requests in flight, less the push channel, which stays open for the whole login. */
function trackRequests(page: Page) {
  let inFlight = 0;
  const counts = (kind: string) => kind !== 'eventsource';
  page.on('request', (request) => {
    if (counts(request.resourceType())) inFlight++;
  });
  const settle = (request: { resourceType(): string }) => {
    if (counts(request.resourceType())) inFlight--;
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  /** Waits until no request has been in flight for `quietMs` of real time. */
  return async function quiet(quietMs: number): Promise<void> {
    let quietSince = Date.now();
    while (Date.now() - quietSince < quietMs) {
      await new Promise((wait) => setTimeout(wait, 5));
      if (inFlight > 0) quietSince = Date.now();
    }
  };
}

async function reportCounts(backendUrl: string): Promise<ReportCounts> {
  const response = await fetch(`${backendUrl}/dev/locations`);
  const reports = (await response.json()) as { form: ReportForm }[];
  return {
    tracking: reports.filter((report) => report.form === 'tracking').length,
    runningTrip: reports.filter((report) => report.form === 'runningTrip').length,
  };
}

async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    geolocation: CAIRO,
    permissions: ['geolocation'],
  });
  await context.clock.install({ time: new Date('2026-12-23T06:00:00+02:00') });
  await context.addInitScript(TIMER_COUNTER);
  const page = await context.newPage();
  return { context, page };
}

/**
 * Runs the page's clock forward `SOAK_HOURS` hours in steps, letting every request that a step
 * starts finish before the next, and snapshots the page and the recorded reports at hour 1 and
 * at the end.
 */
async function soak(
  page: Page,
  quiet: (ms: number) => Promise<void>,
  counts: () => Promise<ReportCounts>,
): Promise<{ hour1: Snapshot; hour8: Snapshot }> {
  const session = await page.context().newCDPSession(page);
  const now = (await page.evaluate('Date.now()')) as number;
  await page.clock.pauseAt(now + 1000);
  const snapshot = async (): Promise<Snapshot> => {
    await quiet(500);
    return { health: await pageHealth(page, session), reports: await counts() };
  };
  let hour1: Snapshot | undefined;
  for (let elapsed = STEP_MS; elapsed <= SOAK_HOURS * HOUR_MS; elapsed += STEP_MS) {
    await page.clock.runFor(STEP_MS);
    await quiet(10);
    if (elapsed === HOUR_MS) hour1 = await snapshot();
    if (elapsed % HOUR_MS === 0) console.log(`  hour ${elapsed / HOUR_MS}`);
  }
  const hour8 = await snapshot();
  await page.clock.resume();
  await session.detach();
  return { hour1: hour1!, hour8 };
}

const expectedBetweenSnapshots = (forms: ReportForm[]): ReportCounts => {
  const span = (SOAK_HOURS - 1) * HOUR_MS;
  const expected = (form: ReportForm) => (forms.includes(form) ? span / REPORT_PERIOD_MS[form] : 0);
  return { tracking: expected('tracking'), runningTrip: expected('runningTrip') };
};

async function soakApp(browser: Browser, appUrl: string, backendUrl: string) {
  const { context, page } = await phonePage(browser);
  const quiet = trackRequests(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await signIn(page, appUrl);
    const results: SoakResult[] = [];
    for (const screen of SCREENS) {
      console.log(`Soaking the app on ${screen.name}...`);
      await screen.open(page);
      const { hour1, hour8 } = await soak(page, quiet, () => reportCounts(backendUrl));
      results.push({
        name: screen.name,
        hour1,
        hour8,
        expected: expectedBetweenSnapshots(screen.reports),
      });
    }
    return { results, errors };
  } finally {
    await context.close();
  }
}

async function soakFloor(browser: Browser, floorUrl: string) {
  const { context, page } = await phonePage(browser);
  try {
    console.log('Soaking the floor...');
    await page.goto(floorUrl);
    await page.getByTestId('floor').waitFor();
    const none = async (): Promise<ReportCounts> => ({ tracking: 0, runningTrip: 0 });
    return await soak(page, trackRequests(page), none);
  } finally {
    await context.close();
  }
}

function printResults(results: SoakResult[], floor: { hour1: Snapshot; hour8: Snapshot }) {
  let held = true;
  const row = (label: string, cells: string[], verdict: string) =>
    console.log(
      label.padEnd(40) + cells.map((cell) => cell.padStart(14)).join('') + `  ${verdict}`,
    );
  for (const result of results) {
    console.log(`\n${SOAK_HOURS} hours on ${result.name}`);
    row('figure', ['hour 1', 'hour 8', 'change', 'floor change'], 'target');
    for (const form of Object.keys(REPORT_PERIOD_MS) as ReportForm[]) {
      const counted = result.hour8.reports[form] - result.hour1.reports[form];
      const ok = counted === result.expected[form];
      held &&= ok;
      row(
        `${form} reports, hours 1 to ${SOAK_HOURS}`,
        [
          String(result.hour1.reports[form]),
          String(result.hour8.reports[form]),
          String(counted),
          '',
        ],
        `= ${result.expected[form]} ${ok ? 'ok' : 'MISSED'}`,
      );
    }
    const figures: [string, 'heapMiB' | 'domNodes' | 'liveTimers'][] = [
      ['JS heap after GC (MiB)', 'heapMiB'],
      ['DOM nodes after GC', 'domNodes'],
      ['live timers waiting for their time', 'liveTimers'],
    ];
    for (const [label, key] of figures) {
      const first = result.hour1.health[key];
      const last = result.hour8.health[key];
      const ok = last <= first * MAX_GROWTH;
      held &&= ok;
      const change = (a: number, b: number) =>
        a === 0 ? (b === 0 ? '±0 %' : '∞') : `${(((b - a) / a) * 100).toFixed(1)} %`;
      row(
        label,
        [
          first.toFixed(key === 'heapMiB' ? 2 : 0),
          last.toFixed(key === 'heapMiB' ? 2 : 0),
          change(first, last),
          change(floor.hour1.health[key], floor.hour8.health[key]),
        ],
        `<= +${Math.round((MAX_GROWTH - 1) * 100)} % ${ok ? 'ok' : 'MISSED'}`,
      );
    }
    console.log(`live timers at hour 1: ${result.hour1.health.liveTimerKinds.join(', ')}`);
    console.log(
      `live timers at hour ${SOAK_HOURS}: ${result.hour8.health.liveTimerKinds.join(', ')}`,
    );
  }
  return held;
}

async function main() {
  const held = await withBenchSites(async ({ backendUrl, app, floor: floorSite, browser }) => {
    const { results, errors } = await soakApp(browser, app.url, backendUrl);
    const floor = await soakFloor(browser, floorSite.url);
    const figuresHeld = printResults(results, floor);
    console.log(
      `\npage errors: ${errors.length}${errors.length ? `\n  ${errors.join('\n  ')}` : ''}`,
    );
    return figuresHeld && errors.length === 0;
  });
  console.log(held ? '\nevery target held' : '\nsome targets MISSED');
  process.exitCode = held ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
