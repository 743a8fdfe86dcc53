import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, before } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium';

export const appUrl = requiredEnv('E2E_APP_URL');
export const backendUrl = requiredEnv('E2E_BACKEND_URL');
const ARTIFACTS = 'artifacts/e2e';

function requiredEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the journeys with "npm run test:e2e"`);
  return value;
}

let browser: Browser | undefined;

/** What went wrong in the pages of the running journey, whatever its own checks are. */
const pageProblems: string[] = [];

function watchForProblems(page: Page): void {
  page.on('pageerror', (error) => pageProblems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
      pageProblems.push(`blocked by the security policy: ${message.text()}`);
    }
  });
}

/** Hands over, and forgets, what went wrong so far: for a journey that provokes it on purpose. */
export const takePageProblems = () => pageProblems.splice(0);

/**
 * One browser per journey file, started before its tests and closed after them. A journey fails
 * when one of its pages throws an uncaught error or does what the page's security policy forbids.
 */
export function useBrowser(): () => Browser {
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });
  afterEach(() => {
    const found = pageProblems.splice(0);
    assert.deepEqual(found, [], `the pages went wrong:\n${found.join('\n')}`);
  });
  return () => {
    if (!browser) throw new Error('the browser is not started yet');
    return browser;
  };
}

/** The screen of the phone that the journeys use, in CSS pixels. */
export const PHONE_SIZE = { width: 412, height: 892 };

/** A phone-sized page with empty storage: a first start after installation. */
export async function newPhone(from: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await from.newContext({
    viewport: PHONE_SIZE,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
  context.on('page', watchForProblems);
  const page = await context.newPage();
  // Journeys that are not about tracking acknowledge the location disclosure of the first login
  // whenever it stands over what they press.
  await page.addLocatorHandler(page.getByRole('alertdialog'), (disclosure) =>
    disclosure.getByRole('button').click(),
  );
  return { context, page };
}

/**
 * Puts entries into the page's storage before its first load, as an earlier session would have
 * left them; later loads (restarts, reloads) find whatever the app has made of them.
 */
export async function storeBeforeFirstLoad(page: Page, entries: Record<string, string>) {
  await page.addInitScript(`(() => {
    if (sessionStorage.getItem('e2e.stored')) return;
    sessionStorage.setItem('e2e.stored', 'yes');
    for (const [key, value] of Object.entries(${JSON.stringify(entries)})) {
      localStorage.setItem(key, value);
    }
  })()`);
}

/** The persisted slices with English as the stored language, as the side menu's switch leaves it. */
export const ENGLISH_ROOT_ENTRY = JSON.stringify({
  langState: JSON.stringify({ locale: 'en', isRTL: false }),
});

/** Brings the dev back end back to its seed: no faults, no recorded requests. */
export async function resetBackend(): Promise<void> {
  const response = await fetch(`${backendUrl}/dev/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`resetting the dev back end failed: ${response.status}`);
}

export async function readBackend<T>(path: string): Promise<T> {
  const response = await fetch(`${backendUrl}${path}`);
  if (!response.ok) throw new Error(`GET ${path} failed: ${response.status}`);
  return (await response.json()) as T;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

/** The page's layout direction, as the app set it before its first drawing. */
export const pageDirection = (page: Page) => page.evaluate(() => document.documentElement.dir);
