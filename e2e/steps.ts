import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { DEMO_CAPTAIN } from '../devserver/seed/people';
import { ENDPOINTS, type EndpointName } from '../src/api/contract';

import { ar, en } from './captainTexts';
import {
  appUrl,
  backendUrl,
  ENGLISH_ROOT_ENTRY,
  newPhone,
  pageDirection,
  storeBeforeFirstLoad,
} from './harness';

export type Locale = 'ar' | 'en';
export const TABLES = { ar, en } as const;
export type Point = { latitude: number; longitude: number };

/** Tahrir Square, where the dev back end offers trips around the captain. */
export const CENTRAL_CAIRO: Point = { latitude: 30.0444196, longitude: 31.2357116 };
export const DEMO_CAPTAIN_ID = 1001;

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

/** Where the toast banner comes to rest below the window's top edge once it has slid in. */
const TOAST_REST_PX = 40;
/** How long an error banner stays before it slides away. */
const ERROR_TOAST_MS = 2000;

/**
 * Whether the banner reading `wanted` stands at rest, opaque and slid fully in, is `atRest`.
 * Runs in the page.
 */
const bannerIs = ({ wanted, rest, atRest }: { wanted: string; rest: number; atRest: boolean }) => {
  const found = [...document.querySelectorAll('div')].find(
    (node) => node.textContent === wanted && node.children.length === 0,
  );
  let moved = false;
  let still = Boolean(found);
  for (let node: Element | null = found ?? null; node && still; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.opacity !== '1') still = false;
    if (style.transform !== 'none') {
      moved = true;
      if (new DOMMatrix(style.transform).m42 !== rest) still = false;
    }
  }
  return (still && moved) === atRest;
};

/** Waits for a toast's text and for its banner to have come to rest, so a screenshot shows it. */
export async function toast(page: Page, value: string): Promise<void> {
  await text(page, value).waitFor();
  await page.waitForFunction(bannerIs, { wanted: value, rest: TOAST_REST_PX, atRest: true });
}

/**
 * Whether a banner reading `value` is up a second after whatever would have raised it: one raised
 * then has slid in by now and stays up for a while yet.
 */
export async function bannerShows(page: Page, value: string): Promise<boolean> {
  await page.clock.runFor(1000);
  return page.evaluate(bannerIs, { wanted: value, rest: TOAST_REST_PX, atRest: true });
}

/** Lets a banner reading `value` run its time and waits for it to have gone. */
export async function bannerGone(page: Page, value: string): Promise<void> {
  await page.clock.fastForward(ERROR_TOAST_MS);
  await page.waitForFunction(bannerIs, { wanted: value, rest: TOAST_REST_PX, atRest: false });
}

/** Waits until nothing on the page says it is busy: no overlay, no busy button, no busy list. */
export async function noSpinner(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector(
        '[data-testid="loader"], [aria-busy="true"], [data-testid="status-buttons-busy"]',
      ),
  );
}

/** Every fault the dev back end injects; the 401 comes last, as it ends the session. */
export const BACK_END_FAULTS = [
  { name: 'error status', fault: { outcome: 'status', status: 500 } },
  { name: 'delay past the time limit', fault: { outcome: 'delay', delayMs: 45_000 } },
  { name: 'empty body', fault: { outcome: 'empty' } },
  { name: 'malformed body', fault: { outcome: 'malformed' } },
  { name: 'dropped connection', fault: { outcome: 'drop' } },
  { name: '401', fault: { outcome: 'status', status: 401 } },
] as const;
export type BackEndFault = (typeof BACK_END_FAULTS)[number]['fault'];

/** Long enough for any request a step provokes to go out, on a loaded machine too. */
const REQUEST_WAIT_MS = 60_000;

/**
 * The next request the app sends to `endpoint`: `sent` once it has gone out, `ended` once its
 * answer has been read in full or it has failed.
 */
export function nextRequest(page: Page, endpoint: EndpointName) {
  const { method, path } = ENDPOINTS[endpoint];
  const pattern = new RegExp(`^${path.replace(/:\w+/g, '-?[0-9.]+')}$`);
  const ours = (request: Request) =>
    request.method() === method && pattern.test(new URL(request.url()).pathname);
  const sent = page.waitForRequest(ours, { timeout: REQUEST_WAIT_MS });
  const finished = page.waitForEvent('requestfinished', { predicate: ours, timeout: 0 });
  const failed = page.waitForEvent('requestfailed', { predicate: ours, timeout: 0 });
  // The one that does not come is left waiting until the page closes.
  for (const waiting of [sent, finished, failed]) waiting.catch(() => undefined);
  let hasEnded = false;
  const ended = Promise.race([finished, failed]).finally(() => {
    hasEnded = true;
  });
  ended.catch(() => undefined);
  return { sent, ended, hasEnded: () => hasEnded };
}

