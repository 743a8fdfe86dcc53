import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appUrl,
  ENGLISH_ROOT_ENTRY,
  newPhone,
  pageDirection,
  PHONE_SIZE,
  resetBackend,
  screenshot,
  storeBeforeFirstLoad,
  useBrowser,
} from './harness';
import { SPLASH_MS } from './steps';

/**
 * Brings the splash of the page's current document to its end on the fake clock and waits for the
 * login: a restart, if the app makes one, has happened by then. The login comes by itself too, so
 * a fast-forward that lands in a document on its way out only slows the wait down.
 */
async function pastSplash(page: Page): Promise<void> {
  await page.getByTestId('splash').waitFor();
  await page.clock.fastForward(SPLASH_MS);
  await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_MS + 5000 });
}

describe('start-up', () => {
  const browser = useBrowser();
  beforeEach(resetBackend);

  it('opens in Arabic, right to left, with no restart, and keeps the direction on reload', async () => {
    const { context, page } = await newPhone(browser());
    await page.clock.install();
    let loads = 0;
    page.on('load', () => loads++);
    await page.goto(appUrl);
    await page.getByTestId('splash').waitFor();
    assert.equal(await pageDirection(page), 'rtl');
    await screenshot(page, 'startup-first-start-ar');
    await pastSplash(page);
    assert.equal(loads, 1, 'a first visit starts in the default direction and never restarts');

    await page.reload();
    await pastSplash(page);
    assert.equal(await pageDirection(page), 'rtl');
    assert.equal(loads, 2, 'a reload with a matching direction restarts nothing');
    await context.close();
  });

  it('draws the splash first and replaces it by the login in one frame, with nothing between', async () => {
    const { context, page } = await newPhone(browser());
    // Notes, frame by frame until the login is up, which of the two screens the page holds.
    await page.addInitScript(`(() => {
      const seen = (window.__framesSeen = []);
      const look = () => {
        const splash = document.querySelector('[data-testid="splash"]');
        const login = document.querySelector('[data-testid="login-screen"]');
        const shown = login ? 'login' : splash ? 'splash' : 'neither';
        if (seen[seen.length - 1] !== shown) seen.push(shown);
        if (!login) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })()`);
    await page.goto(appUrl);
    await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
    const seen = (await page.evaluate('window.__framesSeen')) as string[];
    // Before the code draws, the page's own launch picture stands behind the still empty app.
    assert.deepEqual(seen[0] === 'neither' ? seen.slice(1) : seen, ['splash', 'login']);
    await context.close();
  });

  it("draws the splash picture itself, then fetches the login's fonts while it stands", async () => {
    const { context, page } = await newPhone(browser());
    await page.clock.install();
    // When the code's splash first stood on the page, in the page's own clock.
    await page.addInitScript(`new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="splash"]')) return;
      window.__splashAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true })`);
    const fonts = ['400', '500', '600'].map((weight) =>
      page.waitForRequest(`**/fonts/cairo-${weight}.woff2`),
    );
    await page.goto(appUrl);
    await Promise.all(fonts);

    // The page's launch picture behind it is hidden: what shows is what the code drew.
    const drawn = await page.evaluate(() => {
      document.getElementById('launch-screen')!.style.visibility = 'hidden';
      const splash = document.querySelector('[data-testid="splash"]')!;
      const { width, height } = splash.getBoundingClientRect();
      return { picture: getComputedStyle(splash).backgroundImage, width, height };
    });
    assert.match(drawn.picture, /\/splash\.png"\)$/);
    assert.deepEqual([drawn.width, drawn.height], [PHONE_SIZE.width, PHONE_SIZE.height]);
    await screenshot(page, 'startup-splash-drawn-by-the-code');

    const fetchedAfterSplash = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/fonts\/cairo-(400|500|600)\.woff2$/.test(entry.name))
        .every(
          (entry) => entry.startTime >= (window as unknown as { __splashAt: number }).__splashAt,
        ),
    );
    assert.ok(fetchedAfterSplash, 'the fonts hold nothing back before the first screen');
    assert.equal(
      await page.getByTestId('login-screen').count(),
      0,
      'fetched while the splash stands',
    );
    await context.close();
  });

  it('follows a stored English language: one restart to left to right, which then survives reloads', async () => {
    const { context, page } = await newPhone(browser());
    // The direction is left as the Arabic start before the switch had it.
    await storeBeforeFirstLoad(page, { root: ENGLISH_ROOT_ENTRY });
    await page.clock.install();
    let loads = 0;
    page.on('load', () => loads++);
    await page.goto(appUrl);
    await page.waitForFunction(() => document.documentElement.dir === 'ltr', null, {
      timeout: 10_000,
    });
    await pastSplash(page);
    assert.equal(loads, 2, 'the first load and exactly one restart');
    await screenshot(page, 'startup-stored-english');

    await page.reload();
    await pastSplash(page);
    assert.equal(await pageDirection(page), 'ltr');
    assert.equal(loads, 3, 'a reload with a matching direction restarts nothing');
    await context.close();
  });
});
