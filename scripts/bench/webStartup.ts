import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  Page,
  Request,
  Response,
} from 'playwright-core';

import { PHONE_VIEWPORT, slowDown, type Site } from './benchSession';

/** What a page must show for a figure: CSS selectors that must all be on the page. */
export interface Milestones {
  /** The first screen that the page's code draws. */
  firstScreen: string[];
  /** The screen usable; the floor has none and gives its first screen's time here. */
  usable: string[];
}

export interface Visit {
  /** From the start of the first navigation to the first screen drawn by the code. */
  firstScreenMs: number;
  /** From the start of the first navigation to the usable screen, over any restart. */
  usableMs: number;
  /** Page loads after the first one (restarts) before the screen was usable. */
  restarts: number;
  /** Gzipped JavaScript that the page's own markup loads, fetched before anything is drawn. */
  firstLoadGz: number;
  /** Gzipped JavaScript fetched until the screen was usable. */
  untilUsableGz: number;
}

// Run in every document the page loads, before its scripts: marks each milestone the first time
// all its selectors match, in epoch milliseconds, kept over reloads in the tab's session storage.
// A string, not a function: the script runner would add its own helpers to a serialized function.
const markerScript = (milestones: Milestones) => `(() => {
  const KEY = 'bench.marks';
  const marks = JSON.parse(sessionStorage.getItem(KEY) || '{}');
  if (marks.origin === undefined) marks.origin = performance.timeOrigin;
  const wanted = ${JSON.stringify(milestones)};
  const check = () => {
    for (const [name, selectors] of Object.entries(wanted)) {
      if (marks[name] === undefined && selectors.every((s) => document.querySelector(s))) {
        marks[name] = performance.timeOrigin + performance.now();
        sessionStorage.setItem(KEY, JSON.stringify(marks));
      }
    }
  };
  sessionStorage.setItem(KEY, JSON.stringify(marks));
  check();
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})()`;

const scriptSources = (html: string) =>
  [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]!);

/** Opens `url` in a new tab until the milestone `until` and reads the figures of that visit. */
async function visit(
  context: BrowserContext,
  url: string,
  gzipOf: (path: string) => number,
  slowdown: number,
  until: keyof Milestones,
): Promise<Visit> {
  const page = await context.newPage();
  await slowDown(page, slowdown);
  const scripts: string[] = [];
  let firstHtml: Promise<string> | undefined;
  let loads = 0;
  const onResponse = (response: Response) => {
    if (response.request().resourceType() === 'document') firstHtml ??= response.text();
  };
  const onFinished = (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) scripts.push(path);
  };
  const onLoad = () => loads++;
  page.on('response', onResponse);
  page.on('requestfinished', onFinished);
  page.on('load', onLoad);
  await page.goto(url);
  await page.waitForFunction(
    (mark) => JSON.parse(sessionStorage.getItem('bench.marks') || '{}')[mark] !== undefined,
    until,
    { timeout: 30_000, polling: 50 },
  );
  page.off('response', onResponse);
  page.off('requestfinished', onFinished);
  page.off('load', onLoad);
  const marks = await page.evaluate(
    () =>
      JSON.parse(sessionStorage.getItem('bench.marks')!) as {
        origin: number;
        firstScreen: number;
        usable?: number;
      },
  );
  await page.close();
  const fromMarkup = new Set(
    scriptSources((await firstHtml) ?? '').map((source) => new URL(source, url).pathname),
  );
  const sum = (paths: string[]) => paths.reduce((total, path) => total + gzipOf(path), 0);
  return {
    firstScreenMs: marks.firstScreen - marks.origin,
    usableMs: (marks.usable ?? NaN) - marks.origin,
    restarts: Math.max(0, loads - 1),
    firstLoadGz: sum(scripts.filter((path) => fromMarkup.has(path))),
    untilUsableGz: sum(scripts),
  };
}

/**
 * A first-ever visit in a fresh browser profile, then a return visit in a new tab of the same
 * profile (its storage and HTTP cache kept), each timed from the start of its navigation up to the
 * milestone `until`, with the processor slowed down `slowdown` times.
 */
export async function firstAndReturnVisit(
  browser: Browser,
  site: Site,
  milestones: Milestones,
  slowdown: number,
  until: keyof Milestones = 'usable',
): Promise<{ first: Visit; again: Visit }> {
  // Sizes are read from the served files: the bytes that the page fetched, gzipped.
  const gzipOf = (path: string) => gzipSync(readFileSync(join(site.dir, path))).length;
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await context.addInitScript(markerScript(milestones));
    const first = await visit(context, site.url, gzipOf, slowdown, until);
    const again = await visit(context, site.url, gzipOf, slowdown, until);
    return { first, again };
  } finally {
    await context.close();
  }
}

/** When a visit's first screen was drawn: the first-ever visit's and the return visit's. */
export interface FirstScreens {
  first: number;
  again: number;
}

