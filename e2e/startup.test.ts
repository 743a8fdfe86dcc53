import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { appUrl, newPhone, pageDirection, resetBackend, screenshot, useBrowser } from './harness';

describe('start-up', () => {
  const browser = useBrowser();
  beforeEach(resetBackend);

  it('opens in Arabic, right to left, after one restart, and keeps the direction on reload', async () => {
    const { context, page } = await newPhone(browser());
    let loads = 0;
    page.on('load', () => loads++);
    await page.goto(appUrl);
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, {
      timeout: 10_000,
    });
    await page.waitForLoadState('load');
    assert.equal(loads, 2, 'exactly one restart after the first load');
    await page.waitForTimeout(1500);
    assert.equal(loads, 2, 'no second restart');
    await screenshot(page, 'startup-first-start-ar');

    await page.reload();
    await page.waitForTimeout(1500);
    assert.equal(await pageDirection(page), 'rtl');
    assert.equal(loads, 3, 'a reload with a matching direction restarts nothing');
    await context.close();
  });
});
