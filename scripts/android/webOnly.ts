import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/** Packages that only a browser can run, whatever the app's own code imports. */
const BROWSER_PACKAGES = ['react-native-web', 'react-dom'];

// Module specifiers that end up in a bundle; `import type` and `export type` leave nothing behind.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/gm;
const DYNAMIC_IMPORT = /\b(?:import|require)\s*\(\s*['"]([^'"]+)['"]\s*\)/g;

const SUFFIXES = {
  android: ['.android', '.native', ''],
  web: ['.web', ''],
};
type Platform = keyof typeof SUFFIXES;

function specifiers(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  const found = [...source.matchAll(STATIC_IMPORT)]
    .filter(([, typeOnly]) => typeOnly === undefined)
    .map(([, , specifier = '']) => specifier);
  return [...found, ...[...source.matchAll(DYNAMIC_IMPORT)].map(([, specifier = '']) => specifier)];
}

function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return (specifier.startsWith('@') ? parts.slice(0, 2) : parts.slice(0, 1)).join('/');
}

/** The file the bundler picks for a relative or `@/` import on a platform, as Metro would. */
function resolveFile(root: string, from: string, specifier: string, platform: Platform) {
  const base = specifier.startsWith('@/')
    ? join(root, 'src', specifier.slice(2))
    : join(dirname(from), specifier);
  for (const stem of [base, join(base, 'index')]) {
    for (const suffix of SUFFIXES[platform]) {
      for (const extension of ['.ts', '.tsx']) {
        if (existsSync(stem + suffix + extension)) return stem + suffix + extension;
      }
    }
  }
  return null;
}

/** The app's own files that a platform's bundle holds, and the packages they import. */
function moduleGraph(root: string, platform: Platform) {
  const files = new Set<string>();
  const packages = new Set<string>();
  const pending = [join(root, 'index.ts')];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (files.has(file)) continue;
    files.add(file);
    for (const specifier of specifiers(file)) {
      if (specifier.startsWith('.') || specifier.startsWith('@/')) {
        const target = resolveFile(root, file, specifier, platform);
        if (target !== null) pending.push(target);
      } else {
        packages.add(packageName(specifier));
      }
    }
  }
  return { files, packages };
}

/**
 * What only the web build holds: the app's own modules that the web bundle reaches and the Android
 * bundle does not (the web twins and what they alone import), as module paths of a source map, and
 * the packages that only those modules import.
 */
export function webOnlyModules(root: string) {
  const android = moduleGraph(root, 'android');
  const web = moduleGraph(root, 'web');
  const files = [...web.files]
    .filter((file) => !android.files.has(file))
    .map((file) => `/${relative(root, file)}`);
  const packages = [...web.packages].filter((name) => !android.packages.has(name));
  return { files, packages: [...new Set([...BROWSER_PACKAGES, ...packages])] };
}
