import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_CAPTAIN } from '../devserver/seed/people';

import { ar } from './captainTexts';
import { appUrl, backendUrl, newPhone, resetBackend, screenshot, useBrowser } from './harness';

const NO_CONNECTION = 'No Internet Connection';

/** The login screen of a first start, in Arabic; counts the page's loads from here on. */
async function openLogin(page: Page): Promise<{ loads: () => number }> {
  let loads = 0;
  page.on('load', () => loads++);
  await page.goto(appUrl);
  await page.getByPlaceholder(ar.username).waitFor({ timeout: 10_000 });
  return { loads: () => loads };
}

async function signIn(page: Page) {
  await page.getByPlaceholder(ar.username).fill(DEMO_CAPTAIN.userName);
  await page.getByPlaceholder(ar.password).fill(DEMO_CAPTAIN.password);
  await page.getByRole('button', { name: ar.submit }).click();
}

const SIGNED_IN_CODE = '**/_expo/static/js/web/SignedInDrawer-*.js';

/**
 * Takes the network away once the back end has accepted the login, before the app goes on. The
 * interception turns the browser's cache off, so the offline view draws without its picture here.
 */
async function dropNetworkAfterLogin(context: BrowserContext, page: Page) {
  await page.route(`${backendUrl}/front/api/Employees/Login`, async (route) => {
    const response = await route.fetch();
    await context.setOffline(true);
    await route.fulfill({ response });
  });
}

/** Serves the app's chunk with the first `text` in it replaced by an expression that throws. */
async function throwWhereAppCodeHas(page: Page, text: string) {
  await page.route('**/_expo/static/js/web/App-*.js', async (route) => {
    const response = await route.fetch();
    const served = await response.text();
    const body = served.replace(text, '(() => { throw new Error("drawn to fail") })()');
    assert.notEqual(body, served, `${text} is in the app chunk`);
    // Kept out of the browser's cache, so a later load gets the chunk as it really is.
    const headers = { ...response.headers(), 'cache-control': 'no-store' };
    await route.fulfill({ response, body, headers });
  });
}

describe('split code and render errors', () => {
  const browser = useBrowser();
  beforeEach(resetBackend);

  it('opens "forgot password" offline from the code it already has, with no reload', async () => {
    const { context, page } = await newPhone(browser());
    const { loads } = await openLogin(page);
    await context.setOffline(true);
    await page.getByText(ar.forgetpass).click();
    await page.getByPlaceholder(ar.email).waitFor();
    await screenshot(page, 'split-forget-offline');
    assert.equal(await page.getByText(NO_CONNECTION).count(), 0);
    assert.equal(loads(), 1);
    await context.close();
  });

  it('shows the offline view while the signed-in code cannot load, and the screen once the network is back', async () => {
    const { context, page } = await newPhone(browser());
    // The login screen fetches the signed-in code as she types: here that fetch fails as well.
    await page.route(SIGNED_IN_CODE, (route) => route.abort('internetdisconnected'));
    const { loads } = await openLogin(page);
    await dropNetworkAfterLogin(context, page);
    await signIn(page);
    await page.getByText(NO_CONNECTION).waitFor();
    await screenshot(page, 'split-drawer-offline');

    await page.unroute(SIGNED_IN_CODE);
    await context.setOffline(false);
    // Every signed-in screen's header bar has the menu button, whichever screen opens first.
    await page.getByRole('button', { name: ar.page }).first().waitFor();
    assert.equal(await page.getByText(NO_CONNECTION).count(), 0);
    assert.equal(loads(), 1, 'the screen came back without a reload');
    await screenshot(page, 'split-drawer-back');
    await context.close();
  });

  it('shows the error screen for a screen that fails to draw, with the way back to the login', async () => {
    const { context, page } = await newPhone(browser());
    // The forgotten-password screen made to throw while drawing.
    await throwWhereAppCodeHas(page, '"forget-screen"');
    await openLogin(page);
    await page.getByText(ar.forgetpass).click();
    await page.getByText(ar.errorTitle).waitFor();
    await page.getByText(ar.errorBody).waitFor();
    await screenshot(page, 'split-render-error');

    await page.getByRole('button', { name: ar.errorBack }).click();
    await page.getByPlaceholder(ar.username).waitFor();
    assert.equal(await page.getByText(ar.errorTitle).count(), 0);
    await context.close();
  });

  it('shows the error screen with a restart when the root itself fails to draw', async () => {
    const { context, page } = await newPhone(browser());
    // The status bar is drawn by the root, above every screen.
    await throwWhereAppCodeHas(page, '"dark-content"');
    let loads = 0;
    page.on('load', () => loads++);
    await page.goto(appUrl);
    await page.getByText(ar.errorTitle).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByRole('button', { name: ar.errorBack }).count(), 0);
    await screenshot(page, 'split-root-error');

    await page.unrouteAll();
    await page.getByRole('button', { name: ar.restartApp }).click();
    await page.getByPlaceholder(ar.username).waitFor({ timeout: 10_000 });
    assert.equal(loads, 2, 'the restart reloaded the page once');
    await context.close();
  });
});
