/**
 * Idle benchmark: what the page costs while the captain waits for offers. She is signed in on the
 * recommended trips at a steady position (central Cairo), the dev back end answering her reports,
 * for one minute of real time; the bare Expo app (the floor), loaded and left alone, is watched
 * over the same minute, so both see the same machine.
 *
 * - main-thread work per minute: Chromium's own count of the renderer thread's time in tasks (its
 *   CPU time, so a machine busy with other work does not inflate it), at most 5 times the floor's;
 *   script, layout and style times beside it;
 * - layouts per minute: at most 6;
 * - position reports the back end received in the minute: at least 2 (one every 30 s), or the
 *   page was not doing what a waiting captain's page does.
 *
 *   npm run bench:idle            (RUNS=5 for more samples)
 */
import type { Browser, Page } from 'playwright-core';

import { CAIRO, PHONE_VIEWPORT, signIn, withBenchSites } from './benchSession';
import { printFigures, type Figure } from './table';

const RUNS = Number(process.env.RUNS ?? 3);
const WINDOW_MS = 60_000;
/** Left to the page after it is ready, so start-up work still under way is not counted. */
const SETTLE_MS = 5_000;
const MAX_WORK_RATIO = 5;
const MAX_LAYOUTS_PER_MINUTE = 6;
const MIN_REPORTS = WINDOW_MS / 30_000;

/** One page's minute, per minute. */
interface IdleMinute {
  taskMs: number;
  scriptMs: number;
  layoutMs: number;
  styleMs: number;
  layouts: number;
  reports: number;
}

/** Chromium's performance counters of the page's renderer, by name; durations in seconds. */
type Counters = Record<string, number>;

/** Watches `page` for the window and reads what its renderer did in it. */
async function watch(page: Page, reportsSoFar: () => Promise<number>): Promise<IdleMinute> {
  const session = await page.context().newCDPSession(page);
  // Thread time, not wall time: what the page's own thread spent, however busy the machine.
  await session.send('Performance.enable', { timeDomain: 'threadTicks' });
  const read = async (): Promise<Counters> => {
    const { metrics } = await session.send('Performance.getMetrics');
    return Object.fromEntries(metrics.map((metric) => [metric.name, metric.value]));
  };
  const before = await read();
  const reportsBefore = await reportsSoFar();
  await new Promise((done) => setTimeout(done, WINDOW_MS));
  const after = await read();
  const reports = (await reportsSoFar()) - reportsBefore;
  await session.detach();
  const perMinute = WINDOW_MS / 60_000;
  // A counter the browser does not give reads as NaN, which misses every target.
  const grown = (name: string) => ((after[name] ?? NaN) - (before[name] ?? NaN)) / perMinute;
  const ms = (name: string) => grown(name) * 1000;
  return {
    taskMs: ms('TaskDuration'),
    scriptMs: ms('ScriptDuration'),
    layoutMs: ms('LayoutDuration'),
    styleMs: ms('RecalcStyleDuration'),
    layouts: grown('LayoutCount'),
    reports: reports / perMinute,
  };
}

/** Position reports of the tracking timer that the dev back end has recorded so far. */
async function trackingReports(backendUrl: string): Promise<number> {
  const response = await fetch(`${backendUrl}/dev/locations`);
  const reports = (await response.json()) as { form: string }[];
  return reports.filter((report) => report.form === 'tracking').length;
}

const settle = () => new Promise((done) => setTimeout(done, SETTLE_MS));

/** The demo captain signed in afresh, on her recommended trips with the first report sent. */
async function waitingCaptain(browser: Browser, appUrl: string, backendUrl: string) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    geolocation: CAIRO,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const before = await trackingReports(backendUrl);
  await signIn(page, appUrl);
  await page.getByTestId('recommended-screen').waitFor();
  // The one-time location disclosure of a first login.
  await page.getByRole('alertdialog').getByRole('button').click();
  await page.getByTestId('recommended-screen').getByTestId('card-0').waitFor();
  while ((await trackingReports(backendUrl)) === before) await page.waitForTimeout(200);
  await settle();
  return { context, page, errors };
}

async function bareFloor(browser: Browser, floorUrl: string) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  await page.goto(floorUrl);
  await page.getByTestId('floor').waitFor();
  await settle();
  return { context, page };
}

function idleFigures(app: IdleMinute[], floor: IdleMinute[]): Figure[] {
  const of = (runs: IdleMinute[], pick: keyof IdleMinute) => runs.map((run) => run[pick]);
  const both = (pick: keyof IdleMinute) => ({ app: of(app, pick), floor: of(floor, pick) });
  return [
    {
      label: 'main-thread work (task time) per minute',
      unit: 'ms',
      ...both('taskMs'),
      maxRatio: MAX_WORK_RATIO,
    },
    { label: 'of it: script per minute', unit: 'ms', ...both('scriptMs') },
    { label: 'of it: layout per minute', unit: 'ms', ...both('layoutMs') },
    { label: 'of it: style recalculation per minute', unit: 'ms', ...both('styleMs') },
    {
      label: 'layouts per minute',
      unit: '',
      ...both('layouts'),
      atMost: MAX_LAYOUTS_PER_MINUTE,
    },
    {
      label: 'position reports received per minute',
      unit: '',
      ...both('reports'),
      atLeast: MIN_REPORTS,
    },
  ];
}

async function main() {
  const held = await withBenchSites(async ({ backendUrl, app, floor, browser }) => {
    const appRuns: IdleMinute[] = [];
    const floorRuns: IdleMinute[] = [];
    let pageErrors: string[] = [];
    for (let run = 0; run < RUNS; run++) {
      console.log(`run ${run + 1} of ${RUNS}: ${new Date().toISOString()}`);
      const captain = await waitingCaptain(browser, app.url, backendUrl);
      const bare = await bareFloor(browser, floor.url);
      try {
        const [appMinute, floorMinute] = await Promise.all([
          watch(captain.page, () => trackingReports(backendUrl)),
          watch(bare.page, async () => 0),
        ]);
        appRuns.push(appMinute);
        floorRuns.push(floorMinute);
        pageErrors = [...pageErrors, ...captain.errors];
      } finally {
        await captain.context.close();
        await bare.context.close();
      }
    }
    let held = printFigures(
      `a minute signed in on the recommended trips, steady position, ${RUNS} runs`,
      idleFigures(appRuns, floorRuns),
    );
    console.log(`\npage errors: ${pageErrors.length}`);
    for (const error of pageErrors) console.log(`  ${error}`);
    held &&= pageErrors.length === 0;
    return held;
  });
  console.log(held ? '\nevery target held' : '\nsome targets MISSED');
  process.exitCode = held ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
