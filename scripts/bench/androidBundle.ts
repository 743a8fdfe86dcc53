import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { exportAndroid } from '../android/exportAndroid';
import { devSettings } from '../devSettings';
import type { Figure } from './table';

const MiB = 1024 * 1024;

/**
 * The whole app ships in one bundle on Android, so it is held to a multiple of the bare app's: a
 * library pulled in by mistake (a web-only one, a second copy) shows here.
 */
const MAX_BUNDLE_RATIO = 3;

async function bundleBytes(outDir: string, settings: Record<string, string>, projectDir: string) {
  const { bytecode } = await exportAndroid(outDir, settings, projectDir);
  return readFileSync(bytecode);
}

/**
 * The Android Hermes bundle of the app beside a bare Expo app's (the floor, one Text), both built
 * by the export a release build makes: what the phone holds, and what a download carries.
 */
export async function measureAndroidBundle(): Promise<[string, Figure[]][]> {
  console.log('Building the Android bundles of the app and the floor...');
  const app = await bundleBytes(
    'dist/bench/android-app',
    devSettings('https://velmora.invalid'),
    '.',
  );
  const floor = await bundleBytes('dist/bench/android-floor', {}, 'scripts/bench/floor');
  return [
    [
      'Android bundle (Hermes bytecode)',
      [
        {
          label: 'on the phone',
          unit: 'MiB',
          app: [app.length / MiB],
          floor: [floor.length / MiB],
          maxRatio: MAX_BUNDLE_RATIO,
        },
        {
          label: 'in a download (gzip)',
          unit: 'MiB',
          app: [gzipSync(app).length / MiB],
          floor: [gzipSync(floor).length / MiB],
        },
      ],
    ],
  ];
}
