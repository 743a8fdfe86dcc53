import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { devSettings } from '../scripts/devSettings';
import { exportWeb } from '../scripts/exportWeb';
import { freePort, startDevBackend } from '../scripts/processes';
import { serveWebExport } from '../scripts/webServer';

/** Journeys named on the command line (`npm run test:e2e -- account`), or every one. */
const wanted = process.argv.slice(2);
const chosen = (file: string) => wanted.length === 0 || wanted.some((name) => file.includes(name));

/**
 * Builds the web app against a dev back end on a free port, serves it, and runs every browser
 * journey against the pair. Journeys run one at a time: they share the back end and reset it.
 */
async function main() {
  const backend = await startDevBackend(await freePort(), true);
  try {
    await exportWeb('dist/e2e', devSettings(backend.url));
    const web = await serveWebExport('dist/e2e', 0);
    try {
      const files = readdirSync('e2e')
        .filter((name) => name.endsWith('.test.ts') && chosen(name))
        .map((name) => `e2e/${name}`);
      const code = await new Promise<number>((done) => {
        const child = spawn(
          './node_modules/.bin/tsx',
          ['--test', '--test-concurrency=1', ...files],
          {
            env: { ...process.env, E2E_APP_URL: web.url, E2E_BACKEND_URL: backend.url },
            stdio: 'inherit',
          },
        );
        child.on('exit', (exitCode) => done(exitCode ?? 1));
      });
      process.exitCode = code;
    } finally {
      await web.close();
    }
  } finally {
    backend.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
