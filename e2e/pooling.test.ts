import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { roadMetres } from '../devserver/geo';
import { carTripCost } from '../devserver/pricing';
import { districts, stops } from '../devserver/seed/poolingPlaces';
import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';

import { resetBackend, screenshot, useBrowser } from './harness';
import { CENTRAL_CAIRO as TAHRIR, fadedIn, signedInPhone, type Locale } from './steps';

const TABLES = { ar, en };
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

/** From the drawer's first screen to her pooling trips, by the footer's fifth button. */
async function openPoolingList(page: Page, locale: Locale): Promise<void> {
  await button(page, TABLES[locale].carSharing).click();
  await page.getByTestId('car-sharing').waitFor();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A stop of the seed, with its district, as the form lists them. */
function seededStop(id: number) {
  const stop = stops.find((candidate) => candidate.id === id);
  const district = districts.find((candidate) => candidate.id === stop?.districtId);
  assert.ok(stop && district);
  return { stop, district, address: `${district.name} - ${stop.name}` };
}

/** Opens the first chooser still showing `placeholder` and picks `entry` from its list. */
async function chooseFirst(page: Page, placeholder: string, entry: string): Promise<void> {
  await button(page, placeholder).first().click();
  await page.getByText(entry, { exact: true }).click();
  // The chooser shows the choice once its list, which names it too, has gone.
  await button(page, entry).nth(1).waitFor({ state: 'detached' });
  await button(page, entry).waitFor();
}

const SETTLEMENTS = {
  ar: { from: 12, to: 51, button: 'closeTrip', message: 'The trip has been closed.' },
  en: { from: 13, to: 42, button: 'cancelTrip', message: 'The trip has been cancelled.' },
} as const;

for (const locale of ['ar', 'en'] as const) {
  const texts = TABLES[locale];
  const settlement = SETTLEMENTS[locale];

  describe(`pooling trips (${locale})`, () => {
    const browser = useBrowser();
    beforeEach(resetBackend);

    it(`composes a trip priced by its road distance, confirms it, finds it and ends it with "${texts[settlement.button]}"`, async () => {
      const from = seededStop(settlement.from);
      const to = seededStop(settlement.to);
      const km =
        roadMetres(
          { latitude: from.stop.latitiude, longitude: from.stop.longitude },
          { latitude: to.stop.latitiude, longitude: to.stop.longitude },
        ) / 1000;
      const { context, page } = await signedInPhone(browser(), locale);
      try {
        await openPoolingList(page, locale);
        await screenshot(page, `pooling-list-${locale}`);

        await button(page, texts.addTrip1).click();
        await page.getByTestId('add-car-sharing').waitFor();
        await chooseFirst(page, texts.area, from.district.name);
        await chooseFirst(page, texts.station, from.stop.name);
        await chooseFirst(page, texts.area, to.district.name);
        await chooseFirst(page, texts.station, to.stop.name);
        await page.getByLabel(texts.notes, { exact: true }).fill('بنات فقط');
        await screenshot(page, `pooling-form-${locale}`);
        await button(page, texts.send).click();

        const confirm = page.getByTestId('car-sharing-confirm');
        await confirm.getByText(`${Math.trunc(carTripCost(km))} EG`, { exact: true }).waitFor();
        await confirm.getByText(from.address, { exact: true }).waitFor();
        await confirm.getByText(to.address, { exact: true }).waitFor();
        await screenshot(page, `pooling-confirm-${locale}`);
        await button(page, texts.yes).click();
        await page.getByText(texts.successBtn, { exact: true }).waitFor();

        const list = page.getByTestId('car-sharing');
        const card = list.getByRole('button').filter({ hasText: from.address });
        await card.waitFor();
        await screenshot(page, `pooling-list-added-${locale}`);
        await card.click();

        const details = page.getByTestId('car-sharing-details');
        await details.getByText(to.address).waitFor();
        await screenshot(page, `pooling-details-${locale}`);
        await button(page, texts[settlement.button]).click();
        // The back end's words, as an isolated run that keeps its own direction.
        await fadedIn(page, `\u2068${settlement.message}\u2069`);
        await screenshot(page, `pooling-settled-${locale}`);
        await button(page, texts.yes).click();

        // The list is fetched afresh: once a seeded open trip is back in it, the ended one is not.
        await list
          .getByRole('button')
          .filter({ hasText: seededStop(11).address })
          .waitFor();
        assert.equal(await card.count(), 0);
        await screenshot(page, `pooling-list-ended-${locale}`);
      } finally {
        await context.close();
      }
    });
  });

  describe(`map picker (${locale})`, () => {
    const browser = useBrowser();
    beforeEach(resetBackend);

    it('picks a point by tap and by search and names it', async () => {
      const { context, page } = await signedInPhone(browser(), locale, TAHRIR);
      try {
        await openPoolingList(page, locale);
        await page.evaluate(() =>
          window.openRoute?.('MyCarStack', { screen: 'Map', params: { screen: 'CarSharing' } }),
        );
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

        // The back key leaves the picker where it is; only the arrow and the confirm button leave.
        assert.equal(await page.evaluate(() => window.pressBackKey?.()), true);
        assert.ok(await page.getByTestId('map-screen').isVisible());
        await button(page, texts.submitLocation).click();
        await page.getByTestId('car-sharing').waitFor();
      } finally {
        await context.close();
      }
    });
  });
}