/** The first screens of a first-ever and a return visit. */
export const firstScreensOf = ({ first, again }: { first: Visit; again: Visit }): FirstScreens => ({
  first: first.firstScreenMs,
  again: again.firstScreenMs,
});

/**
 * The first screens of a first-ever and a return visit as `firstAndReturnVisit` makes them, each
 * tab closed once its first screen is drawn: a sample of that figure alone, a few seconds shorter
 * than a whole visit where the app's splash stands.
 */
export async function firstScreens(
  browser: Browser,
  site: Site,
  milestones: Milestones,
  slowdown: number,
): Promise<FirstScreens> {
  return firstScreensOf(
    await firstAndReturnVisit(browser, site, milestones, slowdown, 'firstScreen'),
  );
}

/** What a login needs: the same selectors in every document of the page. */
export interface LoginMilestones {
  /** The login usable: all of these on the page. */
  usable: string[];
  /** The button whose tap sends the login. */
  submit: string;
  /** The first screen after the login drawn: any one of these (a CSS selector list). */
  drawn: string;
  /** A button of a dialog that stands in the way, tapped the moment it shows. */
  acknowledge: string;
  /**
   * The back end's answers that the screen waits for one after another, as patterns of their
   * paths: the first request of each after the tap counts.
   */
  answers: RegExp[];
}

export interface Login {
  /** From the tap on the login button to the screen after it drawn. */
  tapToDrawnMs: number;
  /** How long the back end took over the answers the screen waited for, as the network saw it. */
  answersMs: number;
  /** Gzipped JavaScript whose fetch began after the tap and ended before the screen was drawn. */
  afterTapGz: number;
  /** Gzipped JavaScript fetched from the first navigation until the screen was drawn. */
  untilDrawnGz: number;
}

// Marks the tap and the screen drawn in the page's own clock, and keeps the page's every script
// fetch in its resource timings. A dialog in the way is answered at once, so the figure is the
// app's own time, none of it a person's reading.
const loginMarkerScript = (milestones: LoginMilestones) => `(() => {
  performance.setResourceTimingBufferSize(10000);
  const wanted = ${JSON.stringify({ ...milestones, answers: undefined })};
  const marks = (window.__benchLogin = {});
  addEventListener('click', (event) => {
    if (marks.tap === undefined && event.target instanceof Element && event.target.closest(wanted.submit)) {
      marks.tap = performance.now();
    }
  }, true);
  const check = () => {
    document.querySelector(wanted.acknowledge)?.click();
    if (marks.tap !== undefined && marks.drawn === undefined && document.querySelector(wanted.drawn)) {
      marks.drawn = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})()`;

/**
 * A first-ever login: a fresh browser profile opens the site, waits for the login to be usable,
 * logs in with `logIn` and waits for the screen after it, with the processor slowed down
 * `slowdown` times. `contextOptions` give the profile what that screen needs (a position, its
 * permission).
 */
export async function firstLogin(
  browser: Browser,
  site: Site,
  milestones: LoginMilestones,
  logIn: (page: Page) => Promise<void>,
  contextOptions: BrowserContextOptions,
  slowdown: number,
): Promise<Login> {
  const gzipOf = (path: string) => gzipSync(readFileSync(join(site.dir, path))).length;
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, ...contextOptions });
  try {
    await context.addInitScript(loginMarkerScript(milestones));
    const page = await context.newPage();
    await slowDown(page, slowdown);
    await page.goto(site.url);
    await page.waitForFunction(
      (selectors) => selectors.every((selector) => document.querySelector(selector)),
      milestones.usable,
      { timeout: 30_000, polling: 50 },
    );
    await logIn(page);
    await page.waitForFunction(
      () => (window as unknown as { __benchLogin: { drawn?: number } }).__benchLogin.drawn,
      null,
      { timeout: 30_000, polling: 50 },
    );
    const { marks, fetches } = await page.evaluate(() => ({
      marks: (window as unknown as { __benchLogin: { tap: number; drawn: number } }).__benchLogin,
      fetches: performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          start: entry.startTime,
          end: entry.responseEnd,
        })),
    }));
    const scripts = fetches.filter((fetch) => fetch.path.endsWith('.js'));
    const fetched = scripts.filter((script) => script.end <= marks.drawn);
    // Network times (not when the page got round to handling them), so a busy page cannot hide
    // its own work in them. An answer missing from the trip counts as none of its time.
    const answersMs = milestones.answers.reduce((total, pattern) => {
      const answer = fetches.find(
        (fetch) => fetch.start >= marks.tap && fetch.end <= marks.drawn && pattern.test(fetch.path),
      );
      return total + (answer ? answer.end - answer.start : 0);
    }, 0);
    const sum = (list: typeof scripts) =>
      list.reduce((total, script) => total + gzipOf(script.path), 0);
    return {
      tapToDrawnMs: marks.drawn - marks.tap,
      answersMs,
      afterTapGz: sum(fetched.filter((script) => script.start >= marks.tap)),
      untilDrawnGz: sum(fetched),
    };
  } finally {
    await context.close();
  }
}
