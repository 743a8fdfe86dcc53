/*
 * Drives the signed-in part of the app in a real browser, once per language, and checks it against
 * the dev back end. One journey visits each trip list and compares the cards on screen with names
 * that Node fetches directly, outside the page. The other walks one session through a language
 * switch, a logout, a new login and the deletion of the account. That deletion is why the back end
 * is reset before each test: later tests sign in as the same demo captain.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CAPTAIN } from '../devserver/seed/people';

import { backendUrl, pageDirection, resetBackend, screenshot, useBrowser } from './harness';
import {
  fadedIn,
  openFromMenu,
  openMenu,
  signedInPhone,
  signIn,
  SPLASH_MS,
  TABLES,
  type Locale,
} from './steps';

/** The contact names of one of the demo captain's lists, as the dev back end answers them. */
async function backEndNames(path: string): Promise<string[]> {
  // Logs in afresh on each call, so the answer does not depend on the page's own session. The
  // names keep the back end's order, which the callers compare position by position.
  const login = await fetch(`${backendUrl}/front/api/Employees/Login`, {
    method: 'POST',
    headers: { Role: 'Captain', 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserName: DEMO_CAPTAIN.userName, Password: DEMO_CAPTAIN.password }),
  });
  const { message: token } = (await login.json()) as { message: string };
  const list = await fetch(`${backendUrl}/front/api/${path}`, {
    headers: { Token: token, Email: DEMO_CAPTAIN.userName, PopId: '19' },
  });
  const trips = (await list.json()) as { contactName: string }[];
  return trips.map((trip) => trip.contactName);
}

/** The drawer's first screen, whichever route it opens on: its header offers the side menu. */
const signedInScreen = (page: Page) => page.getByTestId('header-menu').first().waitFor();

/** The card titles of the list now in view, once its load has drawn them. */
async function cardTitles(page: Page, screenId: string, expected: number): Promise<string[]> {
  const list = page.getByTestId(screenId);
  const cards = list.getByTestId(/^card-\d+$/);
  // nth counts from zero, so with three expected cards this waits for index 2. Callers must expect
  // at least one card: 0 would give nth(-1), the last card, and an empty list would run into the
  // timeout.
  await cards.nth(expected - 1).waitFor();
  const titles: string[] = [];
  // all() takes the cards present at that moment without waiting, hence the wait before it.
  // Surplus cards are collected too and make the caller's comparison fail.
  for (const card of await cards.all()) {
    titles.push((await card.locator('div[dir="auto"]').first().textContent()) ?? '');
  }
  return titles;
}

