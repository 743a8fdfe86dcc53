/*
 * Runs one browser journey per language, from login to a push notification, against the dev back
 * end. Trips are planted through its dev endpoints, the page is driven through its screens, and
 * the back end's logs of requests, locations and devices are polled to confirm what the app sent.
 * The test controls both the position and the page's clock, so moving the captain means setting a
 * new position and then advancing the clock. Permissions, the notification recorder and the stored
 * language are put in place before the first load, because the app's scripts meet them as soon as
 * they start.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { DEMO_CAPTAIN } from '../devserver/seed/people';

import { appUrl, newPhone, readBackend, resetBackend, screenshot, useBrowser } from './harness';
import { CENTRAL_CAIRO as TAHRIR, devPost as post, signIn, type Locale, type Point } from './steps';

const ALEXANDRIA: Point = { latitude: 31.2001, longitude: 29.9187 };
/**
 * The page's clock is advanced by this much after a move, so the app checks the position again
 * without a real half-minute wait.
 */
const LOCATION_CHECK_MS = 30_000;

const TEXTS = {
  ar: {
    disclosureTitle: 'طلب الوصول إلى الموقع',
    ok: 'حسنًا',
    title: 'الرحلات المقترحة',
    sent: 'أُرسل موقعك منذ أقل من دقيقة',
    accept: 'موافق',
    reject: 'لا أوافق',
    booked: 'تم الحجز',
    work: 'رحلات العمل',
  },
  en: {
    disclosureTitle: 'Request Location Access',
    ok: 'ok',
    title: 'Recommended trips',
    sent: 'Position sent less than a minute ago',
    accept: 'Accept',
    reject: 'Reject',
    booked: 'Reservation done',
    work: 'Work Trips',
  },
} as const;

// The page's notifications are recorded as they are shown, so the journey can read what the
// captain would see; the browser still shows them. Plain script text: it runs inside the page.
const RECORD_NOTIFICATIONS = `(() => {
  const Native = window.Notification;
  const shown = [];
  function Recorded(title, options) {
    const notification = new Native(title, options);
    shown.push({ title, body: options && options.body });
    return notification;
  }
  Object.defineProperty(Recorded, 'permission', { get: () => Native.permission });
  Recorded.requestPermission = (...args) => Native.requestPermission(...args);
  window.Notification = Recorded;
  window.shownNotifications = shown;
})()`;

// The stored language and layout direction of a captain who chose them earlier, written before the
// app's first script on the first load only.
const storeLanguage = (locale: Locale) => {
  // An init script runs again on every load of the page. The key written just below marks the
  // first run, so a later load keeps whatever the app has stored since.
  if (localStorage.getItem('velmora.layoutDirection') !== null) return;
  localStorage.setItem('velmora.layoutDirection', locale === 'ar' ? 'rtl' : 'ltr');
  // langState is a JSON string inside the JSON of the entry, which is why the inner object is
  // stringified separately.
  localStorage.setItem(
    'root',
    JSON.stringify({ langState: JSON.stringify({ locale, isRTL: locale === 'ar' }) }),
  );
};

async function openPhone(browser: Browser, locale: Locale) {
  const { context, page } = await newPhone(browser);
  // Permissions are granted per origin, so any path in appUrl is dropped first.
  await context.grantPermissions(['geolocation', 'notifications'], {
    origin: new URL(appUrl).origin,
  });
  await context.setGeolocation(TAHRIR);
  // This journey is about the location disclosure: it answers it itself.
  await page.removeLocatorHandler(page.getByRole('alertdialog'));
  // The fake clock has to be installed before the app loads: fastForward moves only timers that
  // were created on it.
  await page.clock.install();
  await page.addInitScript(RECORD_NOTIFICATIONS);
  await page.addInitScript(storeLanguage, locale);
  await page.goto(appUrl);
  return { context, page };
}

/** Polls the dev back end until `found` holds for what `path` answers. */
async function awaitBackend<T>(path: string, found: (value: T) => boolean): Promise<T> {
  // A hundred tries with 100 ms between them give about ten seconds, plus the time of the reads.
  // These pauses run in the test process, so the page's fake clock has no effect on them.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const value = await readBackend<T>(path);
    if (found(value)) return value;
    await new Promise((next) => setTimeout(next, 100));
  }
  throw new Error(`the dev back end never showed what was awaited at ${path}`);
}

type LoggedRequest = { method: string; path: string; status: number };
type LocationReport = { form: string; body: Record<string, unknown> };
type Device = { at: string; deviceId: string; pushId: string };

/**
 * Takes the method and path first and returns the predicate that awaitBackend calls with the log.
 * An entry with a status other than 200 does not count, so polling goes on past a refused request.
 */
const requested = (method: string, path: string) => (log: LoggedRequest[]) =>
  log.some((entry) => entry.method === method && entry.path === path && entry.status === 200);

