import type { Browser, Page } from 'playwright-core';

import { DEMO_CAPTAIN } from '../../devserver/seed/people';
import { launchChromium } from '../chromium';
import { devSettings } from '../devSettings';
import { exportWeb } from '../exportWeb';
import { freePort, startDevBackend } from '../processes';
import { serveWebExport } from '../webServer';

/** A served web export: its address, and the folder its files are read from. */
export interface Site {
  url: string;
  dir: string;
}

/** What every web benchmark runs against, set up afresh for one run of the benchmark. */
export interface BenchSites {
  backendUrl: string;
  /** The app, built against the dev back end. */
  app: Site;
  /** The bare Expo app that draws one text: the yardstick of the machine's pace. */
  floor: Site;
  browser: Browser;
}

/** A phone's screen, as the journeys use. */
export const PHONE_VIEWPORT = { width: 412, height: 892 };

/** Central Cairo, where the dev back end's seed offers trips. */
export const CAIRO = { latitude: 30.0444, longitude: 31.2357 };

/**
 * Starts the dev back end, builds the app against it and the floor, serves both and launches
 * Chromium; hands them to `run` and takes everything down again, however `run` ends.
 */
export async function withBenchSites<T>(run: (sites: BenchSites) => Promise<T>): Promise<T> {
  const takeDown: (() => unknown)[] = [];
  try {
    const backend = await startDevBackend(await freePort(), true);
    takeDown.push(backend.stop);
    console.log('Building the app and the floor...');
    await exportWeb('dist/bench/app', devSettings(backend.url));
    await exportWeb('dist/bench/floor', {}, 'scripts/bench/floor');
    const serve = async (dir: string): Promise<Site> => {
      const served = await serveWebExport(dir, 0);
      takeDown.push(served.close);
      return { url: served.url, dir };
    };
    const app = await serve('dist/bench/app');
    const floor = await serve('dist/bench/floor');
    const browser = await launchChromium();
    takeDown.push(() => browser.close());
    return await run({ backendUrl: backend.url, app, floor, browser });
  } finally {
    for (const step of takeDown.reverse()) await step();
  }
}

/**
 * Slows the page's processor down `rate` times (1: as the machine is), as a low-end phone is
 * beside this one. Set before the page loads anything; it holds over the page's reloads.
 */
export async function slowDown(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Types the demo captain's credentials into the login on the page and taps the login button. */
export async function logIn(page: Page): Promise<void> {
  await page.getByTestId('login-username').fill(DEMO_CAPTAIN.userName);
  await page.getByTestId('login-password').fill(DEMO_CAPTAIN.password);
  await page.getByTestId('login-submit').click();
}

/** Opens the app and logs in as the demo captain, once the login is on the page. */
export async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await logIn(page);
}
