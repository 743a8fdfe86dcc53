/**
 * Start-up benchmark of the web build against a bare Expo web app with one Text (the floor), both
 * built and measured in the same run, in Chromium. Each run is a first-ever visit in a fresh
 * profile and then a return visit, a first-ever login, and the work and pooling lists with 10 and
 * 1 000 trips; the app's visits and the floor's come one right after the other, taking turns going
 * first. Every run measures all of it twice: as the machine is, and with Chromium's processor
 * slowed 4 times, as on the low-end phones most captains have; the same targets hold for both.
 * Slowed down, each run takes three times the samples of the first screen, the usable login and
 * the first login (`SLOWED_SAMPLES`); the lists are drawn three times a run at either speed
 * (`LIST_DRAWS`).
 *
 * - first screen drawn: the first screen that the page's own code puts on the page (the app's
 *   splash picture, the floor's text), not the picture the HTML draws before any script runs
 *   (at most 1.15 times the floor's), timed in `SCREEN_PAIRS` pairs of visits per run;
 * - login usable: both login fields on the page, less the splash's designed 3000 ms, against the
 *   floor's first screen in the same visit (target: at most 1.5 times it), in `WHOLE_VISITS`
 *   pairs of visits per run;
 * - first-load JavaScript: what the page's markup loads before anything is drawn (at most 1.1
 *   times the floor's); JavaScript up to a usable login: everything fetched until then. Both
 *   gzipped.
 * - the first login (the captain at central Cairo, the location disclosure answered at once): from
 *   the login tap to the recommended trips drawn (the first card, or the empty state), less the
 *   back end's answers that the screen waits for one after another (login, profile, zone; their
 *   network times, which the app's code cannot shorten, as the splash's wait is taken off a usable
 *   login), once a run, against the floor's first screen (the median of the run's first-ever
 *   ones; at most 1.5 times it, as for a usable login: the app's own work to bring a screen she
 *   can use); the whole tap-to-list time and the answers are shown beside it; the JavaScript
 *   she waits for after the tap, against all of the floor's (at most 1.3 times it, as for the
 *   first load: a download with nothing new on the screen); and all JavaScript fetched up to the
 *   list (at most 4.3 times it, see `UP_TO_LIST_MAX_RATIO`).
 * - the work and pooling lists (`workList.ts`): the first cards of 1 000 trips at most 1.5 times
 *   as late as those of 10, fewer than 100 cards mounted, drawn `LIST_DRAWS` times a run.
 *
 *   npm run bench:startup            (RUNS=9 or SCREEN_PAIRS=11 for more samples)
 *
 * - the Android bundle: the Hermes bytecode that the app ships, against the floor's.
 *
 * Other benchmarks add their figures as further tables: give `main` another section.
 */
import { CAIRO, logIn, withBenchSites } from './benchSession';
import { measureAndroidBundle } from './androidBundle';
import { median, printFigures, type Figure } from './table';
import {
  firstAndReturnVisit,
  firstLogin,
  firstScreens,
  firstScreensOf,
  type FirstScreens,
  type Login,
  type LoginMilestones,
  type Milestones,
  type Visit,
} from './webStartup';
import { drawLists, tripListSections, type ListDraws } from './workList';

const RUNS = Number(process.env.RUNS ?? 7);
/**
 * Pairs of visits per run that time the first screen: the run's whole visits and further ones
 * that end at the first screen. Under the slowed processor one visit's first screen can come
 * 30% sooner or later than the next one's, for the app and the floor alike (Chromium slows the
 * page by stopping it for a while every 200 µs, and this machine's timers keep that pace only
 * roughly), which one sample per run would leave in the median.
 */
const SCREEN_PAIRS = Number(process.env.SCREEN_PAIRS ?? 7);
/**
 * Slowed down, the visits of one page spread about three times as wide as at the machine's pace:
 * in 49 first-screen pairs the median of the pairs' ratios moves ±0.07 from one set to the next,
 * against ±0.025, and one usable login, first login or list draw a run let a median of seven
 * miss by 0.3 in one run of three. So these take three times the samples slowed: the first-screen
 * pairs, the whole visits and the first logins.
 */
const SLOWED_SAMPLES = 3;
/**
 * Draws of the lists per run, at either speed. At the machine's pace the lists' first cards
 * come after about 50 and 70 ms, so a few milliseconds move a ratio a lot: with one draw a run
 * the work list's median of seven read from 1.15 to 1.62 over four runs.
 */
const LIST_DRAWS = 3;
/**
 * Whole visits (up to a usable login) per run, which give the usable login one sample each, as
 * the first login has one a run. Their first screens count among the run's pairs.
 */
const WHOLE_VISITS = 1;
const SPLASH_MS = 3000;
/** The first screen that the code draws, and the script it waits for, against the floor's. */
const FIRST_SCREEN_MAX_RATIO = 1.15;
const FIRST_LOAD_MAX_RATIO = 1.1;

