/*
 * Drives the app in a real browser against the dev back end to check that late answers, logouts
 * and further tabs never mix two captains' logins, and that a failed read of a running trip's
 * buttons can be retried. The slow-answer journeys set a fault, start listening for the request,
 * press the button, and act again while the answer is still out. They then wait for that answer
 * before judging the outcome from the page, the recorded requests or the back end's own trips. The
 * back end is shared state, so it is reset before each journey, while each journey closes its own
 * context.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page, Request } from 'playwright-core';

import { DEMO_CAPTAIN } from '../devserver/seed/people';

import { setFault } from './accountSteps';
import { appUrl, readBackend, resetBackend, screenshot, useBrowser } from './harness';
import {
  handOutRunningTrip,
  nextRequest,
  offerTrip,
  openFromMenu,
  openMenu,
  signedInPhone,
  signIn,
  SPLASH_MS,
  type HandedOutTrip,
} from './steps';

const HODA = { userName: 'hoda.mahmoud@velmora.dev', password: 'Hoda@2026' };
/** Long enough for a step to be taken while the answer it started is still on its way. */
const SLOW_MS = 6000;

/**
 * The filter drops hidden elements that carry the same test id, so a check speaks of the screen
 * the captain actually sees. The locator is looked up afresh on each use.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const signedInScreen = (page: Page) => page.getByTestId('header-menu').first().waitFor();

/** Every request the app sends from any tab of `context`, with the captain it names. */
function recordRequests(context: BrowserContext) {
  // Filled for as long as the context lives, so a caller may keep the array and read it later.
  // `email` stays undefined for a request without that header.
  const sent: { path: string; email: string | undefined }[] = [];
  context.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/front/api/')) {
      sent.push({ path: pathname, email: request.headers().email });
    }
  });
  return {
    sent,
    // `mark` is an earlier `sent.length`: with a mark of 12, entries 0 to 11 are skipped and the
    // search starts at the first request recorded after the mark was taken.
    from: (mark: number, email: string) => sent.slice(mark).filter((r) => r.email === email),
  };
}

/**
 * Works on English pages only, since it finds the entry by its English text. Pass `menuOpen` when
 * the side menu already stands open, so that it is used as it is and not opened again.
 */
async function logOut(page: Page, menuOpen = false): Promise<void> {
  const menu = menuOpen ? page.getByTestId('side-menu') : await openMenu(page, 'en');
  await menu.getByText('Logout', { exact: true }).click();
  // Moves the page's clock past the splash, so its timers fire without a real wait.
  await page.clock.fastForward(SPLASH_MS);
  await page.getByTestId('login-screen').waitFor();
}

async function openOfferedTrip(page: Page, trip: HandedOutTrip): Promise<void> {
  // The list around her is read again when she comes back to it.
  await openFromMenu(page, 'en', 'Work Trips');
  await openFromMenu(page, 'en', 'Recommended Trips');
  await shown(page, 'recommended-screen').getByText(trip.pAddress).first().click();
  await shown(page, 'details-screen').getByText(trip.pAddress).first().waitFor();
}

/**
 * Asks the back end rather than the page, so a check rests on what was really booked. Gives
 * undefined when no trip has this id.
 */
async function tripOf(id: number): Promise<HandedOutTrip | undefined> {
  const trips = await readBackend<HandedOutTrip[]>('/dev/trips');
  return trips.find((trip) => trip.id === id);
}

