import { readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { runExpo } from './expo';

/** The Hermes bytecode bundle of an export and its source map. */
export interface AndroidBundle {
  bytecode: string;
  sourceMap: string;
}

/**
 * Expo's production export for Android: the Hermes bytecode bundle the app ships, with its source
 * map. Settings are inlined when a module is transformed, and Metro's cache does not know them, so
 * every export starts from a clear cache.
 */
export async function exportAndroid(
  outDir: string,
  settings: Record<string, string>,
  projectDir = '.',
): Promise<AndroidBundle> {
  const output = resolve(outDir);
  rmSync(output, { recursive: true, force: true });
  await runExpo(
    ['export', '--platform', 'android', '--source-maps', '--clear', '--output-dir', output],
    projectDir,
    settings,
  );
  const folder = join(output, '_expo', 'static', 'js', 'android');
  const bytecode = readdirSync(folder).find((file) => file.endsWith('.hbc'));
  if (bytecode === undefined)
    throw new Error(`the Android export wrote no .hbc bundle in ${folder}`);
  return { bytecode: join(folder, bytecode), sourceMap: join(folder, `${bytecode}.map`) };
}