const APP: Milestones = {
  firstScreen: ['[data-testid="splash"]'],
  usable: ['[data-testid="login-username"]', '[data-testid="login-password"]'],
};
const FLOOR: Milestones = {
  firstScreen: ['[data-testid="floor"]'],
  usable: ['[data-testid="floor"]'],
};
const LOGIN: LoginMilestones = {
  usable: APP.usable,
  submit: '[data-testid="login-submit"]',
  drawn: ['card-0', 'no-data']
    .map((id) => `[data-testid="recommended-screen"] [data-testid="${id}"]`)
    .join(', '),
  acknowledge: '[role="alertdialog"] button',
  // The login, the profile reload that comes before the location disclosure, and the trips
  // around the first fix: each waits for the one before it.
  answers: [
    /^\/front\/api\/Employees\/Login$/,
    /^\/front\/api\/Employees$/,
    /^\/front\/api\/Request\/ZoneRequests\//,
  ],
};
const AT_CAIRO = { geolocation: CAIRO, permissions: ['geolocation'] };
/**
 * All JavaScript up to the first signed-in list: what the start-up work left up to a usable login
 * (2.97 times the floor's, when the splash and the login were made fast), plus the download after
 * the tap at the first load's 1.3 times.
 */
const UP_TO_LIST_MAX_RATIO = 4.3;

interface AppRun {
  visits: { first: Visit; again: Visit };
  /** The run's first-ever logins, and its draws of the lists, in the order they were taken. */
  logins: Login[];
  lists: ListDraws[];
}
interface FloorRun {
  visits: { first: Visit; again: Visit };
  /** The median of the run's first-ever first screens: what the app's other figures weigh against. */
  firstScreenMs: number;
}
/** A pair of first-screen samples, the app's and the floor's visits one right after the other. */
interface ScreenPair {
  app: FirstScreens;
  floor: FirstScreens;
}
/** The app's and the floor's first-ever and return visits up to a usable screen, one after the other. */
interface WholeVisits {
  app: { first: Visit; again: Visit };
  floor: { first: Visit; again: Visit };
}
interface ProfileRuns {
  app: AppRun[];
  floor: FloorRun[];
  screens: ScreenPair[];
  whole: WholeVisits[];
}

/** How the processor is set for a set of runs: as the machine is, and as a low-end phone's. */
const PROFILES = [
  { slowdown: 1, title: '', samples: 1 },
  { slowdown: 4, title: ', processor slowed 4x', samples: SLOWED_SAMPLES },
] as const;

function webFigures(
  { app, floor, screens, whole }: ProfileRuns,
  profile: string,
): [string, Figure[]][] {
  const kib = (bytes: number) => bytes / 1024;
  const logins = app.flatMap((run) => run.logins);
  const lists = app.flatMap((run) => run.lists);
  /** The floor's figure for each of the app's samples: a run's samples weigh against its floor. */
  const floorPer = (samples: (run: AppRun) => unknown[], of: (run: FloorRun) => number) =>
    app.flatMap((run, index) => samples(run).map(() => of(floor[index]!)));
  const timings = (kind: 'first' | 'again'): Figure[] => [
    {
      label: `first screen drawn by the code (${screens.length} pairs)`,
      unit: 'ms',
      app: screens.map((pair) => pair.app[kind]),
      floor: screens.map((pair) => pair.floor[kind]),
      maxRatio: FIRST_SCREEN_MAX_RATIO,
    },
    {
      label: `login usable - ${SPLASH_MS} ms vs floor's first (${whole.length})`,
      unit: 'ms',
      app: whole.map((pair) => pair.app[kind].usableMs - SPLASH_MS),
      floor: whole.map((pair) => pair.floor[kind].firstScreenMs),
      maxRatio: 1.5,
    },
    {
      label: 'restarts before a usable login',
      unit: '',
      app: whole.map((pair) => pair.app[kind].restarts),
      floor: whole.map((pair) => pair.floor[kind].restarts),
    },
  ];
  const allJs = (run: FloorRun) => kib(run.visits.first.untilUsableGz);
  const floorFirstScreen = (run: FloorRun) => run.firstScreenMs;
  const floorPerLogin = (of: (run: FloorRun) => number) => floorPer((run) => run.logins, of);
  return [
    [`first-ever visit (fresh profile), ${RUNS} runs${profile}`, timings('first')],
    [`return visit (same profile), ${RUNS} runs${profile}`, timings('again')],
    [
      `JavaScript on a first-ever visit (gzip)${profile}`,
      [
        {
          label: 'first load (the page markup scripts)',
          unit: 'KiB',
          app: app.map((run) => kib(run.visits.first.firstLoadGz)),
          floor: floor.map((run) => kib(run.visits.first.firstLoadGz)),
          maxRatio: FIRST_LOAD_MAX_RATIO,
        },
        {
          label: 'up to a usable login (floor: all)',
          unit: 'KiB',
          app: app.map((run) => kib(run.visits.first.untilUsableGz)),
          floor: floor.map(allJs),
        },
      ],
    ],
    [
      `first-ever login, up to the recommended trips drawn, ${logins.length} logins${profile}`,
      [
        {
          label: "tap to list less answers, vs floor's first",
          unit: 'ms',
          app: logins.map((login) => login.tapToDrawnMs - login.answersMs),
          floor: floorPerLogin(floorFirstScreen),
          maxRatio: 1.5,
        },
        {
          label: "login tap to the list, vs floor's first screen",
          unit: 'ms',
          app: logins.map((login) => login.tapToDrawnMs),
          floor: floorPerLogin(floorFirstScreen),
        },
        {
          label: "back end's answers, vs floor's first screen",
          unit: 'ms',
          app: logins.map((login) => login.answersMs),
          floor: floorPerLogin(floorFirstScreen),
        },
        {
          label: 'JS after the tap (gzip; floor: all)',
          unit: 'KiB',
          app: logins.map((login) => kib(login.afterTapGz)),
          floor: floorPerLogin(allJs),
          maxRatio: 1.3,
        },
        {
          label: 'JS up to the list (gzip; floor: all)',
          unit: 'KiB',
          app: logins.map((login) => kib(login.untilDrawnGz)),
          floor: floorPerLogin(allJs),
          maxRatio: UP_TO_LIST_MAX_RATIO,
        },
      ],
    ],
    ...tripListSections(
      lists,
      floorPer((run) => run.lists, floorFirstScreen),
      profile,
    ),
  ];
}

