import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SCRIPTS, writeHashed } from './foldCommonChunk';

const RUNTIME_THEN_ENTRY =
  /<script src="[^"]*\/(__expo-metro-runtime-[0-9a-f]+\.js)" defer><\/script><script src="[^"]*\/(index-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * An export with split chunks loads Metro's module runtime as a script of its own before the
 * entry: one more request, and a gap between the two scripts in which the browser may stop to lay
 * out and paint (a first visit's trace showed the launch screen painted there, after the runtime
 * and before the entry). The runtime goes at the head of the entry instead, in the order the page
 * ran them, and the page loads the one script. The runtime starts with a plain `var` statement, no
 * "use strict" that would then hold for the entry too. Returns whether there was anything to fold.
 */
export function foldRuntimeIntoEntry(outDir: string): boolean {
  const htmlPath = join(outDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tags = RUNTIME_THEN_ENTRY.exec(html);
  if (!tags?.[1] || !tags[2]) return false;
  const dir = join(outDir, SCRIPTS);
  const [runtime, oldEntry] = [tags[1], tags[2]];
  const runtimeSource = readFileSync(join(dir, runtime), 'utf8');
  if (/^\s*['"]use strict['"]/.test(runtimeSource)) {
    throw new Error(`${runtime} starts in strict mode, which would put the entry in it too`);
  }
  const entry = writeHashed(
    dir,
    'index',
    `${runtimeSource}\n${readFileSync(join(dir, oldEntry), 'utf8')}`,
  );
  for (const name of [runtime, oldEntry]) rmSync(join(dir, name));
  writeFileSync(
    htmlPath,
    html.replace(tags[0], `<script src="${SCRIPTS}${entry}" defer></script>`),
  );
  return true;
}
