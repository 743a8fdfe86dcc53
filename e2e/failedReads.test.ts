/*
 * Makes the read behind a screen fail and checks that the captain gets a line to press for a
 * retry, not the text for an empty list, and that pressing it brings the content. The SCREENS
 * table says which endpoint to break, how to reach the screen and what proves it has loaded. Steps
 * that need a working back end come first, then the fault, then the opening of the screen. A
 * second test walks the lists of the same table in one session with empty answers and expects the
 * opposite text.
 */
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { clearFaults, setFault } from './accountSteps';
import { resetBackend, screenshot, useBrowser } from './harness';
import { handOutRunningTrip, openFromMenu, signedInPhone, type HandedOutTrip } from './steps';

const FAILED_LINE = 'تعذّر التحميل. اسحبي للأسفل أو اضغطي للمحاولة مرة أخرى.';
const NO_TRIPS = 'لا توجد رحلات.';

/**
 * Takes the label first and returns a function of the page, the shape that `before` and `open`
 * have in the table.
 */
const byMenu = (label: string) => (page: Page) => openFromMenu(page, 'ar', label);
const byButton = (label: string) => (page: Page) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first().click();
/**
 * `shown` is declared below; that works because the inner function runs only when a test calls it,
 * after the module has loaded.
 */
const tapCard = (testID: string) => (page: Page) =>
  shown(page, testID).getByTestId('card-0').click();
/**
 * The visibility filter leaves out a screen that is still in the document but hidden behind the
 * current one.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

interface ReadingScreen {
  name: string;
  endpoint: string;
  testID: string;
  /** Up to the moment before the read, with the back end still answering. */
  before?: (page: Page) => Promise<void>;
  /** What makes the screen read; it runs while the back end fails. */
  open: (page: Page, trip: HandedOutTrip) => Promise<void>;
  /** What the captain sees once the read has been answered. */
  answered: (screen: Locator, trip: HandedOutTrip) => Locator;
  /** Lists say so when they hold no trips. */
  list: boolean;
}

const firstCard = (screen: Locator) => screen.getByTestId('card-0');

const SCREENS: ReadingScreen[] = [
  {
    name: 'work trips',
    endpoint: 'runningRequests',
    testID: 'work-screen',
    open: byMenu('رحلات العمل'),
    answered: firstCard,
    list: true,
  },
  {
    name: 'done trips',
    endpoint: 'completedRequests',
    testID: 'done-screen',
    open: byMenu('الرحلات المنتهية'),
    answered: firstCard,
    list: true,
  },
  {
    name: 'refused trips',
    endpoint: 'cancelledRequests',
    testID: 'refuse-screen',
    open: byMenu('رحلات ملغاه'),
    answered: firstCard,
    list: true,
  },
  {
    name: 'notifications',
    endpoint: 'notifications',
    testID: 'notify-screen',
    open: (page) => page.getByTestId('header-notify').filter({ visible: true }).first().click(),
    answered: firstCard,
    list: true,
  },
  {
    name: 'recommended trips',
    endpoint: 'zoneRequests',
    testID: 'recommended-screen',
    before: byMenu('رحلات العمل'),
    open: byMenu('الرحلات المقترحة'),
    answered: firstCard,
    list: true,
  },
  {
    name: 'pooling trips',
    endpoint: 'myPoolingRequests',
    testID: 'car-sharing',
    open: byButton('رحلات موفرة'),
    answered: firstCard,
    list: true,
  },
  {
    name: 'trip details',
    endpoint: 'tripRequest',
    testID: 'details-screen',
    // As a notification or a done trip opens it.
    open: (page, trip) => page.evaluate((id) => window.openRoute?.('Details', { id }), trip.id),
    answered: (screen, trip) => screen.getByText(trip.contactName, { exact: true }).first(),
    list: false,
  },
  {
    name: 'running trip',
    endpoint: 'tripRequest',
    testID: 'details-work-screen',
    before: byMenu('رحلات العمل'),
    open: (page, trip) => shown(page, 'work-screen').getByText(trip.pAddress).first().click(),
    answered: (screen, trip) => screen.getByText(trip.contactName, { exact: true }).first(),
    list: false,
  },
  {
    name: 'pooling trip details',
    endpoint: 'poolingDetails',
    testID: 'car-sharing-details',
    before: byButton('رحلات موفرة'),
    open: tapCard('car-sharing'),
    // The element alone proves nothing: it must hold at least one letter, of any script, so an
    // empty or purely punctuated place does not pass as loaded.
    answered: (screen) => screen.getByTestId('trip-from').filter({ hasText: /\p{L}/u }),
    list: false,
  },
];

/** Where the captain stands: the seed offers trips around it. */
const TAHRIR = { latitude: 30.0444196, longitude: 31.2357116 };

describe('reads that fail, told apart from empty ones (ar)', () => {
  const browser = useBrowser();
  beforeEach(resetBackend);

  for (const screen of SCREENS) {
    it(`${screen.name}: an error status shows the retry line, and its retry brings the content back`, async () => {
      // Gives the work list a trip to show, and the details screens an id and a contact name to
      // look for.
      const trip = await handOutRunningTrip(TAHRIR);
      const { context, page } = await signedInPhone(browser(), 'ar', TAHRIR);
      try {
        await screen.before?.(page);
        // Set only after `before`: the running trip, for instance, is reached through a work list
        // that has to load normally.
        await setFault({ endpoint: screen.endpoint, outcome: 'status', status: 500 });
        await screen.open(page, trip);
        const view = shown(page, screen.testID);
        const failedLine = view.getByRole('button', { name: FAILED_LINE, exact: true });
        await failedLine.waitFor();
        if (screen.list) assertAbsent(await view.getByText(NO_TRIPS, { exact: true }).count());
        await screenshot(page, `failed-read-${screen.testID}-ar`);

        // Cleared before the press, or the retry would meet the same 500.
        await clearFaults();
        await failedLine.click();
        await screen.answered(view, trip).waitFor();
        assertAbsent(await failedLine.count());
      } finally {
        await context.close();
      }
    });
  }

  it('an answer with nothing in it shows the no-trips view on every list', async () => {
    const trip = await handOutRunningTrip(TAHRIR);
    const { context, page } = await signedInPhone(browser(), 'ar', TAHRIR);
    try {
      const lists = SCREENS.filter((candidate) => candidate.list);
      for (const [index, screen] of lists.entries()) {
        await screen.before?.(page);
        await setFault({ endpoint: screen.endpoint, outcome: 'empty' });
        await screen.open(page, trip);
        const view = shown(page, screen.testID);
        await view.getByText(NO_TRIPS, { exact: true }).waitFor();
        // Checked after the no-trips text has appeared, when the read has been answered.
        assertAbsent(await view.getByText(FAILED_LINE, { exact: true }).count());
        await clearFaults();
        // Away to a list other than the next, which then is read afresh when it comes into view.
        const next = lists[index + 1]?.name;
        // After 'work trips' the next list is 'done trips', so the detour goes to the refused
        // trips; in the other cases, the last list with no next included, it goes to the done
        // trips.
        await byMenu(next === 'done trips' ? 'رحلات ملغاه' : 'الرحلات المنتهية')(page);
      }
    } finally {
      await context.close();
    }
  });
});

/**
 * Takes a count read at that moment, without waiting, so callers first wait for something that
 * shows the screen has settled. Otherwise a text that is merely late would pass as absent.
 */
function assertAbsent(count: number): void {
  if (count !== 0) throw new Error(`expected nothing, found ${count}`);
}
