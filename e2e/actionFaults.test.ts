import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CAPTAIN } from '../devserver/seed/people';
import type { EndpointName } from '../src/api/contract';
import { ar } from '../src/i18n/ar';

import { clearFaults, isBusy, logIn, setFault } from './accountSteps';
import { readBackend, resetBackend, screenshot, useBrowser } from './harness';
import {
  BACK_END_FAULTS,
  bannerShows,
  bannerGone,
  CENTRAL_CAIRO,
  fadedIn,
  handOutRunningTrip,
  noSpinner,
  offerTrip,
  openFromMenu,
  openMenu,
  nextRequest,
  signedInPhone,
  SPLASH_MS,
  text,
  toast,
  type BackEndFault,
  type HandedOutTrip,
} from './steps';

const locale = 'ar';
const TIME_LIMIT_MS = 30_000;
/** Where the running trips start: no seeded trip does, so their cards are told apart. */
const MAADI = { latitude: 29.9602, longitude: 31.2569 };

const SIGNED_OUT = 'signed out to the login, with the session-ended message';
const UNREACHABLE = 'the "could not reach the service" toast';

/**
 * One back-end request of the trip screens, walked under every fault on one signed-in page: the
 * captain is brought to where it is made, it is made, and what she sees is noted; once the fault
 * is cleared it is made again.
 */
