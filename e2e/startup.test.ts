import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  appUrl,
  ENGLISH_ROOT_ENTRY,
  newPhone,
  pageDirection,
  resetBackend,
  screenshot,
  storeBeforeFirstLoad,
  useBrowser,
} from './harness';

describe('start-up', () => {
  const browser = useBrowser();
  beforeEach(resetBackend);

  it('opens in Arabic, right to left, with no restart, and keeps the direction on reload', async () => {
    const { context, page } = await newPhone(browser());
    let loads = 0;
    page.on('load', () => loads++);
    await page.goto(appUrl);
    await page.getByTestId('splash').waitFor();
    assert.equal(await pageDirection(page), 'rtl');
    await page.waitForTimeout(1500);
    assert.equal(loads, 1, 'a first visit starts in the default direction and never restarts');
    await screenshot(page, 'startup-first-start-ar');

    await page.reload();
    await page.waitForTimeout(1500);
    assert.equal(await pageDirection(page), 'rtl');
    assert.equal(loads, 2, 'a reload with a matching direction restarts nothing');
    await context.close();
  });

  it('follows a stored English language: one restart to left to right, which then survives reloads', async () => {
    const { context, page } = await newPhone(browser());
    // The direction is left as the Arabic start before the switch had it.
    await storeBeforeFirstLoad(page, { root: ENGLISH_ROOT_ENTRY });
    let loads = 0;
    page.on('load', () => loads++);
    await page.goto(appUrl);
    await page.waitForFunction(() => document.documentElement.dir === 'ltr', null, {
      timeout: 10_000,
    });
    await page.waitForTimeout(1500);
    assert.equal(loads, 2, 'the first load and exactly one restart');
    await screenshot(page, 'startup-stored-english');

    await page.reload();
    await page.waitForTimeout(1500);
    assert.equal(await pageDirection(page), 'ltr');
    assert.equal(loads, 3, 'a reload with a matching direction restarts nothing');
    await context.close();
  });
});