describe('one login at a time, with a slow back end (en)', () => {
  const browser = useBrowser();
  beforeEach(resetBackend);

  it('Reject does nothing while an accept is on its way; the accept then ends on its success', async () => {
    const { context, page } = await signedInPhone(browser(), 'en');
    const trip = await offerTrip();
    await openOfferedTrip(page, trip);
    // Set before the press, so that this very request meets the delay.
    await setFault({ endpoint: 'updateStatus', outcome: 'delay', delayMs: SLOW_MS, times: 1 });
    const change = nextRequest(page, 'updateStatus');
    await page.getByRole('button', { name: 'Accept', exact: true }).click();
    // Reject must fall between the request's departure and its answer; pressed earlier, it would
    // not test an accept under way.
    await change.sent;
    await page.getByRole('button', { name: 'Reject', exact: true }).click();
    assert.ok(await shown(page, 'details-screen').isVisible(), 'Reject took her away');
    // Waits up to 18,000 ms, three times the 6,000 ms delay.
    await page.getByText('Reservation done', { exact: true }).waitFor({ timeout: SLOW_MS * 3 });
    assert.equal((await tripOf(trip.id))?.mainEmployeeId, 1001);
    await screenshot(page, 'one-login-accept-then-reject');
    await context.close();
  });

  it('an accept started before a logout books nothing to the captain who logs in next', async () => {
    const { context, page } = await signedInPhone(browser(), 'en');
    const requests = recordRequests(context);
    const trip = await offerTrip();
    await openOfferedTrip(page, trip);
    await setFault({ endpoint: 'nextStatus', outcome: 'delay', delayMs: SLOW_MS, times: 1 });
    const next = nextRequest(page, 'nextStatus');
    await page.getByRole('button', { name: 'Accept', exact: true }).click();
    await next.sent;
    await logOut(page);
    // Taken once the login screen shows and before the next sign-in, so everything recorded from
    // here on belongs to the time after the first captain's logout.
    const atLogout = requests.sent.length;
    await signIn(page, HODA.userName, HODA.password);
    await signedInScreen(page);
    await next.ended;
    // A request of hers after the slow answer: anything it set off has gone out by then.
    const list = nextRequest(page, 'runningRequests');
    await openFromMenu(page, 'en', 'Work Trips');
    await list.ended;

    // Searches the whole record, not just the part after `atLogout`: no status change may go out
    // at any time, under either name.
    assert.deepEqual(
      requests.sent.filter((r) => r.path.endsWith('/UpdateStatus')),
      [],
    );
    assert.deepEqual(requests.from(atLogout, DEMO_CAPTAIN.userName), []);
    assert.equal((await tripOf(trip.id))?.mainEmployeeId ?? null, null);
    await screenshot(page, 'one-login-accept-after-logout');
    await context.close();
  });

  it('a deletion answered after another captain has logged in leaves her signed in', async () => {
    const { context, page } = await signedInPhone(browser(), 'en');
    await setFault({ endpoint: 'deactivate', outcome: 'delay', delayMs: SLOW_MS, times: 1 });
    const deletion = nextRequest(page, 'deactivate');
    const menu = await openMenu(page, 'en');
    await menu.getByText('Delete Account', { exact: true }).click();
    await page.getByRole('button', { name: 'Accept', exact: true }).click();
    await deletion.sent;
    // The dialog has closed over the menu, which stays open.
    await logOut(page, true);
    await signIn(page, HODA.userName, HODA.password);
    await signedInScreen(page);
    await deletion.ended;
    // The checks below look once and do not wait. A full request of hers after the late answer
    // gives a wrongful sign-out time to show.
    const list = nextRequest(page, 'runningRequests');
    await openFromMenu(page, 'en', 'Work Trips');
    await list.ended;

    assert.equal(await page.getByTestId('login-screen').count(), 0, 'she was signed out');
    assert.ok(await shown(page, 'work-screen').isVisible());
    await screenshot(page, 'one-login-deletion-after-logout');
    await context.close();
  });
});

