import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { resetBackend, screenshot, useBrowser } from './harness';
import {
  handOutRunningTrip,
  openFromMenu,
  openMenu,
  signIn,
  signedInPhone,
  SPLASH_MS,
} from './steps';

/** Where the captain stands: no seeded trip starts there. */
const MAADI = { latitude: 29.9602, longitude: 31.2569 };
/** The second captain of the dev back end's seed. */
const HODA = { userName: 'hoda.mahmoud@velmora.dev', password: 'Hoda@2026' };

/** A restart brings the signed-in app back in about a second; a few is what she would wait. */
const BACK_ON_TRIP_MS = 5000;
/** The running-trip screen fixes and reports her position every 20 s. */
const TRIP_FIX_MS = 20_000;

const isRunningTripReport = (tripId: number) => (request: Request) =>
  request.url().endsWith('/Employees/AddLocation') &&
  (request.postDataJSON() as { requestId?: unknown }).requestId === tripId;

async function logOut(page: Page): Promise<void> {
  const menu = await openMenu(page, 'ar');
  await menu.getByText('تسجيل الخروج', { exact: true }).click();
  await page.clock.fastForward(SPLASH_MS);
  await page.getByTestId('login-screen').waitFor();
}

describe('back on the running trip after a restart', () => {
  const browser = useBrowser();
  beforeEach(resetBackend);

  it('reopens her running trip after a reload, with its buttons and its reports, and nobody else’s', async () => {
    const trip = await handOutRunningTrip(MAADI);
    const { context, page } = await signedInPhone(browser(), 'ar', MAADI);
    try {
      await openFromMenu(page, 'ar', 'رحلات العمل');
      await page.getByTestId('work-screen').getByText(trip.pAddress).first().click();
      const running = page.getByTestId('details-work-screen');
      await running.getByRole('button', { name: 'Arrived' }).waitFor();

      await page.reload();
      await running.getByRole('button', { name: 'Arrived' }).waitFor({ timeout: BACK_ON_TRIP_MS });
      await running.getByRole('button', { name: 'Cancelled' }).waitFor();
      await running.getByText(trip.contactName, { exact: true }).first().waitFor();
      await screenshot(page, 'resume-back-on-trip-ar');

      const reported = page.waitForRequest(isRunningTripReport(trip.id));
      await page.clock.runFor(TRIP_FIX_MS);
      await (await reported).response();

      // It was opened over the recommended trips: back leads there.
      await running.getByRole('button', { name: 'عودة', exact: true }).click();
      await page.locator('[data-testid="recommended-screen"]:visible').waitFor();

      await logOut(page);
      const sinceLogout: string[] = [];
      page.on('request', (request) => sinceLogout.push(new URL(request.url()).pathname));
      await signIn(page, HODA.userName, HODA.password);
      await page.getByTestId('header-menu').waitFor();
      // And after a restart as the other captain.
      await page.reload();
      await page.locator('[data-testid="recommended-screen"]:visible').waitFor();
      // Her first position report comes after everything the first screen starts with.
      await page.getByText('أُرسل موقعك منذ أقل من دقيقة', { exact: true }).waitFor();
      assert.equal(await running.isVisible(), false);
      assert.deepEqual(
        sinceLogout.filter((path) => path.endsWith('/Request/RunningRequests')),
        [],
      );
      await screenshot(page, 'resume-other-captain-ar');
    } finally {
      await context.close();
    }
  });
});
