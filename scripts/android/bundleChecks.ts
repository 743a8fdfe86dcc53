import { readFileSync } from 'node:fs';
import { relative } from 'node:path';

import type { AndroidBundle } from './exportAndroid';
import { webOnlyModules } from './webOnly';

/** The first eight bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** A binding every start loads; if the source map does not name it, it names nothing useful. */
const ALWAYS_BUNDLED = '/src/platform/secureStorage/index.ts';

/**
 * Checks that the export is Hermes bytecode and that no web-only module is in it: none of the
 * app's own modules that only the web build reaches (the web twins and what they alone import),
 * and nothing from a package that only those import. The source map names every module.
 */
export function checkAndroidBundle(bundle: AndroidBundle, projectRoot: string): string[] {
  const problems: string[] = [];
  if (!readFileSync(bundle.bytecode).subarray(0, 8).equals(HERMES_MAGIC)) {
    problems.push(`${relative(projectRoot, bundle.bytecode)} is not Hermes bytecode`);
  }
  const { sources } = JSON.parse(readFileSync(bundle.sourceMap, 'utf8')) as { sources: string[] };
  if (!sources.includes(ALWAYS_BUNDLED)) {
    problems.push(`the source map does not name ${ALWAYS_BUNDLED}; its module paths are unusable`);
  }
  const webOnly = webOnlyModules(projectRoot);
  for (const source of sources) {
    const webPackage = webOnly.packages.find((name) => source.startsWith(`/node_modules/${name}/`));
    if (webOnly.files.includes(source)) problems.push(`the web-only ${source} is in the bundle`);
    else if (webPackage) problems.push(`${source} of the web-only ${webPackage} is in the bundle`);
  }
  return problems;
}