for (const locale of ['ar', 'en'] as const) {
  const texts = TABLES[locale];
  const other: Locale = locale === 'ar' ? 'en' : 'ar';

  describe(`signed-in shell (${locale})`, () => {
    const browser = useBrowser();
    beforeEach(resetBackend);

    it('reaches the four lists with the back end’s trips on their cards', async () => {
      const { context, page } = await signedInPhone(browser(), locale);

      // The footer's buttons, named for screen readers, stand in the order of the layout's direction.
      const footer = page.getByTestId('footer');
      // The bar has slid in once its lower edge rests on the window's.
      await page.waitForFunction(() => {
        // Runs inside the page and is polled until true; a bar that is not there yet simply keeps
        // the wait going.
        const bar = document.querySelector('[data-testid="footer"]');
        return bar !== null && Math.abs(bar.getBoundingClientRect().bottom - innerHeight) < 1;
      });
      const order = ['mytrip1', 'worktrips', 'donetrips', 'refusetrips', 'carSharing'] as const;
      const lefts: number[] = [];
      for (const key of order) {
        const box = await footer
          .getByRole('button', { name: texts[key], exact: true })
          .boundingBox();
        lefts.push(box?.x ?? NaN);
      }
      // Sorts a copy, because sort works in place and would otherwise reorder lefts as well and
      // make the comparison pass whatever the layout. Left edges of 300, 200, 100 are in order for
      // Arabic; English needs 100, 200, 300.
      const sorted = [...lefts].sort((a, b) => (locale === 'ar' ? b - a : a - b));
      assert.deepEqual(
        lefts,
        sorted,
        `footer buttons from the ${locale === 'ar' ? 'right' : 'left'}`,
      );
      // The pattern matches any visible character, so the buttons must carry their names as labels
      // only, with no drawn text.
      assert.equal(await footer.getByText(/\S/).count(), 0);
      await screenshot(page, `shell-${locale}-footer`);

      const lists = [
        ['worktrips', 'work-screen', 'Request/RunningRequests'],
        ['donetrips', 'done-screen', 'Request/CompletedRequests'],
        ['refusetrips', 'refuse-screen', 'Request/CancelledRequests'],
      ] as const;
      // The footer round ends on the refused list, so the menu round's first entry really has to
      // change the screen.
      for (const way of ['footer', 'menu'] as const) {
        for (const [title, screenId, path] of lists) {
          if (way === 'footer') {
            await footer.getByRole('button', { name: texts[title], exact: true }).click();
          } else {
            await openFromMenu(page, locale, texts[title]);
          }
          const expected = await backEndNames(path);
          // An empty list would prove nothing about the cards, and cardTitles cannot wait for zero
          // of them.
          assert.ok(expected.length > 0, `the demo captain has ${path}`);
          assert.deepEqual(await cardTitles(page, screenId, expected.length), expected);
          await page
            .getByTestId(screenId)
            .getByText(texts[title], { exact: true })
            .waitFor({ state: 'visible' });
          await screenshot(page, `shell-${locale}-${screenId}-from-${way}`);
          // Only the work list's cards can call the customer.
          const calls = page
            .getByTestId(screenId)
            .getByRole('button', { name: texts.call, exact: true });
          assert.equal(await calls.count(), screenId === 'work-screen' ? expected.length : 0);
        }
      }

      // The loops above leave the refused list in view, so its notification button is the one to
      // tap.
      await page
        .getByTestId('refuse-screen')
        .getByRole('button', { name: texts.notify, exact: true })
        .click();
      const notifications = await backEndNames('Employees/Notifications');
      assert.deepEqual(
        await cardTitles(page, 'notify-screen', notifications.length),
        notifications,
      );
      await screenshot(page, `shell-${locale}-notify-screen`);
      await context.close();
    });

    it('switches the language from the menu, logs out and back in, then deletes the account', async () => {
      const { context, page } = await signedInPhone(browser(), locale);
      let menu = await openMenu(page, locale);
      await screenshot(page, `shell-${locale}-menu`);
      await menu.getByText(texts.en, { exact: true }).click();

      // The app restarts in the other direction, still signed in, and then offers this language.
      await page.waitForFunction(
        (dir) => document.documentElement.dir === dir,
        other === 'ar' ? 'rtl' : 'ltr',
      );
      await signedInScreen(page);
      // Read again once the drawer stands, so a direction that held only for a moment does not
      // pass.
      assert.equal(await pageDirection(page), other === 'ar' ? 'rtl' : 'ltr');
      const otherTexts = TABLES[other];
      // The menu button is now named in the other language, so openMenu needs that locale to find
      // it.
      menu = await openMenu(page, other);
      await menu.getByText(otherTexts.en, { exact: true }).waitFor();
      await screenshot(page, `shell-${locale}-menu-switched`);

      await menu.getByText(otherTexts.logout, { exact: true }).click();
      await page.getByTestId('splash').waitFor();
      // The jump waits for the splash to stand, as time skipped before its timer starts would not
      // shorten it.
      await page.clock.fastForward(SPLASH_MS);
      await page.getByTestId('login-screen').waitFor();
      await signIn(page, DEMO_CAPTAIN.userName, DEMO_CAPTAIN.password);
      await signedInScreen(page);

      menu = await openMenu(page, other);
      await menu.getByText(otherTexts.deleteAccount, { exact: true }).click();
      await fadedIn(page, otherTexts.deleteDesc);
      await screenshot(page, `shell-${locale}-delete-confirm`);
      await page.getByRole('button', { name: otherTexts.yes, exact: true }).click();
      // Nothing is fast-forwarded here: the page's clock runs by itself, and 3000 + 5000 = 8000 ms
      // leaves room for a whole splash.
      await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_MS + 5000 });
      assert.equal(await page.getByTestId('footer').count(), 0);

      // The back end no longer lets the deleted account in.
      await page.getByTestId('login-username').fill(DEMO_CAPTAIN.userName);
      await page.getByTestId('login-password').fill(DEMO_CAPTAIN.password);
      await page.getByTestId('login-submit').click();
      // The two escapes are Unicode's first-strong isolate and its closing mark, which keep the
      // English sentence in its own direction inside either layout. The exact match has to include
      // them.
      await page.getByText('\u2068This account has been deleted.\u2069', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('header-menu').count(), 0);
      await screenshot(page, `shell-${locale}-deleted`);
      await context.close();
    });
  });
}
