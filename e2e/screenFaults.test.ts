/*
 * Puts each reading screen through every fault in BACK_END_FAULTS and records what shows. In each
 * round the fault is set, the screen opened, the loader waited out and the sight put into words;
 * then the fault is cleared and the same screen must show its cards. The rounds for one screen
 * share a page, so each has to end signed in and on that screen. The rows gathered in table become
 * a Markdown file at the end.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CAPTAIN } from '../devserver/seed/people';

import { captainView, clearFaults, logIn, setFault } from './accountSteps';
import { ar } from './captainTexts';
import { resetBackend, screenshot, useBrowser } from './harness';
import { BACK_END_FAULTS, openFromMenu, signedInPhone } from './steps';

const locale = 'ar';
const TIME_LIMIT_MS = 30_000;

interface ReadingScreen {
  name: string;
  endpoint: string;
  /** From any signed-in screen to this one, which loads on gaining focus. */
  open: (page: Page) => Promise<void>;
  testID: string;
}

const byMenu = (label: string) => (page: Page) => openFromMenu(page, locale, label);

/** The screens whose first sight is a back-end read; each shows cards once it is answered. */
const SCREENS: ReadingScreen[] = [
  {
    name: 'work trips',
    endpoint: 'runningRequests',
    open: byMenu(ar.worktrips),
    testID: 'work-screen',
  },
  {
    name: 'done trips',
    endpoint: 'completedRequests',
    open: byMenu(ar.donetrips),
    testID: 'done-screen',
  },
  {
    name: 'refused trips',
    endpoint: 'cancelledRequests',
    open: byMenu(ar.refusetrips),
    testID: 'refuse-screen',
  },
  {
    name: 'notifications',
    endpoint: 'notifications',
    // The filter passes over a header button that is in the document but hidden, which a click
    // would wait on in vain.
    open: (page) => page.getByTestId('header-notify').filter({ visible: true }).first().click(),
    testID: 'notify-screen',
  },
];

/** Leaves the screen for another tab and comes back: how a captain asks a list again. */
async function reopen(page: Page, screen: ReadingScreen): Promise<void> {
  // The detour must be a different tab, or the screen would not lose and regain focus and so would
  // not load again. Done trips go by way of work trips, the others by way of done trips.
  await byMenu(screen.name === 'done trips' ? ar.worktrips : ar.donetrips)(page);
  await screen.open(page);
}

const screenOf = (page: Page, screen: ReadingScreen) =>
  page.getByTestId(screen.testID).filter({ visible: true });

/** What the captain sees on the screen once its load has ended. */
async function whatSheSees(page: Page, screen: ReadingScreen): Promise<string> {
  // These counts do not wait, so the caller must first let the load end. The wording returned here
  // is compared literally in the 401 branch of the test.
  if ((await page.getByTestId('login-screen').count()) > 0) {
    return 'signed out to the login, with the session-ended message';
  }
  const shown = screenOf(page, screen);
  if ((await shown.getByTestId('card-0').count()) > 0) return 'the cards';
  if ((await shown.getByTestId('no-data').count()) > 0) return 'the empty-list message';
  if ((await shown.getByTestId('read-failed').count()) > 0) return 'the line that reads again';
  return 'a blank list, no spinner';
}

const table: string[] = ['| screen | fault | what the captain sees | retry |', '|---|---|---|---|'];

describe(`signed-in reading screens under each fault of the dev back end (${locale})`, () => {
  const browser = useBrowser();
  beforeEach(resetBackend);

  for (const screen of SCREENS) {
    it(`${screen.name}: no spinner stays up, and the list comes once the fault clears`, async () => {
      const { context, page } = await signedInPhone(browser(), locale);
      const view = captainView(page, locale);
      for (const { name, fault } of BACK_END_FAULTS) {
        await setFault({ endpoint: screen.endpoint, ...fault });
        // The first fault meets a screen not yet opened. Later rounds start on the screen itself
        // and have to leave it to set off a new read.
        await (name === BACK_END_FAULTS[0].name ? screen.open(page) : reopen(page, screen));
        if (fault.outcome === 'delay') {
          // The loader is seen before the clock jumps, which proves that the read is pending; the
          // jump then passes the time limit without a real wait.
          await page.getByTestId('loader').first().waitFor();
          await page.clock.fastForward(TIME_LIMIT_MS);
        }
        await page.waitForFunction(() => !document.querySelector('[data-testid="loader"]'));
        // The login may appear after the loader has gone, so it is awaited before the sight is
        // read.
        if (name === '401') await page.getByTestId('login-screen').waitFor();
        const seen = await whatSheSees(page, screen);
        await screenshot(page, `screen-faults-${screen.endpoint}-${fault.outcome}`);
        await clearFaults();
        if (name === '401') {
          assert.equal(seen, 'signed out to the login, with the session-ended message');
          await view.text(view.says('sessionEnded')).waitFor();
          await logIn(page, locale, DEMO_CAPTAIN.userName, DEMO_CAPTAIN.password);
          await page.getByTestId('header-menu').first().waitFor();
          await screen.open(page);
        } else {
          assert.notEqual(seen, 'the cards', `${screen.name} under ${name}`);
          await reopen(page, screen);
        }
        // Both branches end here, so the next fault finds the app signed in and on this screen.
        await screenOf(page, screen).getByTestId('card-0').waitFor();
        table.push(`| ${screen.name} | ${name} | ${seen} | the cards |`);
      }
      await context.close();
    });
  }

  after(() => {
    // A row is added only after its round has passed, so when a screen fails the file still holds
    // the rounds completed before it.
    mkdirSync('artifacts/e2e', { recursive: true });
    writeFileSync('artifacts/e2e/screen-faults.md', `${table.join('\n')}\n`);
  });
});
