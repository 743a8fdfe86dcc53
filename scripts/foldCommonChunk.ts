import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SCRIPTS = '/_expo/static/js/web/';
const COMMON_TAG = /<script src="[^"]*\/(__common-[0-9a-f]+\.js)" defer><\/script>/;
const ENTRY_TAG = /<script src="[^"]*\/(index-[0-9a-f]+\.js)" defer><\/script>/;
const APP_CHUNK = /^App-[0-9a-f]+\.js$/;
const CHUNK_PATH = /\/_expo\/static\/js\/web\/[^"/]+\.js/g;

/** Writes `source` under `stem-<hash of source>.js`, as the export names its files, and returns the name. */
export function writeHashed(dir: string, stem: string, source: string): string {
  const name = `${stem}-${createHash('md5').update(source).digest('hex')}.js`;
  writeFileSync(join(dir, name), source);
  return name;
}

/**
 * Metro moves every module that two split chunks share into a `__common` chunk, which the page
 * loads at start with the entry: with the signed-in drawer split from the rest of the app, that
 * is most of the app, fetched before the splash can be drawn. Every split chunk is reached through
 * the app chunk that the entry fetches behind the splash, so the shared modules go into that chunk
 * instead, and the page loads only the entry. The changed files get new content-hashed names, so
 * a browser that keeps the old ones for good never mixes them with the new. Returns whether there
 * was anything to fold.
 */
export function foldCommonChunkIntoAppChunk(outDir: string): boolean {
  const htmlPath = join(outDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const common = COMMON_TAG.exec(html);
  const entry = ENTRY_TAG.exec(html);
  if (!common?.[1]) return false;
  const dir = join(outDir, SCRIPTS);
  const appChunks = readdirSync(dir).filter((name) => APP_CHUNK.test(name));
  if (!entry?.[1] || appChunks.length !== 1 || !appChunks[0]) {
    throw new Error(`expected one entry and one app chunk in ${dir}`);
  }
  const [oldApp, oldEntry, commonName] = [appChunks[0], entry[1], common[1]];
  const entrySource = readFileSync(join(dir, oldEntry), 'utf8');
  // A chunk of its own that the entry fetched would find the shared modules missing. A module
  // that lives among the shared ones is fetched with the app chunk.
  const fetchedByEntry = new Set(entrySource.match(CHUNK_PATH) ?? []);
  const allowed = new Set([SCRIPTS + oldApp, SCRIPTS + commonName]);
  if (!fetchedByEntry.has(SCRIPTS + oldApp) || [...fetchedByEntry].some((p) => !allowed.has(p))) {
    throw new Error(
      `the entry may fetch only ${oldApp}, it fetches ${[...fetchedByEntry].join(', ') || 'nothing'}`,
    );
  }

  // The shared modules only register themselves; they run when the app chunk's modules need them.
  const app = writeHashed(
    dir,
    'App',
    `${readFileSync(join(dir, commonName), 'utf8')};\n${readFileSync(join(dir, oldApp), 'utf8')}`,
  );
  const newEntry = writeHashed(
    dir,
    'index',
    entrySource
      .replaceAll(SCRIPTS + oldApp, SCRIPTS + app)
      .replaceAll(SCRIPTS + commonName, SCRIPTS + app),
  );
  for (const name of [commonName, oldApp, oldEntry]) rmSync(join(dir, name));
  writeFileSync(
    htmlPath,
    html.replace(common[0], '').replace(SCRIPTS + oldEntry, SCRIPTS + newEntry),
  );
  return true;
}
