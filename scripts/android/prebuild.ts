import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { runExpo } from './expo';

export const ROOT = resolve(__dirname, '..', '..');

/** A made-up Firebase project, for the build with push and analytics on. */
export const SAMPLE_GOOGLE_SERVICES = 'scripts/android/fixtures/google-services.json';

/**
 * Generates the Android project from a copy of the working tree in a throw-away folder, so that
 * the repository's own android/ is never written: the build that every clone gets, or, given a
 * google-services.json (relative to the project), the one with Firebase set up.
 */
export async function prebuildAndroid(googleServicesJson = ''): Promise<string> {
  const copy = mkdtempSync(join(tmpdir(), 'velmora-prebuild-'));
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  }).split('\n');
  for (const file of files) {
    if (file === '' || !existsSync(join(ROOT, file))) continue;
    cpSync(join(ROOT, file), join(copy, file));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'));
  await runExpo(['prebuild', '--platform', 'android', '--no-install'], copy, {
    GOOGLE_SERVICES_JSON: googleServicesJson,
  });
  return join(copy, 'android');
}
