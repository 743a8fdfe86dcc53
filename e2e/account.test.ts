import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { DEMO_CAPTAIN } from '../devserver/seed/people';

import {
  newPhone,
  pageDirection,
  readBackend,
  resetBackend,
  screenshot,
  useBrowser,
} from './harness';
import { openApp, openLogin, signIn, SPLASH_MS, text, toast } from './steps';

for (const locale of ['ar', 'en'] as const) {
  describe(`account journeys (${locale})`, () => {
    const browser = useBrowser();
    beforeEach(resetBackend);

    it('shows the splash for 3 s, then the login alone; back on the login leaves the app', async () => {
      const { context, page } = await newPhone(browser());
      await openApp(page, locale);
      const shownAt = Date.now();
      await screenshot(page, `account-${locale}-splash`);
      assert.equal(await pageDirection(page), locale === 'ar' ? 'rtl' : 'ltr');

      await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_MS + 5000 });
      const waited = Date.now() - shownAt;
      assert.ok(waited >= SPLASH_MS - 500, `the splash stood ${waited} ms`);
      assert.equal(await page.getByTestId('splash').count(), 0);
      await screenshot(page, `account-${locale}-login`);

      await page.evaluate('window.pressBackKey()');
      const closed = await page.evaluate(
        'document.documentElement.getAttribute("data-app-closed")',
      );
      assert.equal(closed, 'true');
      await context.close();
    });

    it('shows the back end’s refusal of a wrong password and stays signed out', async () => {
      const { context, page } = await newPhone(browser());
      await openLogin(page, locale);
      await signIn(page, DEMO_CAPTAIN.userName, 'not-the-password');
      await toast(page, 'Wrong user name or password.');
      await screenshot(page, `account-${locale}-login-refused`);
      assert.equal(await page.getByTestId('login-screen').count(), 1);
      await context.close();
    });

    it('signs in to the recommended trips, stays signed in over a reload, and shows the profile read only', async () => {
      const { context, page } = await newPhone(browser());
      await openLogin(page, locale);
      await signIn(page, DEMO_CAPTAIN.userName, DEMO_CAPTAIN.password);
      await page.getByTestId('recommended-screen').waitFor();
      await page.getByRole('alertdialog').getByRole('button').click();

      await page.reload();
      await page.getByTestId('recommended-screen').waitFor();
      assert.equal(await page.getByTestId('splash').count(), 0);
      await page.getByTestId('header-menu').click();
      await text(page, locale === 'ar' ? 'الملف الشخصي' : 'Profile').click();
      await page.getByTestId('profile-screen').waitFor();
      await text(page, DEMO_CAPTAIN.userName).waitFor();
      const code = page.getByTestId('profile-code');
      assert.notEqual(await code.inputValue(), '');
      assert.equal(await code.isEditable(), false);
      await page.getByTestId('profile-brand').click();
      assert.equal(await page.getByTestId('profile-brand-backdrop').count(), 0);
      await screenshot(page, `account-${locale}-profile`);

      await page.getByTestId('profile-screen').getByTestId('header-menu').click();
      await page.waitForTimeout(500);
      await screenshot(page, `account-${locale}-drawer`);
      await context.close();
    });

    it('asks for a new password, confirms it in a toast and returns to the login', async () => {
      const { context, page } = await newPhone(browser());
      await openLogin(page, locale);
      await page.getByTestId('login-forget').click();
      await page.getByTestId('forget-email').fill(`  ${DEMO_CAPTAIN.userName} `);
      await screenshot(page, `account-${locale}-forget`);
      await page.getByTestId('forget-submit').click();
      await toast(page, 'A new password has been sent to your e-mail.');
      // The forgotten-password screen replaces itself by a login of its own.
      await page.getByTestId('forget-screen').waitFor({ state: 'detached' });
      await page.getByTestId('login-screen').last().waitFor();
      await screenshot(page, `account-${locale}-forget-done`);
      const resets = await readBackend<unknown[]>('/dev/password-resets');
      assert.equal(resets.length, 1);
      await context.close();
    });

    it('registers a captain in two steps and ends on the login, both recorded', async () => {
      const { context, page } = await newPhone(browser());
      await openLogin(page, locale);
      await page.getByTestId('login-join').click();
      await page.getByTestId('register-screen').waitFor();
      await screenshot(page, `account-${locale}-register`);

      await page.getByTestId('register-fullname').fill('Nadia Samir Fawzy');
      await page.getByTestId('register-nickname').fill('Nadia');
      await page.getByTestId('register-phone').fill('01112223334');
      await page.getByTestId('register-governorate').click();
      await text(page, 'الجيزة').click();
      await page.getByTestId('register-city').click();
      await text(page, 'الدقي').click();
      await page.getByTestId('register-area').fill('Dokki');
      await page.getByTestId('register-street').fill('Tahrir Street');
      await page.getByTestId('register-email').fill(' nadia.samir@example.com ');
      await screenshot(page, `account-${locale}-register-filled`);
      await page.getByTestId('register-submit').click();

      await page.getByTestId('complete-screen').waitFor();
      await page.getByTestId('complete-brand').click();
      await text(page, 'Kia').click();
      await page.getByTestId('complete-plate').pressSequentially('ABC1234');
      assert.equal(await page.getByTestId('complete-plate').inputValue(), 'A B C 1 2 3 4');
      await page.getByTestId('complete-licence').fill('29001011234567');
      await page.getByTestId('seat-picker').click();
      await page.getByTestId('seat-4').click();
      await page.getByTestId('complete-condition').click();
      await screenshot(page, `account-${locale}-complete`);
      await page.getByTestId('complete-submit').click();
      await page.getByTestId('login-screen').waitFor();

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
      const captains = await readBackend<{ id: number; userName: string }[]>('/dev/captains');
      const captain = captains.find((entry) => entry.userName === 'nadia.samir@example.com');
      const [vehicle] = await readBackend<{ body: Record<string, unknown> }[]>(
        '/dev/vehicle-registrations',
      );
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

    it('replaces a form by the offline view while the network is gone', async () => {
      const { context, page } = await newPhone(browser());
      await openLogin(page, locale);
      await page.getByTestId('login-join').click();
      await page.getByTestId('register-fullname').fill('Nadia');
      await context.setOffline(true);
      await text(page, 'No Internet Connection').waitFor();
      await screenshot(page, `account-${locale}-offline`);
      assert.equal(await page.getByTestId('register-fullname').count(), 0);

      await context.setOffline(false);
      await page.getByTestId('register-fullname').waitFor();
      await context.close();
    });
  });
}
