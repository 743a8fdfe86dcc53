/**
 * Start-up benchmark of the web build against a bare Expo web app with one Text (the floor), both
 * built and measured in the same run, in Chromium. Each run is a first-ever visit in a fresh
 * profile and then a return visit; the app and the floor take turns going first.
 *
 * - first screen drawn: the first screen that the page's own code puts on the page (the app's
 *   splash picture, the floor's text), not the picture the HTML draws before any script runs;
 * - login usable: both login fields on the page, less the splash's designed 3000 ms, against the
 *   floor's first screen (target: at most 1.5 times it);
 * - first-load JavaScript: what the page's markup loads before anything is drawn; JavaScript up
 *   to a usable login: everything fetched until then. Both gzipped.
 *
 *   npm run bench:startup            (RUNS=9 for more samples)
 *
 * - the Android bundle: the Hermes bytecode that the app ships, against the floor's.
 *
 * Other benchmarks add their figures as further tables: give `main` another section.
 */
import { launchChromium } from '../chromium';
import { devSettings } from '../devSettings';
import { exportWeb } from '../exportWeb';
import { freePort, startDevBackend } from '../processes';
import { serveWebExport } from '../webServer';
import { measureAndroidBundle } from './androidBundle';
import { printFigures, type Figure } from './table';
import { firstAndReturnVisit, type Milestones, type Visit } from './webStartup';

const RUNS = Number(process.env.RUNS ?? 7);
const SPLASH_MS = 3000;

const APP: Milestones = {
  firstScreen: ['[data-testid="splash"]'],
  usable: ['[data-testid="login-username"]', '[data-testid="login-password"]'],
};
const FLOOR: Milestones = {
  firstScreen: ['[data-testid="floor"]'],
  usable: ['[data-testid="floor"]'],
};

type Samples = { first: Visit; again: Visit }[];

function webFigures(app: Samples, floor: Samples): [string, Figure[]][] {
  const ms = (samples: Samples, pick: (run: Samples[number]) => number) => samples.map(pick);
  const kib = (samples: Samples, pick: (visit: Visit) => number) =>
    samples.map((run) => pick(run.first) / 1024);
  const timings = (kind: 'first' | 'again'): Figure[] => [
    {
      label: 'first screen drawn by the code',
      unit: 'ms',
      app: ms(app, (run) => run[kind].firstScreenMs),
      floor: ms(floor, (run) => run[kind].firstScreenMs),
      maxRatio: 1.3,
    },
    {
      label: `login usable - ${SPLASH_MS} ms, vs floor's first screen`,
      unit: 'ms',
      app: ms(app, (run) => run[kind].usableMs - SPLASH_MS),
      floor: ms(floor, (run) => run[kind].firstScreenMs),
      maxRatio: 1.5,
    },
    {
      label: 'restarts before a usable login',
      unit: '',
      app: ms(app, (run) => run[kind].restarts),
      floor: ms(floor, (run) => run[kind].restarts),
    },
  ];
  return [
    [`first-ever visit (fresh profile), ${RUNS} runs`, timings('first')],
    [`return visit (same profile), ${RUNS} runs`, timings('again')],
    [
      'JavaScript on a first-ever visit (gzip)',
      [
        {
          label: 'first load (the page markup scripts)',
          unit: 'KiB',
          app: kib(app, (visit) => visit.firstLoadGz),
          floor: kib(floor, (visit) => visit.firstLoadGz),
          maxRatio: 1.3,
        },
        {
          label: 'up to a usable login (floor: all)',
          unit: 'KiB',
          app: kib(app, (visit) => visit.untilUsableGz),
          floor: kib(floor, (visit) => visit.untilUsableGz),
        },
      ],
    ],
  ];
}

async function measureWeb(): Promise<[string, Figure[]][]> {
  const backend = await startDevBackend(await freePort(), true);
  try {
    console.log('Building the app and the floor...');
    await exportWeb('dist/bench/app', devSettings(backend.url));
    await exportWeb('dist/bench/floor', {}, 'scripts/bench/floor');
    const app = { dir: 'dist/bench/app', ...(await serveWebExport('dist/bench/app', 0)) };
    const floor = { dir: 'dist/bench/floor', ...(await serveWebExport('dist/bench/floor', 0)) };
    const browser = await launchChromium();
    try {
      const samples = { app: [] as Samples, floor: [] as Samples };
      const measureApp = async () => samples.app.push(await firstAndReturnVisit(browser, app, APP));
      const measureFloor = async () =>
        samples.floor.push(await firstAndReturnVisit(browser, floor, FLOOR));
      for (let run = 0; run < RUNS; run++) {
        const appFirst = run % 2 === 0;
        console.log(`run ${run + 1} of ${RUNS} (${appFirst ? 'app' : 'floor'} first)`);
        for (const measure of appFirst ? [measureApp, measureFloor] : [measureFloor, measureApp]) {
          await measure();
        }
      }
      return webFigures(samples.app, samples.floor);
    } finally {
      await browser.close();
      await app.close();
      await floor.close();
    }
  } finally {
    backend.stop();
  }
}

async function main() {
  const sections = [...(await measureWeb()), ...(await measureAndroidBundle())];
  let held = true;
  for (const [title, figures] of sections) held = printFigures(title, figures) && held;
  console.log(held ? '\nevery target held' : '\nsome targets MISSED');
  process.exitCode = held ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
