import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { appUrl, newPhone, pageDirection, resetBackend, screenshot, useBrowser } from './harness';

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
    await page.goto(appUrl);
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, {
      timeout: 10_000,
    });
    await page.getByTestId('splash').waitFor();
    // The language as the side menu's switch leaves it stored; the direction is left to the app.
    await page.evaluate(`(() => {
      const root = JSON.parse(localStorage.getItem('root') ?? '{}');
      root.langState = JSON.stringify({ locale: 'en', isRTL: false });
      localStorage.setItem('root', JSON.stringify(root));
    })()`);
    let loads = 0;
    page.on('load', () => loads++);
    await page.reload();
    await page.waitForFunction(() => document.documentElement.dir === 'ltr', null, {
      timeout: 10_000,
    });
    await page.waitForTimeout(1500);
    assert.equal(loads, 2, 'the reload and exactly one restart');
    await screenshot(page, 'startup-stored-english');

    await page.reload();
    await page.waitForTimeout(1500);
    assert.equal(await pageDirection(page), 'ltr');
    assert.equal(loads, 3, 'a reload with a matching direction restarts nothing');
    await context.close();
  });
});