interface Walk {
  screen: string;
  endpoint: EndpointName;
  /** A user action tells the captain when the service cannot be reached; a read stays silent. */
  tells: (fault: BackEndFault) => boolean;
  /** From any signed-in screen to where the request is made, the fault not yet set. */
  reach: (page: Page) => Promise<void>;
  /** What makes the request: a press, or coming onto the screen. */
  make: (page: Page) => Promise<void>;
  /** Checks the screen after a failed request and says what she sees. */
  failed: (page: Page, fault: BackEndFault) => Promise<string>;
  /** Checks what the request made again brings once the fault is cleared, and says it. */
  retried: (page: Page) => Promise<string>;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const moveButton = (page: Page, move: string) =>
  shown(page, 'details-work-screen').getByRole('button', { name: move, exact: true });
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Brings the screen up from the side menu, unless it is up already. */
async function showScreen(page: Page, label: string, testID: string): Promise<void> {
  // The menu's entry for the screen in view leaves the menu open: it is not needed there.
  if (!(await shown(page, testID).isVisible())) await openFromMenu(page, locale, label);
}

async function tripStatus(id: number): Promise<string | undefined> {
  const trips = await readBackend<HandedOutTrip[]>('/dev/trips');
  return trips.find((trip) => trip.id === id)?.genStatus;
}

async function stillSignedIn(page: Page): Promise<void> {
  assert.equal(await page.getByTestId('login-screen').count(), 0, 'she was signed out');
}

/** The Recommended list's read, made by coming onto the screen from the work list. */
const recommendedList: Walk = {
  screen: 'Recommended: the list around her',
  endpoint: 'zoneRequests',
  tells: () => false,
  reach: async (page) => {
    // A trip offered around her, so that an answered list has a card.
    await offerTrip(CENTRAL_CAIRO);
    await openFromMenu(page, locale, ar.worktrips);
  },
  make: (page) => openFromMenu(page, locale, ar.availableTrip),
  failed: async (page) => {
    const list = shown(page, 'recommended-screen');
    assert.equal(await list.getByTestId('card-0').count(), 0, 'an earlier answer stays on show');
    return 'a blank list, no toast, no spinner';
  },
  retried: async (page) => {
    await shown(page, 'recommended-screen').getByTestId('card-0').waitFor();
    return 'the cards';
  },
};

/** The offered trip's own read, made by opening its card from the Recommended list. */
function readingOfferedTrip(): Walk {
  let offered: HandedOutTrip | null = null;
  return {
    screen: 'Details: the trip read',
    endpoint: 'tripRequest',
    tells: () => false,
    reach: async (page) => {
      offered ??= await offerTrip(CENTRAL_CAIRO);
      await showScreen(page, ar.worktrips, 'work-screen');
      await openFromMenu(page, locale, ar.availableTrip);
    },
    make: (page) => shown(page, 'recommended-screen').getByText(offered!.pAddress).first().click(),
    failed: async (page) => {
      const details = shown(page, 'details-screen');
      await details.waitFor();
      assert.equal(await details.getByText(offered!.pAddress).count(), 0);
      return 'the screen without the trip, no toast, no spinner';
    },
    retried: async (page) => {
      await shown(page, 'details-screen').getByText(offered!.pAddress).first().waitFor();
      return 'the trip';
    },
  };
}

/** The running trip's status buttons, read on opening it from the work list. */
function readingStatusButtons(): Walk {
  let trip: HandedOutTrip | null = null;
  return {
    screen: 'DetailsWork: the status buttons read',
    endpoint: 'nextStatus',
    tells: () => false,
    reach: async (page) => {
      trip ??= await handOutRunningTrip(MAADI);
      await showScreen(page, ar.donetrips, 'done-screen');
      await openFromMenu(page, locale, ar.worktrips);
    },
    make: (page) => shown(page, 'work-screen').getByText(trip!.pAddress).first().click(),
    failed: async (page) => {
      const running = shown(page, 'details-work-screen');
      await running.getByText(trip!.pAddress).first().waitFor();
      assert.equal(await moveButton(page, 'Arrived').count(), 0);
      return 'the trip without its status buttons, no toast, no spinner';
    },
    retried: async (page) => {
      await moveButton(page, 'Arrived').waitFor();
      return 'the trip with its status buttons';
    },
  };
}

/** Accepting an offered trip on Details, whose two requests are walked one by one. */
function accepting(endpoint: 'nextStatus' | 'updateStatus'): Walk {
  let offered: HandedOutTrip | null = null;
  const details = (page: Page) => shown(page, 'details-screen');
  return {
    screen: `Details: accepting (${endpoint === 'nextStatus' ? 'next status' : 'status change'})`,
    endpoint,
    tells: () => true,
    reach: async (page) => {
      offered ??= await offerTrip(CENTRAL_CAIRO);
      // The list reads the trips around her when it comes into view.
      await showScreen(page, ar.worktrips, 'work-screen');
      await openFromMenu(page, locale, ar.availableTrip);
      await shown(page, 'recommended-screen').getByText(offered.pAddress).first().click();
      await details(page).getByText(offered.pAddress).first().waitFor();
    },
    make: (page) => button(page, ar.yes).filter({ visible: true }).click(),
    failed: async (page) => {
      await details(page).waitFor();
      assert.equal(await isBusy(button(page, ar.yes).filter({ visible: true })), false);
      assert.equal(await tripStatus(offered!.id), 'New');
      return `${UNREACHABLE}; the trip stays offered, Accept can be pressed again`;
    },
    retried: async (page) => {
      await shown(page, 'success-screen').getByText(ar.success, { exact: true }).waitFor();
      assert.equal(await tripStatus(offered!.id), 'Accepted');
      offered = null;
      return 'the booking confirmation';
    },
  };
}

/** The status a move is offered from, as the back end's status graph has it. */
const MOVES_FROM: Record<string, readonly string[]> = {
  Arrived: ['Accepted'],
  Started: ['Arrived'],
  Completed: ['Started'],
  Cancelled: ['Accepted', 'Arrived'],
};

/** The running trip's status changes, one per fault, cancelling among them. */
function movingRunningTrip(): Walk {
  const moves = ['Arrived', 'Started', 'Completed', 'Cancelled', 'Arrived', 'Cancelled'];
  let row = 0;
  let trip: HandedOutTrip | null = null;
  return {
    screen: 'DetailsWork: status change',
    endpoint: 'updateStatus',
    tells: () => true,
    reach: async (page) => {
      const move = moves[row]!;
      const status = trip && (await tripStatus(trip.id));
      if (!trip || !status || !MOVES_FROM[move]!.includes(status)) {
        trip = await handOutRunningTrip(MAADI);
      }
      // The list reads her running trips when it comes into view.
      await showScreen(page, ar.donetrips, 'done-screen');
      await openFromMenu(page, locale, ar.worktrips);
      await shown(page, 'work-screen').getByText(trip.pAddress).first().click();
      await moveButton(page, move).waitFor();
    },
    make: (page) => moveButton(page, moves[row]!).click(),
    failed: async (page) => {
      await moveButton(page, moves[row]!).waitFor();
      assert.equal(await text(page, ar.successBtn).count(), 0);
      assert.ok(MOVES_FROM[moves[row]!]!.includes((await tripStatus(trip!.id)) ?? ''));
      return `${UNREACHABLE}; the trip and its "${moves[row]}" button stay`;
    },
    retried: async (page) => {
      const move = moves[row]!;
      row += 1;
      await text(page, ar.successBtn).waitFor();
      await shown(page, 'work-screen').waitFor();
      assert.equal(await tripStatus(trip!.id), move);
      return `"${move}": the confirmation, then the work list`;
    },
  };
}

const confirmation = (page: Page) => page.getByRole('alert');
/** The faults that still answer with a success status, only with a body that is empty or not JSON. */
const answersSuccess = (fault: BackEndFault) =>
  fault.outcome === 'empty' || fault.outcome === 'malformed';

/** Account deletion from the side menu, each retry undone by bringing the back end to its seed. */
const deletingAccount: Walk = {
  screen: 'side menu: account deletion',
  endpoint: 'deactivate',
  // A success status is the back end's yes: the answer's body is not read.
  tells: (fault) => !answersSuccess(fault),
  reach: async (page) => {
    const menu = await page.getByTestId('side-menu').boundingBox();
    if (!menu || menu.x < 0 || menu.x >= 412) await openMenu(page, locale);
  },
  make: async (page) => {
    await page.getByTestId('side-menu').getByText(ar.deleteAccount, { exact: true }).click();
    await fadedIn(page, ar.deleteDesc);
    await confirmation(page).getByRole('button', { name: ar.yes, exact: true }).click();
  },
  failed: async (page, fault) => {
    if (answersSuccess(fault)) {
      await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_MS + 10_000 });
      await logBackIn(page);
      return 'signed out, as after any deletion answered 200; (the fault stood in for the back end, so her login still works)';
    }
    await stillSignedIn(page);
    await text(page, ar.deleteDesc).waitFor({ state: 'hidden' });
    return `${UNREACHABLE}; still signed in, the menu as it was`;
  },
  retried: async (page) => {
    await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_MS + 10_000 });
    await page.clock.fastForward(SPLASH_MS);
    await logIn(page, locale, DEMO_CAPTAIN.userName, DEMO_CAPTAIN.password);
    await text(page, '\u2068This account has been deleted.\u2069').waitFor();
    // The account comes back for the next fault.
    await resetBackend();
    await logBackIn(page);
    return 'signed out to the login; her login is refused as deleted';
  },
};

