import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { roadMetres } from '../devserver/geo';
import { carTripCost } from '../devserver/pricing';

import { clearFaults, setFault } from './accountSteps';
import { resetBackend, screenshot, useBrowser } from './harness';
import { bannerShows, signedInPhone } from './steps';

// The pooling form in Arabic, as a captain meets it when the services answer no: every text she
// reads is written out here.
const SAYS = {
  poolingTrips: 'رحلات موفرة',
  addTrip: 'إضافة رحلة',
  area: 'المنطقة',
  station: 'المحطة',
  send: 'إرسال',
  accept: 'موافق',
  reject: 'لا أوافق',
  sent: 'تم إرسال طلبك بنجاح',
  noPrice: 'تعذّر حساب سعر هذه الرحلة، يُرجى الرجوع وإرسالها مرة أخرى.',
  refusedPublish: 'لا يمكن نشر رحلتين في الموعد نفسه',
};

const NASR_CITY = { district: 'مدينة نصر', stops: ['سيتي ستارز', 'استاد القاهرة', 'عباس العقاد'] };
const MAADI = 'المعادي';
const DOWNTOWN = 'وسط البلد';
const CITY_STARS = { latitude: 30.0729, longitude: 31.346 };
const TAHRIR = { name: 'ميدان التحرير', latitude: 30.0444, longitude: 31.2357 };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Opens the chooser showing `shown` (the first, if several do) and picks `entry` from its list. */
async function choose(page: Page, shown: string, entry: string): Promise<void> {
  await button(page, shown).first().click();
  // The list comes after the chooser on the page, which may show the same name.
  await page.getByText(entry, { exact: true }).last().click();
  await button(page, entry).nth(1).waitFor({ state: 'detached' });
  await button(page, entry).first().waitFor();
}

/** Counts the price requests the page sends. */
function priceRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes('/front/api/CarPooling/CalculatePrice')) count += 1;
  });
  return () => count;
}

describe('the pooling form reads its answers (ar)', () => {
  const browser = useBrowser();
  beforeEach(resetBackend);

  it('asks no price for one district, offers no stale stop, publishes nothing without a price, and tells a refused publish in the back end’s words', async () => {
    const { context, page } = await signedInPhone(browser(), 'ar');
    const priced = priceRequests(page);
    try {
      await button(page, SAYS.poolingTrips).click();
      await page.getByTestId('car-sharing').waitFor();
      await button(page, SAYS.addTrip).click();
      await page.getByTestId('add-car-sharing').waitFor();

      // One district chosen: send stays off, and no price is asked.
      await choose(page, SAYS.area, NASR_CITY.district);
      assert.equal(await button(page, SAYS.send).isDisabled(), true);
      await button(page, SAYS.send).click({ force: true });
      assert.equal(priced(), 0);
      await screenshot(page, 'pooling-answers-one-district-ar');

      // The new district's stops cannot be read: none of the old district's is offered.
      await choose(page, SAYS.station, NASR_CITY.stops[0]!);
      await setFault({ endpoint: 'stops', outcome: 'status', status: 500, times: 1 });
      await choose(page, NASR_CITY.district, MAADI);
      await button(page, SAYS.station).first().click();
      for (const stop of NASR_CITY.stops) assert.equal(await visible(page, stop).count(), 0, stop);
      await screenshot(page, 'pooling-answers-no-stale-stop-ar');
      // A tap beside the list puts it away.
      await page.mouse.click(10, 10);
      await button(page, SAYS.station).first().waitFor();
      await choose(page, MAADI, NASR_CITY.district);
      await choose(page, SAYS.station, NASR_CITY.stops[0]!);

      // The maps service turns the distance down: no 0 km price, and nothing to accept.
      await setFault({ endpoint: 'distanceMatrix', outcome: 'denied' });
      await choose(page, SAYS.area, DOWNTOWN);
      await choose(page, SAYS.station, TAHRIR.name);
      await button(page, SAYS.send).click();
      const confirm = page.getByTestId('car-sharing-confirm');
      await confirm.getByText(SAYS.noPrice, { exact: true }).waitFor();
      assert.equal(await confirm.getByText(/\d+ EG$/).count(), 0);
      assert.equal(await button(page, SAYS.accept).isDisabled(), true);
      await screenshot(page, 'pooling-answers-no-price-ar');
      await button(page, SAYS.accept).click({ force: true });
      assert.equal(await bannerShows(page, SAYS.sent), false);
      await button(page, SAYS.reject).click();
      await page.getByTestId('add-car-sharing').waitFor();

      // With the distance back, the price shows; the back end refuses the publish in its words.
      await clearFaults();
      await choose(page, TAHRIR.name, TAHRIR.name);
      await button(page, SAYS.send).click();
      const km = roadMetres(CITY_STARS, TAHRIR) / 1000;
      await confirm.getByText(`${Math.trunc(carTripCost(km))} EG`, { exact: true }).waitFor();
      await setFault({
        endpoint: 'addOrUpdateRequest',
        outcome: 'refuse',
        message: SAYS.refusedPublish,
        times: 1,
      });
      await button(page, SAYS.accept).click();
      await page.getByText(SAYS.refusedPublish).filter({ visible: true }).waitFor();
      assert.equal(await bannerShows(page, SAYS.sent), false);
      await screenshot(page, 'pooling-answers-refused-publish-ar');
      assert.ok(await confirm.isVisible());
      assert.equal(await button(page, SAYS.accept).isDisabled(), false);

      // Accepted the next time, the trip is published.
      await button(page, SAYS.accept).click();
      await visible(page, SAYS.sent).waitFor();
      await page.getByTestId('car-sharing').waitFor();
    } finally {
      await context.close();
    }
  });
});
