import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { resetBackend, screenshot, useBrowser } from './harness';
import { devPost, offerTrip, signedInPhone } from './steps';

/** Where the captain waits: the seed offers no trip within reach of it. */
const HELWAN = { latitude: 29.8414, longitude: 31.3008 };

// Marks the page once the dev back end's push channel has told it that it listens. Plain script
// text: it runs inside the page, before the app's own scripts.
const MARK_PUSH_CHANNEL = `(() => {
  const Native = window.EventSource;
  window.EventSource = function (url, options) {
    const source = new Native(url, options);
    source.addEventListener('ready', () => { window.pushChannelReady = true; });
    return source;
  };
  window.EventSource.prototype = Native.prototype;
})()`;

describe('offered trips that arrive with a push (en)', () => {
  const browser = useBrowser();
  beforeEach(resetBackend);

  it('puts a trip offered near the waiting captain on her list when its push comes, without a tap', async () => {
    const { context, page } = await signedInPhone(browser(), 'en', HELWAN);
    try {
      // She waits with the app started afresh, its push channel open.
      await page.addInitScript(MARK_PUSH_CHANNEL);
      await page.reload();
      await page.waitForFunction(() => 'pushChannelReady' in window);
      const recommended = page.getByTestId('recommended-screen');
      await recommended.getByText('No found travels.', { exact: true }).waitFor();

      const trip = await offerTrip(HELWAN);
      const zoneReloaded = page.waitForRequest((request) =>
        request.url().includes('/Request/ZoneRequests/'),
      );
      const { delivered } = await devPost<{ delivered: number }>('/dev/push', {
        title: 'New trip',
        body: 'A trip request is waiting near you',
      });
      assert.equal(delivered, 1);
      await zoneReloaded;
      await recommended.getByText(trip.pAddress).first().waitFor();
      assert.equal(await recommended.getByText('No found travels.', { exact: true }).count(), 0);
      await screenshot(page, 'offers-by-push-en');
    } finally {
      await context.close();
    }
  });
});
