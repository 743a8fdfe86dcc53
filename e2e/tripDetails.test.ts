/*
 * Follows trips from a list card into the details screens, once per language, with the captain
 * standing at a fixed point. Trips are read or created directly on the dev back end, the app is
 * then driven through the page, and where a journey changes or reports something, the back end is
 * asked again for what it recorded. A running trip is handed out before the sign-in, so it already
 * exists when the app first loads its lists. Each test starts from a reset back end, which keeps
 * the statuses it moves from leaking into the next.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { setFault } from './accountSteps';
import { ar, en } from './captainTexts';
import { readBackend, resetBackend, screenshot, useBrowser } from './harness';
import {
  DEMO_CAPTAIN_ID,
  handOutRunningTrip,
  openFromMenu,
  signedInPhone,
  text,
  type HandedOutTrip as Trip,
} from './steps';

/** Where the captain stands: the dev back end names it, and no seeded trip starts there. */
const MAADI = { latitude: 29.9602, longitude: 31.2569 };

/**
 * One recorded position report: form tells the kind, body holds the fields as sent, and
 * checkReport relies on their order too.
 */
type Report = { form: string; body: Record<string, unknown> };

for (const locale of ['ar', 'en'] as const) {
  const strings = locale === 'ar' ? ar : en;

  /** The details screen of the card that shows `cardText`, opened by tapping it. */
  async function openCard(page: Page, screenTestId: string, cardText: string): Promise<void> {
    // The search stays inside one screen because the drawer keeps the others alive behind it, and
    // the same text may stand on a card there.
    await page.getByTestId(screenTestId).getByText(cardText).first().click();
  }

  describe(`trip details journeys (${locale})`, () => {
    const browser = useBrowser();
    beforeEach(resetBackend);

    it('opens trips from the done, refused and notification lists without accept or reject', async () => {
      const { context, page } = await signedInPhone(browser(), locale, MAADI);
      const trips = await readBackend<Trip[]>('/dev/trips');
      // Takes the captain's first trip with that status. The seed must hold one for each status
      // asked for, as the result is used without a check.
      const hers = (status: string) =>
        trips.find((trip) => trip.mainEmployeeId === DEMO_CAPTAIN_ID && trip.genStatus === status)!;

      const lists = [
        ['done', strings.donetrips, 'done-screen', hers('Completed')],
        ['refused', strings.refusetrips, 'refuse-screen', hers('Cancelled')],
      ] as const;
      for (const [name, label, screenTestId, trip] of lists) {
        await openFromMenu(page, locale, label);
        await page.getByTestId(screenTestId).waitFor();
        await openCard(page, screenTestId, trip.contactName);
        const details = page.getByTestId('details-screen');
        // Seeing the tapped trip's name here shows that the details belong to that card.
        await details.getByText(trip.contactName, { exact: true }).first().waitFor();
        for (const heading of [strings.details, strings.passengersnum, strings.instractions]) {
          await details.getByText(heading, { exact: true }).first().waitFor();
        }
        // count() does not wait, so the absence of accept and reject is checked only after the
        // headings are drawn; earlier, a zero could just mean an unfinished screen.
        assert.equal(await details.getByText(strings.yes, { exact: true }).count(), 0);
        assert.equal(await details.getByText(strings.no, { exact: true }).count(), 0);
        await screenshot(page, `trip-details-${locale}-from-${name}`);
      }

      // Several screens kept alive can each hold this button; the visible one belongs to the
      // screen in view.
      await page.locator('[data-testid="header-notify"]:visible').click();
      await page.getByTestId('notify-screen').waitFor();
      // Trip 7103 must be in the seed and have a card among the notifications; its contact name is
      // the text to tap.
      const [notified] = await readBackend<Trip[]>('/dev/trips').then((all) =>
        all.filter((trip) => trip.id === 7103),
      );
      await openCard(page, 'notify-screen', notified!.contactName);
      const details = page.getByTestId('details-screen');
      await details.getByText(notified!.contactName, { exact: true }).first().waitFor();
      assert.equal(await details.getByText(strings.yes, { exact: true }).count(), 0);
      await screenshot(page, `trip-details-${locale}-from-notifications`);
      await context.close();
    });

    it('moves a running trip through every status to completed and then finds it done', async () => {
      const trip = await handOutRunningTrip(MAADI);
      const { context, page } = await signedInPhone(browser(), locale, MAADI);

      const running = page.getByTestId('details-work-screen');
      // Each row names the move offered next. The trip is handed out as Accepted, so the passes
      // take it to Arrived, Started and Completed, opening its card anew each time.
      for (const [step, status] of [
        [1, 'Arrived'],
        [2, 'Started'],
        [3, 'Completed'],
      ] as const) {
        // The first time from the side menu; after that the work list has come back by itself.
        if (step === 1) await openFromMenu(page, locale, strings.worktrips);
        await openCard(page, 'work-screen', trip.pAddress);
        await running.getByRole('button', { name: status }).waitFor();
        // Cancelling is offered, in the danger colour, until the trip has started.
        const cancel = running.getByRole('button', { name: 'Cancelled' });
        // In steps 1 and 2 the trip is still Accepted or Arrived and one cancel button is
        // expected; in step 3 it has started and none is. The wait for the status button above
        // makes the count meaningful.
        assert.equal(await cancel.count(), step < 3 ? 1 : 0);
        if (step === 1) {
          for (const heading of [strings.details, strings.passengersnum, strings.instractions]) {
            await running.getByText(heading, { exact: true }).first().waitFor();
          }
          // Browsers report computed colours in rgb() form, so the expected value is written that
          // way rather than as hex.
          assert.equal(
            await cancel.evaluate((node) => getComputedStyle(node).backgroundColor),
            'rgb(226, 34, 53)',
          );
          await screenshot(page, `trip-details-${locale}-running`);
        }
        // The status buttons carry the same English names in both languages, so no text table is
        // consulted.
        await running.getByRole('button', { name: status }).click();
        // The banner shows for half a second: the picture is taken as soon as it reads.
        await text(page, strings.successBtn).waitFor();
        if (step === 1) await screenshot(page, `trip-details-${locale}-moved`);
        // About a second after the answer, the work list comes back by itself.
        await page.locator('[data-testid="work-screen"]:visible').waitFor();
      }
      // The outcome is checked on both sides: the back end holds the final status, and the work
      // list has dropped the card.
      const trips = await readBackend<Trip[]>('/dev/trips');
      assert.equal(trips.find((t) => t.id === trip.id)?.genStatus, 'Completed');
      assert.equal(await page.getByTestId('work-screen').getByText(trip.pAddress).count(), 0);

      await openFromMenu(page, locale, strings.donetrips);
      await page.getByTestId('done-screen').getByText(trip.pAddress).first().waitFor();
      await screenshot(page, `trip-details-${locale}-done-list`);
      await context.close();
    });

    it('reports the captain’s position with the running trip’s fields every 20 s', async () => {
      const trip = await handOutRunningTrip(MAADI);
      const { context, page } = await signedInPhone(browser(), locale, MAADI);
      await openFromMenu(page, locale, strings.worktrips);
      await page.getByTestId('work-screen').getByText(trip.pAddress).first().waitFor();
      // The running trip's timer is made on the page's fake time, which the test moves on by 20 s.
      await openCard(page, 'work-screen', trip.pAddress);
      // The details must be drawn before time is moved, so that the trip's timer is already
      // running.
      await page
        .getByTestId('details-work-screen')
        .getByRole('button', { name: 'Arrived' })
        .waitFor();
      // Listening starts before the clock moves, or the report could go out unnoticed. Matching
      // requestId passes over position reports that are not about this trip.
      const reported = page.waitForRequest(
        (request) =>
          request.url().endsWith('/Employees/AddLocation') &&
          (request.postDataJSON() as { requestId?: unknown }).requestId === trip.id,
      );
      // runFor fires the timers that fall due along the way, and 20,000 ms covers one full
      // interval.
      await page.clock.runFor(20_000);
      // Waits for the request and then for its answer, so the back end has handled the report
      // before its records are read.
      await (await reported).response();
      await checkReport(trip.id);
      await context.close();
    });

    it('keeps the running trip on screen when the back end refuses a move', async () => {
      const trip = await handOutRunningTrip(MAADI);
      const { context, page } = await signedInPhone(browser(), locale, MAADI);
      await openFromMenu(page, locale, strings.worktrips);
      await openCard(page, 'work-screen', trip.pAddress);
      const running = page.getByTestId('details-work-screen');
      await running.getByRole('button', { name: 'Arrived' }).waitFor();
      // Set only now, just before the tap, and for a single call: the next status update is
      // refused and later ones are not.
      await setFault({ endpoint: 'updateStatus', outcome: 'refuse', times: 1 });
      // Registered before the tap so that a quick answer cannot be missed.
      const answered = page.waitForResponse((response) =>
        response.url().endsWith('/Request/UpdateStatus'),
      );
      await running.getByRole('button', { name: 'Arrived' }).click();
      await answered;
      // Checked after the answer has arrived: the same move is still offered, and no success
      // banner has appeared.
      await running.getByRole('button', { name: 'Arrived' }).waitFor();
      assert.equal(await text(page, strings.successBtn).count(), 0);
      assert.equal(await running.isVisible(), true);
      await screenshot(page, `trip-details-${locale}-refused-move`);
      const unchanged = await readBackend<Trip[]>('/dev/trips');
      // Accepted is the status the trip was handed out with, so the refused move left no trace.
      assert.equal(unchanged.find((t) => t.id === trip.id)?.genStatus, 'Accepted');
      await context.close();
    });
  });
}

/** The running-trip report of `tripId` as the dev back end recorded it, its fields in order. */
async function checkReport(tripId: number): Promise<void> {
  const reports = await readBackend<Report[]>('/dev/locations');
  const report = reports.find((r) => r.form === 'runningTrip' && r.body.requestId === tripId);
  assert.ok(report, `no running-trip report for trip ${tripId} reached the back end`);
  // Compares names and order together, so an added, missing or moved field fails. contactId is
  // checked for presence only.
  assert.deepEqual(Object.keys(report.body), [
    'latitude',
    'longitude',
    'employeeId',
    'requestId',
    'contactId',
    'vehicleId',
  ]);
  // The position must be the one given to the phone, 29.9602 and 31.2569, sent as numbers: the
  // strict comparison would reject strings.
  assert.deepEqual(
    [report.body.latitude, report.body.longitude, report.body.employeeId, report.body.vehicleId],
    [MAADI.latitude, MAADI.longitude, DEMO_CAPTAIN_ID, 2001],
  );
}
