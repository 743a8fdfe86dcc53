import type { Locator, Page } from 'playwright-core';
import type * as v from 'valibot';

import type { faultRequestSchema } from '../devserver/faults';

import { ar, en } from './captainTexts';
import { backendUrl } from './harness';
import { openApp, SPLASH_MS, type Locale } from './steps';

type Key = keyof typeof en & keyof typeof ar;

/** The captain's view of one page in one language: what she reads and what she can press. */
export function captainView(page: Page, locale: Locale) {
  const says = (key: Key) => (locale === 'en' ? en : ar)[key];
  return {
    says,
    /** A text field, found by its label (the placeholder it shows while empty). */
    field: (key: Key) => page.getByLabel(says(key), { exact: true }),
    /** A button, found by its caption or accessibility label. */
    button: (name: string) => page.getByRole('button', { name, exact: true }),
    /** A text she reads. */
    text: (value: string) => page.getByText(value, { exact: true }),
  };
}

/**
 * A first start in `locale` on a fake clock, brought past the splash to the login: the clock runs
 * on by itself, and a journey moves it on where the app waits.
 */
export async function startOnClock(page: Page, locale: Locale): Promise<void> {
  await page.clock.install();
  await openApp(page, locale);
  await page.clock.fastForward(SPLASH_MS);
  await captainView(page, locale).field('username').waitFor();
}

export async function logIn(page: Page, locale: Locale, userName: string, password: string) {
  const view = captainView(page, locale);
  await view.field('username').fill(userName);
  await view.field('password').fill(password);
  await view.button(view.says('submit')).click();
}

/** Waits for a toast and lets its banner slide in, so that a screenshot shows it. */
export async function toastSays(page: Page, value: string): Promise<void> {
  await page.getByText(value, { exact: true }).waitFor();
  await page.clock.fastForward(600);
}

/** A button shows its spinner while busy; the web reads that as aria-busy. */
export const isBusy = async (button: Locator) =>
  (await button.getAttribute('aria-busy')) === 'true';

export async function setFault(fault: v.InferInput<typeof faultRequestSchema>): Promise<void> {
  const response = await fetch(`${backendUrl}/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!response.ok) throw new Error(`setting a fault failed: ${response.status}`);
}

export async function clearFaults(): Promise<void> {
  const response = await fetch(`${backendUrl}/dev/faults/clear`, { method: 'POST' });
  if (!response.ok) throw new Error(`clearing the faults failed: ${response.status}`);
}

/** From the recommended trips, where a login lands, to the captain's own page. */
export async function openProfile(page: Page, locale: Locale): Promise<void> {
  const view = captainView(page, locale);
  await view.button(view.says('page')).click();
  await view.button(view.says('main')).click();
  await page.getByTestId('profile-screen').waitFor();
}
