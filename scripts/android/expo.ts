import { spawn } from 'node:child_process';

/**
 * Runs the Expo command line offline, with no questions asked: a fresh clone in CI has no stdin and
 * no network, and Expo would otherwise try to reach its servers.
 */
export function runExpo(args: string[], cwd: string, env: Record<string, string> = {}) {
  return new Promise<void>((done, fail) => {
    const child = spawn('npx', ['expo', ...args], {
      cwd,
      env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo ${args[0]} exited with ${code}`)),
    );
  });
}
