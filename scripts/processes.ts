import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

/** A port that was free a moment ago on loopback. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.on('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

/** Starts the development back end as its own process and waits until it answers. */
export async function startDevBackend(port: number, quiet: boolean) {
  const child: ChildProcess = spawn('./node_modules/.bin/tsx', ['devserver/main.ts'], {
    env: {
      ...process.env,
      DEVSERVER_PORT: String(port),
      ...(quiet && { DEVSERVER_LOG_REQUESTS: '' }),
    },
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the dev back end exited with ${child.exitCode}`);
    const up = await fetch(`${url}/front/api/Generic/AllGovernorates`).then(
      () => true,
      () => false,
    );
    if (up) break;
    if (Date.now() > deadline) {
      child.kill();
      throw new Error('the dev back end did not start within 30 s');
    }
    await new Promise((wait) => setTimeout(wait, 200));
  }
  return { url, stop: () => child.kill() };
}
