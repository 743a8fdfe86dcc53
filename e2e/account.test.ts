/*
 * Plays the account journeys from start to finish in both locales: splash, login, profile,
 * forgotten password, registration in two steps and loss of the network. Each test opens its own
 * phone context and acts through a `captainView`, which finds fields, buttons and texts in the
 * current language. What the screen shows is then checked against what the back end recorded, read
 * through its `/dev` addresses. Those checks count entries or take the first one, so they rely on
 * the reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CAPTAIN } from '../devserver/seed/people';

import { captainView, logIn, openProfile, startOnClock, toastSays } from './accountSteps';
import {
  newPhone,
  pageDirection,
  readBackend,
  resetBackend,
  screenshot,
  useBrowser,
} from './harness';
import { openApp, SPLASH_MS } from './steps';

type View = ReturnType<typeof captainView>;

/**
 * Picks an entry from a chooser that opens as a dialog. Waiting for the dialog to hide matters
 * when two choosers follow each other: the lookup by role would otherwise meet the old dialog. The
 * entry must match exactly, so a longer name containing it is not taken.
 */
async function choose(page: Page, view: View, chooser: string, entry: string): Promise<void> {
  await view.button(chooser).click();
  await page.getByRole('dialog').getByText(entry, { exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'hidden' });
}

