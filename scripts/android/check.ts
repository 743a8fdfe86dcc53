/**
 * CI checks of the Android build, as far as this machine goes without the Android SDK: the project
 * that `expo prebuild` generates, and the Hermes bundle that `expo export` builds.
 *
 *   ./node_modules/.bin/tsx scripts/android/check.ts
 */
import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { devSettings } from '../devSettings';
import { checkAndroidBundle } from './bundleChecks';
import { exportAndroid } from './exportAndroid';
import { libraryManifests } from './libraryManifests';
import { prebuildAndroid, ROOT, SAMPLE_GOOGLE_SERVICES } from './prebuild';
import { checkAndroidProject } from './prebuildChecks';

async function timed<T>(label: string, work: () => Promise<T>): Promise<T> {
  const started = performance.now();
  const result = await work();
  console.log(`${label}: ${((performance.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

/**
 * An empty list counts as a pass; the returned flag lets `main` combine results after every
 * problem has been printed.
 */
function report(subject: string, problems: string[]): boolean {
  if (problems.length === 0) {
    console.log(`${subject}: ok`);
    return true;
  }
  console.error(`${subject}:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
  return false;
}

async function checkPrebuild(withFirebase: boolean): Promise<boolean> {
  const subject = withFirebase
    ? 'generated Android project with a sample google-services.json'
    : 'generated Android project';
  // With no sample file the argument is an empty string rather than being left out.
  const androidDir = await timed(`prebuild${withFirebase ? ' with Firebase' : ''}`, () =>
    prebuildAndroid(withFirebase ? SAMPLE_GOOGLE_SERVICES : ''),
  );
  try {
    return report(
      subject,
      checkAndroidProject(androidDir, libraryManifests(ROOT), { withFirebase }),
    );
  } finally {
    // Removes the parent of the android folder, so the whole generated project goes, not just its
    // native part. Being in `finally`, this also runs when reading the manifests or checking the
    // project throws.
    rmSync(dirname(androidDir), { recursive: true, force: true });
  }
}

async function main() {
  const withoutFirebaseOk = await checkPrebuild(false);
  const withFirebaseOk = await checkPrebuild(true);
  // Both variants have already been awaited here, so a failure in the first does not hide the
  // second's problems, as `&&` between the calls would.
  const projectOk = withoutFirebaseOk && withFirebaseOk;

  const bundle = await timed('Android export', () =>
    exportAndroid(join(ROOT, 'dist', 'android'), devSettings('http://127.0.0.1:4000'), ROOT),
  );
  const bundleOk = report('Android bundle', checkAndroidBundle(bundle, ROOT));
  // Setting `exitCode` instead of calling `process.exit` lets pending output be written before
  // Node ends.
  process.exitCode = projectOk && bundleOk ? 0 : 1;
}

// Reached when a step throws, such as a failed export, rather than when a check lists problems.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
