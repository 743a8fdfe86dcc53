import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export interface LinkedLibrary {
  packageName: string;
  /** Its AndroidManifest.xml. */
  path: string;
  /** Its build.gradle, which fills the manifest's placeholders (it may be missing). */
  gradlePath: string;
}

interface ExpoModules {
  modules: { packageName: string; projects?: { sourceDir: string }[] }[];
}
interface ReactNativeConfig {
  dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
}

function autolinking(args: string[], cwd: string): unknown {
  return JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', ...args, '--json'], {
      cwd,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }),
  );
}

/**
 * The manifests of the native libraries that the Android build links, by package name: Gradle
 * merges them into the app's, with whatever permissions and services they declare.
 */
export function libraryManifests(projectRoot: string): LinkedLibrary[] {
  const sourceDirs: [string, string][] = [];
  const expo = autolinking(['resolve', '--platform', 'android'], projectRoot) as ExpoModules;
  for (const module of expo.modules) {
    for (const project of module.projects ?? [])
      sourceDirs.push([module.packageName, project.sourceDir]);
  }
  const community = autolinking(
    ['react-native-config', '--platform', 'android'],
    projectRoot,
  ) as ReactNativeConfig;
  for (const [name, dependency] of Object.entries(community.dependencies)) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) sourceDirs.push([name, sourceDir]);
  }
  return sourceDirs
    .map(([packageName, sourceDir]) => ({
      packageName,
      path: join(sourceDir, 'src', 'main', 'AndroidManifest.xml'),
      gradlePath: join(sourceDir, 'build.gradle'),
    }))
    .filter((manifest) => existsSync(manifest.path));
}
