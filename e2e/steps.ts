import type { Page } from 'playwright-core';

import { DEMO_CAPTAIN } from '../devserver/seed/people';

import { appUrl, ENGLISH_ROOT_ENTRY, storeBeforeFirstLoad } from './harness';

export type Locale = 'ar' | 'en';

export const SPLASH_MS = 3000;

/** The signed-out start in `locale`: Arabic is what a first start gives; English is stored first. */
export async function openApp(page: Page, locale: Locale): Promise<void> {
  if (locale === 'en') {
    await storeBeforeFirstLoad(page, {
      root: ENGLISH_ROOT_ENTRY,
      'velmora.layoutDirection': 'ltr',
    });
  }
  await page.goto(appUrl);
  const direction = locale === 'ar' ? 'rtl' : 'ltr';
  await page.waitForFunction((dir) => document.documentElement.dir === dir, direction, {
    timeout: 10_000,
  });
  await page.waitForLoadState('load');
  await page.getByTestId('splash').waitFor();
}

export async function openLogin(page: Page, locale: Locale): Promise<void> {
  await openApp(page, locale);
  await page.getByTestId('login-screen').waitFor({ timeout: SPLASH_MS + 5000 });
}

export async function signIn(page: Page, userName: string, password: string): Promise<void> {
  await page.getByTestId('login-username').fill(userName);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Signs the demo captain in and waits for the drawer's first screen, whichever it is. */
export async function signInAsDemoCaptain(page: Page, locale: Locale): Promise<void> {
  await openLogin(page, locale);
  await signIn(page, DEMO_CAPTAIN.userName, DEMO_CAPTAIN.password);
  await page.getByTestId('header-menu').waitFor();
}

export const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** Waits for a toast's text and for the banner to have slid in, so a screenshot shows it. */
export async function toast(page: Page, value: string): Promise<void> {
  await text(page, value).waitFor();
  await page.waitForTimeout(600);
}
