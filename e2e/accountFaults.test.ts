/*
 * Drives three captain journeys through a browser, once in Arabic and once in English, while the
 * dev back end misbehaves on purpose. Each journey opens its own phone, gets past the splash on a
 * fake clock, and sets its fault just before the step that sends the affected request. Checks read
 * both the page and what the back end recorded. The back end is shared between the journeys, so it
 * is reset before each one, and the order of fault, action and check inside a journey matters.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CAPTAIN } from '../devserver/seed/people';

import {
  captainView,
  clearFaults,
  logIn,
  openProfile,
  setFault,
  startOnClock,
  toastSays,
} from './accountSteps';
import { newPhone, readBackend, resetBackend, screenshot, useBrowser } from './harness';
import { SPLASH_MS, type Locale } from './steps';

/**
 * Her record is expected to show code CPT-1002 where the demo captain's shows CPT-1001, which is
 * how the second journey tells the two apart.
 */
const SECOND_CAPTAIN = { userName: 'hoda.mahmoud@velmora.dev', password: 'Hoda@2026' };

/** Fills the personal-data step as a captain would, the phone typed on an Arabic keyboard. */
async function fillPersonalData(page: Page, locale: Locale): Promise<void> {
  const view = captainView(page, locale);
  await view.field('fullname').fill('Nadia Samir Fawzy');
  await view.field('nickname').fill('Nadia');
  // Typed key by key, because `fill` would set the value in one go and skip the handling of each
  // typed character. The digits read 01112223334, the form the first journey expects back.
  await view.field('phone').pressSequentially('٠١١١٢٢٢٣٣٣٤');
  await view.button(view.says('province')).click();
  // The entries are matched in Arabic in both locales; only the chooser captions follow the
  // locale.
  await view.text('الجيزة').click();
  await view.button(view.says('city')).click();
  await view.text('الدقي').click();
  await view.field('area').fill('Dokki');
  await view.field('street').fill('Tahrir Street');
  await view.field('email').fill('nadia.samir@example.com');
}