describe('tabs of one browser share one login (en)', () => {
  const browser = useBrowser();
  beforeEach(resetBackend);

  it('a logout in one tab ends the login in every tab, and a new tab opens as the captain stored last', async () => {
    const { context, page: first } = await signedInPhone(browser(), 'en');
    const requests = recordRequests(context);
    // Pages of one context share localStorage, which makes this a second tab of the same login;
    // `requests` records it too.
    const second = await context.newPage();
    await second.goto(appUrl);
    await signedInScreen(second);

    await logOut(first);
    const atLogout = requests.sent.length;
    // The other tab follows at once, to the login.
    await second.clock.fastForward(SPLASH_MS);
    await second.getByTestId('login-screen').waitFor();

    await signIn(first, HODA.userName, HODA.password);
    await signedInScreen(first);
    // ... and starts afresh as the captain now stored.
    await second.clock.fastForward(SPLASH_MS);
    await signedInScreen(second);
    await first.close();
    // Past the periodic location check, which reloads the profile and reports her position.
    await second.clock.fastForward(35_000);
    // Listening starts between the two jumps, so only a report sent during the second one counts.
    // A fast-forward fires a due timer at most once, however far it jumps, hence two steps.
    const report = nextRequest(second, 'addLocation');
    await second.clock.fastForward(30_000);
    await report.ended;

    assert.deepEqual(requests.from(atLogout, DEMO_CAPTAIN.userName), []);
    // Keeps the check above from passing merely because nothing was sent.
    assert.ok(requests.from(atLogout, HODA.userName).length > 0);
    const third = await context.newPage();
    await third.goto(appUrl);
    await signedInScreen(third);
    const profile = nextRequest(third, 'employee');
    await third.clock.fastForward(30_000);
    assert.equal((await profile.sent).headers().email, HODA.userName);
    await screenshot(third, 'one-login-new-tab');

    // Logout removes the stored login: a reload opens the login screen.
    await logOut(third);
    await third.reload();
    await third.clock.fastForward(SPLASH_MS);
    await third.getByTestId('login-screen').waitFor();
    // Only the keys are read; one that merely contains `loginToken` counts as well, whatever
    // prefix it has.
    const stored = await third.evaluate(() => Object.keys(localStorage));
    assert.ok(!stored.some((key) => key.includes('loginToken')), `stored: ${stored.join(', ')}`);
    await screenshot(third, 'one-login-reload-after-logout');
    await context.close();
  });
});

// Registers one suite per language. `as const` keeps each pair a tuple and `locale` a literal type
// instead of a plain string.
for (const [locale, texts] of [
  [
    'en',
    {
      work: 'Work Trips',
      failed: 'The next steps of this trip could not be loaded.',
      retry: 'Try again',
      arrived: 'Arrived',
    },
  ],
  [
    'ar',
    {
      work: 'رحلات العمل',
      failed: 'تعذّر تحميل الخطوات التالية لهذه الرحلة.',
      retry: 'إعادة المحاولة',
      arrived: 'Arrived',
    },
  ],
] as const) {
  describe(`the running trip's buttons (${locale})`, () => {
    const browser = useBrowser();
    beforeEach(resetBackend);

    it('a failed read of the buttons says so, and its retry brings them', async () => {
      const { context, page } = await signedInPhone(browser(), locale);
      const trip = await handOutRunningTrip();
      // Fails one read only: opening the trip uses the fault up, and the retry then gets a proper
      // answer.
      await setFault({ endpoint: 'nextStatus', outcome: 'status', status: 500, times: 1 });
      await openFromMenu(page, locale, texts.work);
      await shown(page, 'work-screen').getByText(trip.pAddress).first().click();
      const running = shown(page, 'details-work-screen');
      await running.getByText(texts.failed, { exact: false }).waitFor();
      // Without `exact` the name matches as a substring too, which makes this proof of absence the
      // wider one. It counts at once, so it must follow the wait for the failure text.
      assert.equal(await running.getByRole('button', { name: texts.arrived }).count(), 0);
      await screenshot(page, `one-login-buttons-failed-${locale}`);
      await running.getByText(texts.retry, { exact: true }).click();
      await running.getByRole('button', { name: texts.arrived, exact: true }).waitFor();
      assert.equal(await running.getByText(texts.failed, { exact: false }).count(), 0);
      await context.close();
    });
  });
}
