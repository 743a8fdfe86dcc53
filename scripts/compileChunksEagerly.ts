import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SCRIPTS, writeHashed } from './foldCommonChunk';

/**
 * The chunks that the page fetches ahead of the captain's next step and whose code then runs at
 * once: the app chunk behind the splash, and the signed-in drawer while she types her login.
 */
const FETCHED_AHEAD = [/^App-[0-9a-f]+\.js$/, /^SignedInDrawer-[0-9a-f]+\.js$/];

// V8 compiles a script's functions when they are first called, on the main thread, unless the
// script opens with this comment: then it compiles them all with the script, which for a fetched
// script happens off the main thread while it streams in. Between the login tap and the first
// list, a fifth of the main thread's time went to compiling these chunks' code; the phone runs
// precompiled Hermes bytecode and never pays it.
const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

const stemOf = (name: string) => name.replace(/-[0-9a-f]+\.js$/, '');

/**
 * Gives each changed script the content-hashed name the export would, and points every script and
 * the page that named its old name at the new one; a script changed that way is renamed in turn.
 */
function renameByContent(outDir: string, changed: string[]): void {
  const dir = join(outDir, SCRIPTS);
  const htmlPath = join(outDir, 'index.html');
  const queue = [...changed];
  for (let old = queue.shift(); old !== undefined; old = queue.shift()) {
    const renamed = writeHashed(dir, stemOf(old), readFileSync(join(dir, old), 'utf8'));
    if (renamed === old) continue;
    rmSync(join(dir, old));
    const [from, to] = [SCRIPTS + old, SCRIPTS + renamed];
    for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
      const source = readFileSync(join(dir, name), 'utf8');
      if (!source.includes(from)) continue;
      writeFileSync(join(dir, name), source.replaceAll(from, to));
      if (!queue.includes(name)) queue.push(name);
    }
    writeFileSync(htmlPath, readFileSync(htmlPath, 'utf8').replaceAll(from, to));
  }
}

/**
 * Marks the chunks fetched ahead for compiling whole as they arrive, so their first run does not
 * stop to compile. The entry is left as it is: compiling all of it would hold up the first screen.
 * Returns whether there was anything to mark: an export without split chunks has none.
 */
export function compileChunksEagerly(outDir: string): boolean {
  const dir = join(outDir, SCRIPTS);
  const marked = readdirSync(dir).filter((name) => FETCHED_AHEAD.some((chunk) => chunk.test(name)));
  if (marked.length === 0) return false;
  if (marked.length !== FETCHED_AHEAD.length) {
    throw new Error(`expected one app chunk and one signed-in chunk in ${dir}`);
  }
  for (const name of marked) {
    const path = join(dir, name);
    writeFileSync(path, COMPILE_ALL_ON_LOAD + readFileSync(path, 'utf8'));
  }
  renameByContent(outDir, marked);
  return true;
}
