/*
 * Opens the app's embedded directions page with a fixed pair of points, once per language. The
 * iframe's address is read first, to check how the four route parameters became an origin and a
 * destination, and then the frame's content is checked.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { backendUrl, newPhone, resetBackend, screenshot, useBrowser } from './harness';
import { signInAsDemoCaptain } from './steps';

/** The captain in Maadi, on her way to a pick-up at Tahrir Square. */
const ROUTE = {
  regionLat: 29.9602,
  regionLang: 31.2569,
  pLatitude: 30.0444196,
  pLongitude: 31.2357116,
};

for (const locale of ['ar', 'en'] as const) {
  describe(`route web view (${locale})`, () => {
    const browser = useBrowser();
    beforeEach(resetBackend);

    it('shows the directions page from the captain to the pick-up point inside the app', async () => {
      const { context, page } = await newPhone(browser());
      try {
        await signInAsDemoCaptain(page, locale);
        // No screen leads to the route web view: it is opened by its route name.
        await page.evaluate((params) => window.openRoute?.('Web', params), ROUTE);

        const frame = page.getByTestId('route-web-view').locator('iframe');
        const address = new URL((await frame.getAttribute('src')) ?? '');
        assert.equal(address.origin, new URL(backendUrl).origin);
        assert.equal(address.pathname, '/maps/dir/');
        // Each point is written as latitude, then longitude. searchParams decodes the query, so
        // the comparison holds whether the comma was sent plain or percent-encoded.
        assert.equal(address.searchParams.get('origin'), '29.9602,31.2569');
        assert.equal(address.searchParams.get('destination'), '30.0444196,31.2357116');

        // The address would be right even if the frame stayed blank, so the heading is looked up
        // inside the frame's own document.
        const directions = page.frameLocator('[data-testid="route-web-view"] iframe');
        await directions.getByRole('heading', { name: 'Directions' }).waitFor();
        await screenshot(page, `route-web-view-${locale}`);
      } finally {
        await context.close();
      }
    });
  });
}
