import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CAPTAIN } from '../devserver/seed/people';
import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';

import { appUrl, newPhone, resetBackend, screenshot, useBrowser } from './harness';

type Locale = 'ar' | 'en';
const TABLES = { ar, en };
const SPLASH_MS = 3000;
const TAHRIR = { latitude: 30.0444, longitude: 31.2357 };
const EGYPTIAN_MUSEUM = { latitude: 30.0478, longitude: 31.2336 };

/** The browser's map opens on the captain's position at street level. */
const OPENING_ZOOM = 15;

function worldPixels({ latitude, longitude }: { latitude: number; longitude: number }) {
  const scale = 256 * 2 ** OPENING_ZOOM;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** Where a place stands on the page while the map shows the opening view around Tahrir. */
async function onOpeningMap(page: Page, place: typeof TAHRIR): Promise<[number, number]> {
  const box = await page.locator('.leaflet-container').boundingBox();
  assert.ok(box);
  const [centre, target] = [worldPixels(TAHRIR), worldPixels(place)];
  return [
    box.x + box.width / 2 + target.x - centre.x,
    box.y + box.height / 2 + target.y - centre.y,
  ];
}

/**
 * Taps the marker, as a captain does to read it, and waits for the point's address to show; a
 * screenshot is taken while it shows, then a second tap puts it away.
 */
async function markerNames(page: Page, address: string, shot: string): Promise<void> {
  const marker = page.locator('.leaflet-marker-icon');
  const label = page.locator('.leaflet-popup-content').getByText(address, { exact: true });
  await marker.click();
  await label.waitFor();
  await screenshot(page, shot);
  await marker.click();
  await label.waitFor({ state: 'detached' });
}

async function openLogin(page: Page, locale: Locale): Promise<void> {
  await page.goto(appUrl);
  await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, {
    timeout: 10_000,
  });
  if (locale === 'en') {
    await page.getByTestId('splash').waitFor();
    await page.evaluate(`(() => {
      const root = JSON.parse(localStorage.getItem('root') ?? '{}');
      root.langState = JSON.stringify({ locale: 'en', isRTL: false });
      localStorage.setItem('root', JSON.stringify(root));
      localStorage.setItem('velmora.layoutDirection', 'ltr');
    })()`);
    await page.reload();
  }
  await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_MS + 5000 });
}

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('login-username').fill(DEMO_CAPTAIN.userName);
  await page.getByTestId('login-password').fill(DEMO_CAPTAIN.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('profile-screen').waitFor();
}

for (const locale of ['ar', 'en'] as const) {
  const texts = TABLES[locale];

  describe(`map picker (${locale})`, () => {
    const browser = useBrowser();
    beforeEach(resetBackend);

    it('picks a point by tap and by search and names it', async () => {
      const { context, page } = await newPhone(browser());
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(TAHRIR);
      try {
        await openLogin(page, locale);
        await signIn(page);
        await page.evaluate(() => window.openRoute?.('Map', { screen: 'Profile' }));
        await page.getByTestId('map-screen').waitFor();
        await page.locator('.leaflet-tile-loaded').first().waitFor();
        await markerNames(
          page,
          'Tahrir Square, Qasr El Nil, Cairo Governorate, Egypt',
          `pooling-map-${locale}`,
        );

        // A tap on the Egyptian Museum's dot, north-west of Tahrir on the open map.
        await page.mouse.click(...(await onOpeningMap(page, EGYPTIAN_MUSEUM)));
        await markerNames(
          page,
          'Egyptian Museum, Qasr El Nil, Cairo Governorate, Egypt',
          `pooling-map-tapped-${locale}`,
        );

        await page.getByPlaceholder(texts.search).fill('Cairo Tower');
        await page.getByText('Cairo Tower, Zamalek, Cairo Governorate, Egypt').click();
        await markerNames(
          page,
          'Cairo Tower, Zamalek, Cairo Governorate, Egypt',
          `pooling-map-searched-${locale}`,
        );

        await page.getByRole('button', { name: texts.submitLocation }).click();
        await page.getByTestId('profile-screen').waitFor();
      } finally {
        await context.close();
      }
    });
  });
}
