import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_CAPTAIN } from '../devserver/seed/people';
import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';

import {
  appUrl,
  backendUrl,
  newPhone,
  pageDirection,
  resetBackend,
  screenshot,
  storeBeforeFirstLoad,
  useBrowser,
} from './harness';

type Locale = 'ar' | 'en';
const TABLES = { ar, en };
const SPLASH_MS = 3000;

/** The contact names of one of the demo captain's lists, as the dev back end answers them. */
async function backEndNames(path: string): Promise<string[]> {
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

/** A first start in `locale`; English is stored before the app's first script reads it. */
async function openLogin(page: Page, locale: Locale): Promise<void> {
  if (locale === 'en') {
    await storeBeforeFirstLoad(page, {
      root: JSON.stringify({ langState: JSON.stringify({ locale: 'en', isRTL: false }) }),
      'velmora.layoutDirection': 'ltr',
    });
  }
  await page.goto(appUrl);
  await page.waitForFunction(
    (dir) => document.documentElement.dir === dir,
    locale === 'ar' ? 'rtl' : 'ltr',
    { timeout: 10_000 },
  );
  await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_MS + 5000 });
}

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('login-username').fill(DEMO_CAPTAIN.userName);
  await page.getByTestId('login-password').fill(DEMO_CAPTAIN.password);
  await page.getByTestId('login-submit').click();
  await signedInScreen(page);
}

/** The drawer's first screen, whichever route it opens on: its header offers the side menu. */
const signedInScreen = (page: Page) => page.getByTestId('header-menu').first().waitFor();

/** Waits for the drawer's slide to end: wholly inside the window when open, wholly out when not. */
async function drawerSettled(page: Page, open: boolean): Promise<void> {
  await page.waitForFunction((wantOpen) => {
    const menu = document.querySelector('[data-testid="side-menu"]');
    if (!menu) return !wantOpen;
    const { left, right } = menu.getBoundingClientRect();
    const inside = left >= 0 && right <= window.innerWidth;
    const outside = right <= 0 || left >= window.innerWidth;
    return wantOpen ? inside : outside;
  }, open);
}

/** Waits for the text and every box around it to have faded in fully. */
async function fadedIn(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
  await page.waitForFunction((wanted) => {
    const found = [...document.querySelectorAll('div')].find((node) => node.textContent === wanted);
    for (let node: Element | null = found ?? null; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return Boolean(found);
  }, text);
}

/** The side menu, opened by the header's menu button as a captain would. */
async function openMenu(page: Page, texts: typeof en | typeof ar): Promise<Locator> {
  await page.getByRole('button', { name: texts.page, exact: true }).last().click();
  await drawerSettled(page, true);
  return page.getByTestId('side-menu');
}

/** Taps a menu entry and waits for the drawer to have slid away. */
async function chooseFromMenu(page: Page, texts: typeof en | typeof ar, label: string) {
  const menu = await openMenu(page, texts);
  await menu.getByText(label, { exact: true }).click();
  await drawerSettled(page, false);
}

/** The card titles of the list now in view, once its load has drawn them. */
async function cardTitles(page: Page, screenId: string, expected: number): Promise<string[]> {
  const list = page.getByTestId(screenId);
  const cards = list.getByTestId(/^card-\d+$/);
  await cards.nth(expected - 1).waitFor();
  const titles: string[] = [];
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
      const { context, page } = await newPhone(browser());
      await openLogin(page, locale);
      await signIn(page);

      // The footer's buttons, named for screen readers, stand in the order of the layout's direction.
      const footer = page.getByTestId('footer');
      // The bar has slid in once its lower edge rests on the window's.
      await page.waitForFunction(() => {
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
      const sorted = [...lefts].sort((a, b) => (locale === 'ar' ? b - a : a - b));
      assert.deepEqual(
        lefts,
        sorted,
        `footer buttons from the ${locale === 'ar' ? 'right' : 'left'}`,
      );
      assert.equal(await footer.getByText(/\S/).count(), 0);
      await screenshot(page, `shell-${locale}-footer`);

      const lists = [
        ['worktrips', 'work-screen', 'Request/RunningRequests'],
        ['donetrips', 'done-screen', 'Request/CompletedRequests'],
        ['refusetrips', 'refuse-screen', 'Request/CancelledRequests'],
      ] as const;
      for (const way of ['footer', 'menu'] as const) {
        for (const [title, screenId, path] of lists) {
          if (way === 'footer') {
            await footer.getByRole('button', { name: texts[title], exact: true }).click();
          } else {
            await chooseFromMenu(page, texts, texts[title]);
          }
          const expected = await backEndNames(path);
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
      const { context, page } = await newPhone(browser());
      await openLogin(page, locale);
      await signIn(page);
      let menu = await openMenu(page, texts);
      await screenshot(page, `shell-${locale}-menu`);
      await menu.getByText(texts.en, { exact: true }).click();

      // The app restarts in the other direction, still signed in, and then offers this language.
      await page.waitForFunction(
        (dir) => document.documentElement.dir === dir,
        other === 'ar' ? 'rtl' : 'ltr',
      );
      await signedInScreen(page);
      assert.equal(await pageDirection(page), other === 'ar' ? 'rtl' : 'ltr');
      const otherTexts = TABLES[other];
      menu = await openMenu(page, otherTexts);
      await menu.getByText(otherTexts.en, { exact: true }).waitFor();
      await screenshot(page, `shell-${locale}-menu-switched`);

      await menu.getByText(otherTexts.logout, { exact: true }).click();
      await page.getByTestId('splash').waitFor();
      await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_MS + 5000 });
      await signIn(page);

      menu = await openMenu(page, otherTexts);
      await menu.getByText(otherTexts.deleteAccount, { exact: true }).click();
      await fadedIn(page, otherTexts.deleteDesc);
      await screenshot(page, `shell-${locale}-delete-confirm`);
      await page.getByRole('button', { name: otherTexts.yes, exact: true }).click();
      await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_MS + 5000 });
      assert.equal(await page.getByTestId('footer').count(), 0);

      // The back end no longer lets the deleted account in.
      await page.getByTestId('login-username').fill(DEMO_CAPTAIN.userName);
      await page.getByTestId('login-password').fill(DEMO_CAPTAIN.password);
      await page.getByTestId('login-submit').click();
      await page.getByText('This account has been deleted.', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('header-menu').count(), 0);
      await screenshot(page, `shell-${locale}-deleted`);
      await context.close();
    });
  });
}
