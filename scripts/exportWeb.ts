import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { compileChunksEagerly } from './compileChunksEagerly';
import { addContentSecurityPolicy } from './contentSecurityPolicy';
import { foldCommonChunkIntoAppChunk } from './foldCommonChunk';
import { foldRuntimeIntoEntry } from './foldRuntimeIntoEntry';

/**
 * Runs Expo's production web export with the given settings in the environment. The settings are
 * inlined into the bundle when a module is transformed, and Metro's transform cache does not know
 * them, so every export starts from a clear cache. Tree shaking takes a tenth off the first download.
 * The app's own export keeps the code that split chunks share out of the page's first download,
 * and starts from one script; the chunks it fetches ahead are compiled as they arrive.
 * The page gets the security policy that the settings call for.
 */
export function exportWeb(
  outDir: string,
  settings: Record<string, string>,
  projectDir = '.',
): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', resolve(outDir)],
      {
        cwd: projectDir,
        env: {
          ...process.env,
          ...settings,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_UNSTABLE_TREE_SHAKING: '1',
          EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code !== 0) return fail(new Error(`expo export exited with ${code}`));
      foldCommonChunkIntoAppChunk(resolve(outDir));
      foldRuntimeIntoEntry(resolve(outDir));
      compileChunksEagerly(resolve(outDir));
      addContentSecurityPolicy(resolve(outDir), settings);
      done();
    });
  });
}
