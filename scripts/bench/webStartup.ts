import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Request, Response } from 'playwright-core';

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

/** Opens `url` in a new tab until the usable milestone and reads the figures of that visit. */
async function visit(
  context: BrowserContext,
  url: string,
  gzipOf: (path: string) => number,
): Promise<Visit> {
  const page = await context.newPage();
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
    () => JSON.parse(sessionStorage.getItem('bench.marks') || '{}').usable !== undefined,
    null,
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
        usable: number;
      },
  );
  await page.close();
  const fromMarkup = new Set(
    scriptSources((await firstHtml) ?? '').map((source) => new URL(source, url).pathname),
  );
  const sum = (paths: string[]) => paths.reduce((total, path) => total + gzipOf(path), 0);
  return {
    firstScreenMs: marks.firstScreen - marks.origin,
    usableMs: marks.usable - marks.origin,
    restarts: Math.max(0, loads - 1),
    firstLoadGz: sum(scripts.filter((path) => fromMarkup.has(path))),
    untilUsableGz: sum(scripts),
  };
}

/**
 * A first-ever visit in a fresh browser profile, then a return visit in a new tab of the same
 * profile (its storage and HTTP cache kept), each timed from the start of its navigation.
 */
export async function firstAndReturnVisit(
  browser: Browser,
  site: { url: string; dir: string },
  milestones: Milestones,
): Promise<{ first: Visit; again: Visit }> {
  // Sizes are read from the served files: the bytes that the page fetched, gzipped.
  const gzipOf = (path: string) => gzipSync(readFileSync(join(site.dir, path))).length;
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    await context.addInitScript(markerScript(milestones));
    const first = await visit(context, site.url, gzipOf);
    const again = await visit(context, site.url, gzipOf);
    return { first, again };
  } finally {
    await context.close();
  }
}