/**
 * Adds pairs to `pairs` up to `count`: each measures the app and then the floor, or the other way
 * round, taking turns from one pair (and one run) to the next, the two one right after the other.
 */
async function fillPairs<A, F>(
  pairs: { app: A; floor: F }[],
  count: number,
  run: number,
  measureApp: () => Promise<A>,
  measureFloor: () => Promise<F>,
): Promise<void> {
  while (pairs.length < count) {
    if ((run + pairs.length) % 2 === 0) {
      const app = await measureApp();
      pairs.push({ app, floor: await measureFloor() });
    } else {
      const floor = await measureFloor();
      pairs.push({ app: await measureApp(), floor });
    }
  }
}

/**
 * Both profiles in every run, so a machine that gets busier over the benchmark weighs on them
 * alike; their tables come out side by side, each normal one followed by its slowed twin.
 */
function measureWeb(): Promise<[string, Figure[]][]> {
  return withBenchSites(async ({ app, floor, browser }) => {
    const runs = PROFILES.map((): ProfileRuns => ({ app: [], floor: [], screens: [], whole: [] }));
    for (let run = 0; run < RUNS; run++) {
      console.log(`run ${run + 1} of ${RUNS}: ${new Date().toISOString()}`);
      for (const [index, { slowdown, samples }] of PROFILES.entries()) {
        // The two sites' visits one right after the other, taking turns going first, so that a
        // change in the machine's pace weighs on both halves of a pair alike; the app's login and
        // lists come after them.
        const whole: WholeVisits[] = [];
        await fillPairs(
          whole,
          WHOLE_VISITS * samples,
          run,
          () => firstAndReturnVisit(browser, app, APP, slowdown),
          () => firstAndReturnVisit(browser, floor, FLOOR, slowdown),
        );
        const screens: ScreenPair[] = whole.map((pair) => ({
          app: firstScreensOf(pair.app),
          floor: firstScreensOf(pair.floor),
        }));
        await fillPairs(
          screens,
          SCREEN_PAIRS * samples,
          run,
          () => firstScreens(browser, app, APP, slowdown),
          () => firstScreens(browser, floor, FLOOR, slowdown),
        );
        const profile = runs[index]!;
        profile.screens.push(...screens);
        profile.whole.push(...whole);
        const { app: appVisits, floor: floorVisits } = whole[0]!;
        profile.floor.push({
          visits: floorVisits,
          firstScreenMs: median(screens.map((pair) => pair.floor.first)),
        });
        const appRun: AppRun = { visits: appVisits, logins: [], lists: [] };
        // The logins all come before the list draws: slowed down, a login right after the lists
        // took about 1.4 times as long as one right after another login (969 against 700 ms,
        // medians of seven each), though each login has a browser context of its own.
        for (let sample = 0; sample < samples; sample++) {
          appRun.logins.push(await firstLogin(browser, app, LOGIN, logIn, AT_CAIRO, slowdown));
        }
        for (let draw = 0; draw < LIST_DRAWS; draw++) {
          // The lists' lengths take turns going first from one draw to the next.
          appRun.lists.push(await drawLists(browser, app.url, run * LIST_DRAWS + draw, slowdown));
        }
        profile.app.push(appRun);
      }
    }
    const tables = PROFILES.map(({ title }, index) => webFigures(runs[index]!, title));
    return tables[0]!.flatMap((_, index) => tables.map((profile) => profile[index]!));
  });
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