async function logBackIn(page: Page): Promise<void> {
  await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_MS + 10_000 });
  await logIn(page, locale, DEMO_CAPTAIN.userName, DEMO_CAPTAIN.password);
  await page.getByTestId('header-menu').first().waitFor();
}

/** The requests the app makes by itself, in the order a login sends them. */
const BACKGROUND = ['userDeviceUpdate', 'addLocation', 'zoneRequests'] as const;
/** How often the recommended trips check and report her position. */
const LOCATION_CHECK_MS = 30_000;

async function logOut(page: Page): Promise<void> {
  const menu = await openMenu(page, locale);
  await menu.getByText(ar.logout, { exact: true }).click();
  await page.getByTestId('splash').waitFor();
  await page.clock.fastForward(SPLASH_MS);
  await page.getByTestId('login-screen').waitFor();
}

const WALKS = [
  recommendedList,
  readingOfferedTrip(),
  accepting('nextStatus'),
  accepting('updateStatus'),
  readingStatusButtons(),
  movingRunningTrip(),
  deletingAccount,
];

const table: string[] = ['| screen | fault | what the captain sees | retry |', '|---|---|---|---|'];

describe(`trip screens and account deletion under each fault of the dev back end (${locale})`, () => {
  const browser = useBrowser();
  beforeEach(resetBackend);

  for (const walk of WALKS) {
    it(`${walk.screen}: no page error, no spinner left up, the retry goes through`, async () => {
      const { context, page } = await signedInPhone(browser(), locale);
      for (const fault of BACK_END_FAULTS) {
        await walk.reach(page);
        await setFault({ endpoint: walk.endpoint, ...fault.fault });
        const request = nextRequest(page, walk.endpoint);
        await walk.make(page);
        await request.sent;
        if (fault.fault.outcome === 'delay') await page.clock.fastForward(TIME_LIMIT_MS);
        await request.ended;
        let seen: string;
        if (fault.name === '401') {
          await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_MS + 10_000 });
          await text(page, ar.sessionEnded).waitFor();
          seen = SIGNED_OUT;
          await clearFaults();
          await logBackIn(page);
        } else {
          if (walk.tells(fault.fault)) await toast(page, ar.serviceUnreachable);
          else assert.equal(await bannerShows(page, ar.serviceUnreachable), false);
          await noSpinner(page);
          await screenshot(page, `action-faults-${walk.endpoint}-${fault.fault.outcome}`);
          seen = await walk.failed(page, fault.fault);
          await bannerGone(page, ar.serviceUnreachable);
          await clearFaults();
        }
        await walk.reach(page);
        await walk.make(page);
        const retry = await walk.retried(page);
        table.push(`| ${walk.screen} | ${fault.name} | ${seen} | ${retry} |`);
      }
      await context.close();
    });
  }

  it('background requests: silent under every fault, and through again once it clears', async () => {
    const { context, page } = await signedInPhone(browser(), locale);
    const screen = 'background: position reports, device registration, list reload';
    for (const fault of BACK_END_FAULTS) {
      for (const endpoint of BACKGROUND) await setFault({ endpoint, ...fault.fault });
      // A new login starts them all: the device registration, the first position report and the
      // list of trips around her.
      const requests = BACKGROUND.map((endpoint) => nextRequest(page, endpoint));
      await logOut(page);
      await logIn(page, locale, DEMO_CAPTAIN.userName, DEMO_CAPTAIN.password);
      // Some go out only once others have ended; a 401 ends the session at the first.
      if (fault.name !== '401') {
        for (const request of requests) {
          await request.sent;
          if (fault.fault.outcome === 'delay' && !request.hasEnded()) {
            await page.clock.fastForward(TIME_LIMIT_MS);
          }
          await request.ended;
        }
      }
      let seen: string;
      if (fault.name === '401') {
        await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_MS + 10_000 });
        await text(page, ar.sessionEnded).waitFor();
        seen = SIGNED_OUT;
        await clearFaults();
        await logBackIn(page);
      } else {
        assert.equal(await bannerShows(page, ar.serviceUnreachable), false);
        await noSpinner(page);
        // The next round of the location check reports her position again, as silently.
        const tick = nextRequest(page, 'addLocation');
        await page.clock.runFor(LOCATION_CHECK_MS);
        await tick.sent;
        if (fault.fault.outcome === 'delay') await page.clock.fastForward(TIME_LIMIT_MS);
        await tick.ended;
        assert.equal(await bannerShows(page, ar.serviceUnreachable), false);
        await noSpinner(page);
        await screenshot(page, `action-faults-background-${fault.fault.outcome}`);
        seen = 'nothing: no toast, no spinner';
        await clearFaults();
      }
      const next = nextRequest(page, 'addLocation');
      await page.clock.runFor(LOCATION_CHECK_MS);
      const sent = await next.sent;
      await next.ended;
      assert.equal((await sent.response())?.status(), 200);
      table.push(`| ${screen} | ${fault.name} | ${seen} | the next report reaches the back end |`);
    }
    await context.close();
  });

  after(() => {
    mkdirSync('artifacts/e2e', { recursive: true });
    writeFileSync('artifacts/e2e/action-faults.md', `${table.join('\n')}\n`);
  });
});