for (const locale of ['ar', 'en'] as const) {
  describe(`account journeys (${locale})`, () => {
    const browser = useBrowser();
    beforeEach(resetBackend);

    it('shows the splash for 3 s, then the login alone; back on the login leaves the app', async () => {
      const { context, page } = await newPhone(browser());
      const view = captainView(page, locale);
      // Has to come before the app opens, so that the splash timer is set on the controlled clock.
      await page.clock.install();
      await openApp(page, locale);
      // Moves the page's clock to one second from now and stops it there, so the screenshot can
      // take as long as it needs without the splash running out.
      await page.clock.pauseAt(Date.now() + 1000);
      await screenshot(page, `account-${locale}-splash`);
      assert.equal(await pageDirection(page), locale === 'ar' ? 'rtl' : 'ltr');

      // With a splash of 3000 ms this adds 1500 to the second already passed, about 2.5 s in all,
      // so the login must not be there yet. The next 1500 bring it to about 4 s, past the end.
      await page.clock.runFor(SPLASH_MS - 1500);
      // `count` looks once without waiting, as a check for absence needs; waiting here would prove
      // nothing on a stopped clock.
      assert.equal(await view.field('username').count(), 0, 'the login came before 3 s');
      await page.clock.runFor(1500);
      // Lets time flow again, so whatever the page still has to time can finish before the login
      // is awaited.
      await page.clock.resume();
      await view.field('username').waitFor();
      // The splash is gone from the page and not just covered, in keeping with the back key
      // leaving the app instead of returning to it.
      assert.equal(await page.getByTestId('splash').count(), 0);
      await screenshot(page, `account-${locale}-login`);

      await page.evaluate('window.pressBackKey()');
      // The test page marks a closed app with an attribute on the root element, which gives the
      // test something to read.
      const closed = await page.evaluate(
        'document.documentElement.getAttribute("data-app-closed")',
      );
      assert.equal(closed, 'true');
      await context.close();
    });

    it('shows the back end’s refusal of a wrong password and stays signed out', async () => {
      const { context, page } = await newPhone(browser());
      const view = captainView(page, locale);
      await startOnClock(page, locale);
      await logIn(page, locale, DEMO_CAPTAIN.userName, 'not-the-password');
      // The back end's words, as an isolated run that keeps its own direction.
      await toastSays(page, '\u2068Wrong user name or password.\u2069');
      await screenshot(page, `account-${locale}-login-refused`);
      // The refusal keeps the typed user name in its field, so only the password needs correcting.
      assert.equal(await view.field('username').inputValue(), DEMO_CAPTAIN.userName);
      await context.close();
    });

    it('signs in to the recommended trips, stays signed in over a reload, and shows the profile read only', async () => {
      const { context, page } = await newPhone(browser());
      const view = captainView(page, locale);
      await startOnClock(page, locale);
      await logIn(page, locale, DEMO_CAPTAIN.userName, DEMO_CAPTAIN.password);
      await openProfile(page, locale);
      await view.text(DEMO_CAPTAIN.userName).waitFor();

      // The reload drops all state held in the page, so arriving at the recommended trips without
      // a splash or login shows that the session was stored.
      await page.reload();
      await page.getByTestId('recommended-screen').waitFor();
      assert.equal(await page.getByTestId('splash').count(), 0);
      await openProfile(page, locale);
      await view.text(DEMO_CAPTAIN.userName).waitFor();
      const code = view.field('code');
      // The code reaches the field as its value, and the field refuses edits; both halves are
      // needed to call the profile read only.
      assert.equal(await code.inputValue(), 'CPT-1001');
      assert.equal(await code.isEditable(), false);
      // The brand only shows its value: pressing it opens nothing.
      await view.button('Hyundai').click();
      assert.equal(await page.getByRole('dialog').count(), 0);
      await screenshot(page, `account-${locale}-profile`);

      await view.button(view.says('page')).click();
      await view.button(view.says('logout')).waitFor();
      // The page runs on the controlled clock, so time is moved on by hand to let the drawer
      // settle before the picture.
      await page.clock.runFor(500);
      await screenshot(page, `account-${locale}-drawer`);
      await context.close();
    });

    it('asks for a new password, confirms it in a toast and returns to the login', async () => {
      const { context, page } = await newPhone(browser());
      const view = captainView(page, locale);
      await startOnClock(page, locale);
      await page.getByRole('link', { name: view.says('forgetpass') }).click();
      // The spaces around the address are deliberate: the request must still succeed with them.
      await view.field('email').fill(`  ${DEMO_CAPTAIN.userName} `);
      await screenshot(page, `account-${locale}-forget`);
      await view.button(view.says('submit')).click();
      await toastSays(page, 'A new password has been sent to your e-mail.');
      // The forgotten-password screen replaces itself by a login of its own.
      await view.field('email').waitFor({ state: 'detached' });
      // The login that opened the forgotten-password screen may still be in the page beneath the
      // new one, so the last match is the one on top.
      await view.field('username').last().waitFor();
      await screenshot(page, `account-${locale}-forget-done`);
      const resets = await readBackend<unknown[]>('/dev/password-resets');
      // Exactly one entry: the single press must not send the request twice.
      assert.equal(resets.length, 1);
      await context.close();
    });

    it('registers a captain in two steps and ends on the login, both recorded', async () => {
      const { context, page } = await newPhone(browser());
      const view = captainView(page, locale);
      await startOnClock(page, locale);
      await view.button(view.says('nomember')).click();
      await view.field('fullname').waitFor();
      await screenshot(page, `account-${locale}-register`);

      await view.field('fullname').fill('Nadia Samir Fawzy');
      await view.field('nickname').fill('Nadia');
      await view.field('phone').fill('01112223334');
      // The governorate comes before the city, and the labels chosen here are checked below as the
      // ids 2 and 201.
      await choose(page, view, view.says('province'), 'الجيزة');
      await choose(page, view, view.says('city'), 'الدقي');
      await view.field('area').fill('Dokki');
      await view.field('street').fill('Tahrir Street');
      // Typed with spaces on both ends; the registration below must hold the address without them.
      await view.field('email').fill(' nadia.samir@example.com ');
      await screenshot(page, `account-${locale}-register-filled`);
      await view.button(view.says('enter')).click();

      await choose(page, view, view.says('cartype'), 'Kia');
      // Typed key by key because the field reformats its text as it grows: `ABC1234` turns into
      // single characters with spaces between them. The spaced form is also what gets sent as the
      // plate number.
      await view.field('carnumber').pressSequentially('ABC1234');
      assert.equal(await view.field('carnumber').inputValue(), 'A B C 1 2 3 4');
      await view.field('cardnumber').fill('29001011234567');
      // The button's name includes its current value, so it is found as the label followed by 1.
      // Choosing 4 is what makes `passengerNumber` 4 below.
      await view.button(`${view.says('seats')}: 1`).click();
      await view.button('4').click();
      // This single click is the source of `isAirConditioner: true` in the vehicle sent below.
      await page.getByRole('checkbox', { name: view.says('condition') }).click();
      await screenshot(page, `account-${locale}-complete`);
      await view.button(view.says('messgaerequest')).click();
      await view.field('username').waitFor();

      // The gender is checked although no step here chooses one, so it pins the value the form
      // sends by itself.
      const [registration] =
        await readBackend<{ body: Record<string, unknown> }[]>('/dev/registrations');
      assert.deepEqual(
        {
          name: registration?.body.name,
          userName: registration?.body.userName,
          gender: registration?.body.gender,
          governorateId: registration?.body.governorateId,
          cityId: registration?.body.cityId,
        },
        {
          name: 'Nadia Samir Fawzy',
          userName: 'nadia.samir@example.com',
          gender: 'أنثى',
          governorateId: 2,
          cityId: 201,
        },
      );
      // The new captain's id is given out by the back end, so it is looked up by user name and
      // then compared with the vehicle's owner. This ties the second step to the first.
      const captains = await readBackend<{ id: number; userName: string }[]>('/dev/captains');
      const captain = captains.find((entry) => entry.userName === 'nadia.samir@example.com');
      const [vehicle] = await readBackend<{ body: Record<string, unknown> }[]>(
        '/dev/vehicle-registrations',
      );
      // The acceptance is checked apart and the rest compared whole, so an extra or missing member
      // fails. The name joins nickname and brand, as in `Nadia - Kia`; the colour and transmission
      // are values no step here picks.
      const { accepted, ...sent } = vehicle?.body ?? {};
      assert.equal(accepted, true);
      assert.deepEqual(sent, {
        name: 'Nadia - Kia',
        passengerNumber: 4,
        licenseNumber: '29001011234567',
        plateNumber: 'A B C 1 2 3 4',
        transmissionType: 0,
        brandId: 4,
        ownerEmployeeId: captain?.id,
        isAirConditioner: true,
        color: 'أسود',
      });
      await context.close();
    });

    it('replaces a form by the offline view while the network is gone, and keeps what was typed', async () => {
      const { context, page } = await newPhone(browser());
      const view = captainView(page, locale);
      await startOnClock(page, locale);
      await view.button(view.says('nomember')).click();
      await view.field('fullname').fill('Nadia');
      await context.setOffline(true);
      await page.getByText('No Internet Connection').waitFor();
      await screenshot(page, `account-${locale}-offline`);
      // The form is really taken out of the page, so its text has to survive somewhere other than
      // the input element.
      assert.equal(await view.field('fullname').count(), 0);
      // Its picture is the one fetched while online: with no network, only the cache can give it.
      const picture = await page.getByTestId('no-connection').evaluate(async (offlineView) => {
        // The picture is a CSS background, so there is no image element to ask. The computed style
        // of each `div` is searched for an address whose file name starts with `error.`, and the
        // captured part is the full address.
        const drawn = [...offlineView.querySelectorAll('div')]
          .map((element) =>
            /url\("(.*\/error\.[^"]*)"\)/.exec(getComputedStyle(element).backgroundImage),
          )
          .find((match) => match !== null);
        if (!drawn) return 'no picture';
        const image = new Image();
        image.src = drawn[1]!;
        // `decode` resolves only when the image has loaded and can be drawn, and rejects
        // otherwise. Both outcomes become words, so a failed assertion says which case occurred.
        return image.decode().then(
          () => 'drawn',
          () => 'not in the cache',
        );
      });
      assert.equal(picture, 'drawn');

      await context.setOffline(false);
      // Reading the value waits for the field to come back, so no separate wait is needed after
      // the network returns.
      assert.equal(await view.field('fullname').inputValue(), 'Nadia');
      await context.close();
    });
  });
}
