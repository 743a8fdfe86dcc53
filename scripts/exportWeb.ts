import { spawn } from 'node:child_process';

/**
 * Runs Expo's production web export with the given settings in the environment. The settings are
 * inlined into the bundle when a module is transformed, and Metro's transform cache does not know
 * them, so every export starts from a clear cache.
 */
export function exportWeb(outDir: string, settings: Record<string, string>): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
      env: { ...process.env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo export exited with ${code}`)),
    );
  });
}
