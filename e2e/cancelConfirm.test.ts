/*
 * Drives the cancel button of a running trip in a browser, once per language, and checks both ways
 * out of the question it raises. Each run hands out a trip, opens it from the work list and
 * records the bodies of the status changes the page sends. The question is refused first and
 * accepted second, so one list of bodies shows that refusing sent nothing and accepting sent one
 * change. The back end's own trips are read last, to see that the change was stored there.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { readBackend, resetBackend, screenshot, useBrowser } from './harness';
import {
  fadedIn,
  handOutRunningTrip,
  openFromMenu,
  signedInPhone,
  type HandedOutTrip as Trip,
} from './steps';

/** Where the captain stands: no seeded trip starts there. */
const MAADI = { latitude: 29.9602, longitude: 31.2569 };

const TEXTS = {
  ar: {
    work: 'رحلات العمل',
    question: 'هل تريدين إلغاء هذه الرحلة؟',
    penalty: /^في حالة رفض الطلب بعد قبوله يتم خصم 20 جنيه/,
    accept: 'موافق',
    reject: 'لا أوافق',
  },
  en: {
    work: 'Work Trips',
    question: 'Cancel this trip?',
    penalty: /^In the event that the application is rejected after its acceptance, 20 pounds/,
    accept: 'Accept',
    reject: 'Reject',
  },
} as const;

for (const locale of ['ar', 'en'] as const) {
  const texts = TEXTS[locale];

  describe(`cancelling a running trip (${locale})`, () => {
    const browser = useBrowser();
    beforeEach(resetBackend);

    it('asks first with the penalty: Reject sends nothing, Accept sends one status change', async () => {
      const trip = await handOutRunningTrip(MAADI);
      const { context, page } = await signedInPhone(browser(), locale, MAADI);
      try {
        const changes: string[] = [];
        // Attached before the first tap, so nothing sent from the menu onward is missed; a request
        // without a body still counts, as ''.
        page.on('request', (request) => {
          if (request.url().endsWith('/Request/UpdateStatus'))
            changes.push(request.postData() ?? '');
        });
        await openFromMenu(page, locale, texts.work);
        await page.getByTestId('work-screen').getByText(trip.pAddress).first().click();
        const running = page.getByTestId('details-work-screen');
        const cancel = running.getByRole('button', { name: 'Cancelled', exact: true });
        await cancel.click();

        const dialog = page.getByRole('alert').filter({ hasText: texts.question });
        await fadedIn(page, texts.question);
        await dialog.getByText(texts.penalty).waitFor();
        await screenshot(page, `cancel-confirm-${locale}`);
        await dialog.getByRole('button', { name: texts.reject, exact: true }).click();
        await dialog.waitFor({ state: 'detached' });
        // The trip still offers its next step, so it is still running after the refusal.
        await running.getByRole('button', { name: 'Arrived', exact: true }).waitFor();
        assert.deepEqual(changes, []);

        // Locators are looked up anew at each use, so `cancel` and `dialog` serve the second round
        // too.
        await cancel.click();
        await dialog.getByRole('button', { name: texts.accept, exact: true }).click();
        // About a second after the change the work list comes back, without the trip.
        await page.locator('[data-testid="work-screen"]:visible').waitFor();
        // Comparing the whole list also catches a change sent twice.
        assert.deepEqual(
          changes.map((body) => JSON.parse(body) as unknown),
          [{ requestId: trip.id, statusId: 6 }],
        );
        const trips = await readBackend<Trip[]>('/dev/trips');
        assert.equal(trips.find((candidate) => candidate.id === trip.id)?.genStatus, 'Cancelled');
      } finally {
        await context.close();
      }
    });
  });
}