/** Waits for the text and every box around it to have faded in fully. */
export async function fadedIn(page: Page, value: string): Promise<void> {
  await text(page, value).waitFor();
  await page.waitForFunction((wanted) => {
    const found = [...document.querySelectorAll('div')].find((node) => node.textContent === wanted);
    for (let node: Element | null = found ?? null; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return Boolean(found);
  }, value);
}

/** The reporting line of the recommended trips just after a position report has gone out. */
const POSITION_SENT: Record<Locale, string> = {
  ar: 'أُرسل موقعك منذ أقل من دقيقة',
  en: 'Position sent less than a minute ago',
};

/**
 * A new phone that lets the app know it stands at `at`, signed in as the demo captain in `locale`
 * with the first login's location disclosure acknowledged, on the drawer's first screen. The
 * page's clock is Playwright's: it runs by itself, and a journey moves it on where the app waits.
 */
export async function signedInPhone(
  browser: Browser,
  locale: Locale,
  at: Point = CENTRAL_CAIRO,
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await newPhone(browser);
  await context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
  await context.setGeolocation(at);
  await page.clock.install();
  await openApp(page, locale);
  await page.clock.fastForward(SPLASH_MS);
  await page.getByTestId('login-screen').waitFor();
  const direction = locale === 'ar' ? 'rtl' : 'ltr';
  if ((await pageDirection(page)) !== direction) {
    throw new Error(`the login came up ${await pageDirection(page)}, not ${direction}`);
  }
  await signIn(page, DEMO_CAPTAIN.userName, DEMO_CAPTAIN.password);
  // newPhone's handler answers the disclosure as soon as it stands over the page; the first
  // position report, which only "ok" lets out, shows that it has.
  await page.getByText(POSITION_SENT[locale], { exact: true }).waitFor();
  return { context, page };
}

/** Waits for the side menu's slide to end: wholly inside the window when open, wholly out when not. */
export async function drawerSettled(page: Page, open: boolean): Promise<void> {
  await page.waitForFunction((wantOpen) => {
    const menu = document.querySelector('[data-testid="side-menu"]');
    if (!menu) return !wantOpen;
    const { left, right } = menu.getBoundingClientRect();
    const inside = left >= 0 && right <= window.innerWidth;
    const outside = right <= 0 || left >= window.innerWidth;
    return wantOpen ? inside : outside;
  }, open);
}

/** Opens the side menu by the header's menu button of the screen in view, as the captain does. */
export async function openMenu(page: Page, locale: Locale) {
  const menuButton = page.getByRole('button', { name: TABLES[locale].page, exact: true });
  // Every drawer screen stays alive behind the one shown: only the shown one's button is visible.
  await menuButton.filter({ visible: true }).first().click();
  await drawerSettled(page, true);
  return page.getByTestId('side-menu');
}

/** Taps the side menu's entry that reads `label` and waits for the menu to have slid away. */
export async function openFromMenu(page: Page, locale: Locale, label: string): Promise<void> {
  const menu = await openMenu(page, locale);
  await menu.getByText(label, { exact: true }).click();
  await drawerSettled(page, false);
}

export type HandedOutTrip = {
  id: number;
  contactName: string;
  pAddress: string;
  genStatus: string;
  mainEmployeeId: number | null;
  description: string;
};

/** Asks the dev back end for a trip that starts beside `at`, already accepted by the demo captain. */
export async function handOutRunningTrip(at: Point = CENTRAL_CAIRO): Promise<HandedOutTrip> {
  return devPost<HandedOutTrip>('/dev/trips', { ...at, captainId: DEMO_CAPTAIN_ID });
}

/** Asks the dev back end for a trip offered to every captain near `at`. */
export async function offerTrip(at: Point = CENTRAL_CAIRO): Promise<HandedOutTrip> {
  return devPost<HandedOutTrip>('/dev/trips', at);
}

export async function devPost<T>(path: string, body: object): Promise<T> {
  const response = await fetch(`${backendUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${path} failed: ${response.status}`);
  return (await response.json()) as T;
}