for (const locale of ['ar', 'en'] as const) {
  describe(`recommended trips (${locale})`, () => {
    const browser = useBrowser();
    beforeEach(resetBackend);
    const texts = TEXTS[locale];

    it('tracks the captain after "ok", lists and reloads the trips around her, and shows a push', async () => {
      // Both trips exist before the login, one near each position. Seeing one and missing the
      // other then shows that the list follows the position.
      const nearTahrir = await post<{ pAddress: string }>('/dev/trips', TAHRIR);
      const nearAlexandria = await post<{ pAddress: string }>('/dev/trips', ALEXANDRIA);
      const { context, page } = await openPhone(browser(), locale);
      await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
      await signIn(page, DEMO_CAPTAIN.userName, DEMO_CAPTAIN.password);

      await page.getByTestId('recommended-screen').waitFor();
      const disclosure = page.getByRole('alertdialog');
      await disclosure.getByText(texts.disclosureTitle, { exact: true }).waitFor();
      await screenshot(page, `recommended-${locale}-disclosure`);
      const before = await readBackend<LocationReport[]>('/dev/locations');
      assert.deepEqual(before, [], 'no position is reported before "ok"');
      await disclosure.getByRole('button', { name: texts.ok, exact: true }).click();

      const [report] = await awaitBackend<LocationReport[]>('/dev/locations', (r) => r.length > 0);
      assert.deepEqual(report?.form, 'tracking');
      // The whole body is compared strictly: an extra field fails, and so does a body that leaves
      // requestId or contactId out instead of sending them empty.
      assert.deepEqual(report?.body, {
        ...TAHRIR,
        requestId: '',
        employeeId: 1001,
        contactId: '',
        vehicleId: 2001,
      });
      // The dev back end answers 200 only to the tracking form's headers.
      await awaitBackend('/dev/requests', requested('POST', '/front/api/Employees/AddLocation'));
      // The last two path segments are latitude, then longitude, so this matches only the search
      // around the first position; the one after the move ends in 31.2001/29.9187.
      await awaitBackend(
        '/dev/requests',
        requested('POST', '/front/api/Request/ZoneRequests/30.0444196/31.2357116'),
      );
      await page.getByText(nearTahrir.pAddress).first().waitFor();
      // count() does not wait, so absence is checked only once the nearby trip is on screen.
      // Checked earlier, a list that had not loaded yet would pass.
      assert.equal(await page.getByText(nearAlexandria.pAddress).count(), 0);
      await page.getByText(texts.sent).waitFor();
      await screenshot(page, `recommended-${locale}-list`);

      await context.setGeolocation(ALEXANDRIA);
      // The position is changed before the clock jumps, so the check set off by the jump reads the
      // new one.
      await page.clock.fastForward(LOCATION_CHECK_MS);
      await awaitBackend(
        '/dev/requests',
        requested('POST', '/front/api/Request/ZoneRequests/31.2001/29.9187'),
      );
      await page.getByText(nearAlexandria.pAddress).first().waitFor();
      assert.equal(await page.getByText(nearTahrir.pAddress).count(), 0);
      await screenshot(page, `recommended-${locale}-moved`);

      await page.getByTestId('recommended-screen').getByText(nearAlexandria.pAddress).click();
      const details = page.getByTestId('details-screen');
      // Reject is waited for but not clicked: its presence shows that the trip is still on offer
      // before it is accepted.
      await details.getByRole('button', { name: texts.reject, exact: true }).waitFor();
      await details.getByText(nearAlexandria.pAddress).waitFor();
      await screenshot(page, `recommended-${locale}-offered-trip`);
      await details.getByRole('button', { name: texts.accept, exact: true }).click();
      await page.getByTestId('success-screen').getByText(texts.booked).waitFor();
      await screenshot(page, `recommended-${locale}-accepted`);
      await page.getByLabel(texts.work, { exact: true }).click();
      await page.getByTestId('work-screen').getByText(nearAlexandria.pAddress).waitFor();
      await page.getByLabel(texts.title, { exact: true }).click();

      // The push is sent only once a device is registered, and this list is also the baseline for
      // the count taken after it.
      const devices = await awaitBackend<Device[]>('/dev/devices', (d) => d.length > 0);
      const push = { title: 'رحلة جديدة', body: 'يوجد طلب رحلة بالقرب منك' };
      await post('/dev/push', push);
      await page.waitForFunction(
        () =>
          (window as unknown as { shownNotifications: unknown[] }).shownNotifications.length > 0,
      );
      const shown = await page.evaluate(
        () => (window as unknown as { shownNotifications: unknown[] }).shownNotifications,
      );
      // Strict equality with a one-element list means exactly one notification with this title and
      // body. The text is Arabic in both runs because the test itself supplies it.
      assert.deepEqual(shown, [push]);
      // The push must lead to one further registration: with one entry before, the log has to hold
      // two. The new entry must repeat the first one's deviceId and pushId, while its time is
      // taken from the entry itself and so is not checked.
      const after = await awaitBackend<Device[]>('/dev/devices', (d) => d.length > devices.length);
      assert.equal(after.length, devices.length + 1);
      assert.deepEqual(after.at(-1), { ...devices[0], at: after.at(-1)?.at });
      await page.getByText(texts.sent).waitFor();
      await context.close();
    });
  });
}
