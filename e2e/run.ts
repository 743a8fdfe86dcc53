import { spawn } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { devSettings } from '../scripts/devSettings';
import { exportWeb } from '../scripts/exportWeb';
import { freePort, startDevBackend } from '../scripts/processes';
import { serveWebExport } from '../scripts/webServer';

/** Journeys named on the command line (`npm run test:e2e -- account`), or every one. */
const wanted = process.argv.slice(2);
const chosen = (file: string) => wanted.length === 0 || wanted.some((name) => file.includes(name));

/** The longest journeys start first, so that none is left to run alone at the end. */
const SLOWEST_FIRST = ['accessibility', 'actionFaults', 'poolingFaults', 'screenFaults'];

/**
 * Journey files run side by side, each pair of back end and web app serving one file at a time:
 * a journey resets its back end and sets faults on it, so two files never share one. A running
 * file keeps about two cores busy (its browser, the test process and the back end), so there is a
 * pair for every two cores, three at most; `E2E_WORKERS` sets another number.
 */
const WORKERS = Number(
  process.env.E2E_WORKERS ?? Math.max(1, Math.min(3, Math.floor(availableParallelism() / 2))),
);

const EXPORT_DIR = 'dist/e2e';

interface Site {
  appUrl: string;
  backendUrl: string;
  close(): Promise<void>;
}

/**
 * A copy of the export that talks to another back end. The back end's address is inlined into the
 * scripts and the page's security policy as it stands, so the copy only swaps that text.
 */
function retargetedExport(dir: string, fromUrl: string, toUrl: string): void {
  rmSync(dir, { recursive: true, force: true });
  cpSync(EXPORT_DIR, dir, { recursive: true });
  const visit = (path: string) => {
    for (const entry of readdirSync(path, { withFileTypes: true })) {
      const child = join(path, entry.name);
      if (entry.isDirectory()) visit(child);
      else if (/\.(html|js)$/.test(entry.name)) {
        const text = readFileSync(child, 'utf8');
        if (text.includes(fromUrl)) writeFileSync(child, text.replaceAll(fromUrl, toUrl));
      }
    }
  };
  visit(dir);
}

async function startSites(count: number): Promise<Site[]> {
  const sites: Site[] = [];
  try {
    const first = await startDevBackend(await freePort(), true);
    const backends = [first];
    await exportWeb(EXPORT_DIR, devSettings(first.url));
    for (let index = 1; index < count; index++) {
      const backend = await startDevBackend(await freePort(), true);
      backends.push(backend);
      retargetedExport(`${EXPORT_DIR}-${index + 1}`, first.url, backend.url);
    }
    for (const [index, backend] of backends.entries()) {
      const web = await serveWebExport(index === 0 ? EXPORT_DIR : `${EXPORT_DIR}-${index + 1}`, 0);
      sites.push({
        appUrl: web.url,
        backendUrl: backend.url,
        close: async () => {
          await web.close();
          backend.stop();
        },
      });
    }
    return sites;
  } catch (error) {
    await Promise.all(sites.map((site) => site.close()));
    throw error;
  }
}

interface FileResult {
  file: string;
  passed: boolean;
}

/** Runs one journey file against `site`, and prints its whole report once it has ended. */
function runFile(file: string, site: Site): Promise<FileResult> {
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn('./node_modules/.bin/tsx', ['--test', '--test-concurrency=1', file], {
      env: { ...process.env, E2E_APP_URL: site.appUrl, E2E_BACKEND_URL: site.backendUrl },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', (exitCode) => {
      const passed = exitCode === 0;
      const seconds = Math.round((Date.now() - started) / 1000);
      process.stdout.write(`\n== ${file}: ${passed ? 'passed' : 'FAILED'} in ${seconds} s\n`);
      process.stdout.write(Buffer.concat(output));
      done({ file, passed });
    });
  });
}

async function main() {
  const files = readdirSync('e2e')
    .filter((name) => name.endsWith('.test.ts') && chosen(name))
    .map((name) => `e2e/${name}`);
  const rank = (file: string) => {
    const index = SLOWEST_FIRST.findIndex((name) => file.includes(name));
    return index === -1 ? SLOWEST_FIRST.length : index;
  };
  const queue = [...files].sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
  const sites = await startSites(Math.max(1, Math.min(WORKERS, queue.length)));
  const results: FileResult[] = [];
  try {
    await Promise.all(
      sites.map(async (site) => {
        for (let file = queue.shift(); file; file = queue.shift()) {
          results.push(await runFile(file, site));
        }
      }),
    );
  } finally {
    await Promise.all(sites.map((site) => site.close()));
  }
  const failed = results.filter((result) => !result.passed).map((result) => result.file);
  console.log(
    `\njourney files: ${results.length}, failed: ${failed.length}${failed.length ? ` (${failed.join(', ')})` : ''}`,
  );
  process.exitCode = failed.length === 0 ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
