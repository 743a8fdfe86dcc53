/**
 * Start-up benchmark of the web build: time from navigation to the first drawn screen, and the
 * gzipped JavaScript fetched for a signed-out start, each beside the same figure for a bare Expo web
 * app with one Text (the floor), built in the same run. The first drawn screen is the first
 * contentful paint (the app's launch screen, the floor's text); the time at which the app's own
 * code has drawn its splash screen is shown beside it.
 *
 *   npm run bench:startup            (RUNS=9 for more samples)
 */
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../chromium';
import { devSettings } from '../devSettings';
import { exportWeb } from '../exportWeb';
import { freePort, startDevBackend } from '../processes';
import { serveWebExport } from '../webServer';

const RUNS = Number(process.env.RUNS ?? 7);
const TARGET = { size: 3, time: 2 };

interface Sample {
  /** The first contentful paint: the launch screen's picture, or the floor's text. */
  firstPaintMs: number;
  /** When the app's own code has put its first screen on the page. */
  firstDrawnMs: number;
  mainBundleGz: number;
  allScriptsGz: number;
}

async function measure(browser: Browser, url: string, selector: string, initScript: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  await page.addInitScript(initScript);
  // A string, not a function: the script runner would add its own helpers to a serialized function.
  await page.addInitScript(`
    new MutationObserver((_, observer) => {
      if (document.querySelector(${JSON.stringify(selector)})) {
        window.__firstDrawn = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  `);
  const scripts: { url: string; gz: number }[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    const body = await response.body().catch(() => null);
    if (body) scripts.push({ url: response.url(), gz: gzipSync(body).length });
  });
  await page.goto(url);
  await page.waitForFunction(() => '__firstDrawn' in window, null, { timeout: 30_000 });
  const firstDrawnMs = await page.evaluate(
    () => (window as unknown as { __firstDrawn: number }).__firstDrawn,
  );
  await page.waitForLoadState('networkidle');
  const firstPaintMs = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  );
  await context.close();
  const main = scripts.find((script) => /\/index-[^/]*\.js$/.test(script.url));
  return {
    firstPaintMs,
    firstDrawnMs,
    mainBundleGz: main?.gz ?? 0,
    allScriptsGz: scripts.reduce((sum, script) => sum + script.gz, 0),
  } satisfies Sample;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function main() {
  const backend = await startDevBackend(await freePort(), true);
  try {
    console.log('Building the app and the floor...');
    await exportWeb('dist/bench/app', devSettings(backend.url));
    await exportWeb('dist/bench/floor', {}, 'scripts/bench/floor');
    const app = await serveWebExport('dist/bench/app', 0);
    const floor = await serveWebExport('dist/bench/floor', 0);
    const browser = await launchChromium();
    // A signed-out start whose direction already matches the stored language (no restart).
    const steadyStart = `try { localStorage.setItem('velmora.layoutDirection', 'rtl') } catch {}`;
    const samples = { app: [] as Sample[], floor: [] as Sample[] };
    for (let run = 0; run < RUNS; run++) {
      console.log(`run ${run + 1} of ${RUNS}`);
      samples.app.push(await measure(browser, app.url, '[data-testid="splash"]', steadyStart));
      samples.floor.push(await measure(browser, floor.url, '[data-testid="floor"]', ''));
    }
    await browser.close();
    await app.close();
    await floor.close();

    const rows: [string, keyof Sample, string, number | null][] = [
      ['first drawn screen (first paint)', 'firstPaintMs', 'ms', TARGET.time],
      ['first screen drawn by the code', 'firstDrawnMs', 'ms', null],
      ['main bundle (gzip)', 'mainBundleGz', 'KB', null],
      ['JS at a signed-out start (gzip)', 'allScriptsGz', 'KB', TARGET.size],
    ];
    console.log(`\nmedian of ${RUNS} runs in Chromium`);
    console.log(
      'figure'.padEnd(34) +
        'app'.padStart(10) +
        'floor'.padStart(10) +
        'ratio'.padStart(8) +
        '  target',
    );
    let failed = false;
    for (const [label, key, unit, target] of rows) {
      const scale = unit === 'KB' ? 1 / 1024 : 1;
      const a = median(samples.app.map((s) => s[key])) * scale;
      const f = median(samples.floor.map((s) => s[key])) * scale;
      const ratio = a / f;
      const verdict =
        target === null ? '' : ratio <= target ? `<= ${target} ok` : `<= ${target} MISSED`;
      if (target !== null && ratio > target) failed = true;
      console.log(
        label.padEnd(34) +
          `${a.toFixed(1)} ${unit}`.padStart(10) +
          `${f.toFixed(1)} ${unit}`.padStart(10) +
          ratio.toFixed(2).padStart(8) +
          `  ${verdict}`,
      );
    }
    process.exitCode = failed ? 1 : 0;
  } finally {
    backend.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