for (const locale of ['ar', 'en'] as const) {
  describe(`account journeys under faults (${locale})`, () => {
    const browser = useBrowser();
    beforeEach(resetBackend);

    it('asks again for a brand list that failed, so the new captain can still add her car', async () => {
      const { context, page } = await newPhone(browser());
      const view = captainView(page, locale);
      await startOnClock(page, locale);
      await view.button(view.says('nomember')).click();
      await fillPersonalData(page, locale);
      // The field itself must already hold Western digits; the registration read further down
      // checks that the same form was sent.
      assert.equal(await view.field('phone').inputValue(), '01112223334');
      // Set only once the form is filled, and for a single answer: the brand request behind the
      // next press fails, and the one made by opening the chooser gets through without clearing
      // anything.
      await setFault({ endpoint: 'brands', outcome: 'status', status: 500, times: 1 });
      await view.button(view.says('enter')).click();

      const brandChooser = view.button(view.says('cartype'));
      await brandChooser.waitFor();
      await screenshot(page, `faults-${locale}-brands-failed`);
      await brandChooser.click();
      await view.text('Kia').click();
      await view.field('carnumber').pressSequentially('ABC1234');
      await view.field('cardnumber').fill('29001011234567');
      await screenshot(page, `faults-${locale}-brands-asked-again`);
      await view.button(view.says('messgaerequest')).click();
      // The login's field coming up marks the end of the registration, so the back end's records
      // are read only after it.
      await view.field('username').waitFor();

      const [registration] =
        await readBackend<{ body: { phoneNumber: string } }[]>('/dev/registrations');
      assert.equal(registration?.body.phoneNumber, '01112223334');
      const vehicles = await readBackend<{ body: { accepted: boolean; brandId: number } }[]>(
        '/dev/vehicle-registrations',
      );
      // Comparing the whole list also catches a vehicle sent twice or refused. Kia is expected as
      // brand 4, so the only passing value is one accepted entry with that id.
      assert.deepEqual(
        vehicles.map((vehicle) => [vehicle.body.accepted, vehicle.body.brandId]),
        [[true, 4]],
      );
      await context.close();
    });

    it('shows the next captain on this phone nothing of the one who logged out', async () => {
      const { context, page } = await newPhone(browser());
      const view = captainView(page, locale);
      await startOnClock(page, locale);
      await logIn(page, locale, DEMO_CAPTAIN.userName, DEMO_CAPTAIN.password);
      await openProfile(page, locale);
      await view.text(DEMO_CAPTAIN.userName).waitFor();
      // Seeing her code on show first gives the later checks for its absence their meaning.
      assert.equal(await view.field('code').inputValue(), 'CPT-1001');

      await view.button(view.says('page')).click();
      await view.button(view.says('logout')).click();
      await page.getByTestId('splash').waitFor();
      const stored = await page.evaluate(() => localStorage.getItem('root') ?? '');
      assert.ok(!stored.includes('CPT-1001'), 'the stored entry still holds her record');
      await page.clock.fastForward(SPLASH_MS);

      // Her own record comes late, so that whatever was held before would show meanwhile.
      await setFault({ endpoint: 'employee', outcome: 'delay', delayMs: 2000 });
      await logIn(page, locale, SECOND_CAPTAIN.userName, SECOND_CAPTAIN.password);
      await openProfile(page, locale);
      await page.getByTestId('loader').waitFor();
      await screenshot(page, `faults-${locale}-second-captain-loading`);
      // The wait takes every touch, the header's too: its menu button lies under the busy layer.
      const covered = await page
        .getByTestId('header-menu')
        .filter({ visible: true })
        .first()
        .evaluate((button) => {
          // Probes the button's centre: at x 10 and width 40 that is 30. `closest` also matches
          // the loader itself, and the loose `!= null` turns both "no element there" and "not
          // inside the loader" into false.
          const { x, y, width, height } = button.getBoundingClientRect();
          const topmost = document.elementFromPoint(x + width / 2, y + height / 2);
          return topmost?.closest('[data-testid="loader"]') != null;
        });
      assert.ok(covered, 'the menu button takes a touch during the wait');
      // These two checks read the page at once without waiting, so they must come while the second
      // record is still delayed. The wait after them marks its arrival.
      assert.equal(await view.field('code').inputValue(), '');
      assert.equal(await view.text(DEMO_CAPTAIN.userName).count(), 0);
      await view.text(SECOND_CAPTAIN.userName).waitFor();
      assert.equal(await view.field('code').inputValue(), 'CPT-1002');
      await screenshot(page, `faults-${locale}-second-captain`);
      await context.close();
    });

    it('signs the captain out to the login with a message when the back end refuses her token', async () => {
      const { context, page } = await newPhone(browser());
      const view = captainView(page, locale);
      await startOnClock(page, locale);
      // No record is held after this login, so the next start asks for it with the token.
      await setFault({ endpoint: 'employee', outcome: 'status', status: 500 });
      await logIn(page, locale, DEMO_CAPTAIN.userName, DEMO_CAPTAIN.password);
      await view.button(view.says('page')).waitFor();

      // The back end forgets every session: the stored token is refused from now on.
      await resetBackend();
      // A reload keeps local storage, so the app starts again with the token that the reset back
      // end no longer knows.
      await page.reload();
      await page.getByTestId('splash').waitFor();
      await page.clock.fastForward(SPLASH_MS);
      await toastSays(page, view.says('sessionEnded'));
      await screenshot(page, `faults-${locale}-session-ended`);
      // Logging in again shows that the ended session leaves a login that works and yields a token
      // the back end accepts.
      await logIn(page, locale, DEMO_CAPTAIN.userName, DEMO_CAPTAIN.password);
      await view.button(view.says('page')).waitFor();
      await clearFaults();
      await context.close();
    });
  });
}
