import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = join('_expo', 'static', 'js', 'web');
const COMMON_TAG = /<script src="[^"]*\/(__common-[0-9a-f]+\.js)" defer><\/script>/;
const APP_CHUNK = /^App-[0-9a-f]+\.js$/;

/**
 * Metro moves every module that two split chunks share into a `__common` chunk, which the page
 * loads at start with the entry: with the signed-in drawer split from the rest of the app, that
 * is most of the app, fetched before the splash can be drawn. Every split chunk is reached through
 * the app chunk that the entry fetches behind the splash, so the shared modules go into that chunk
 * instead, and the page loads only the entry. Returns whether there was anything to fold.
 */
export function foldCommonChunkIntoAppChunk(outDir: string): boolean {
  const htmlPath = join(outDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const common = COMMON_TAG.exec(html);
  if (!common?.[1]) return false;
  const scriptsDir = join(outDir, SCRIPTS);
  const appChunks = readdirSync(scriptsDir).filter((name) => APP_CHUNK.test(name));
  if (appChunks.length !== 1 || !appChunks[0]) {
    throw new Error(`expected one app chunk in ${scriptsDir}, found ${appChunks.length}`);
  }
  const commonPath = join(scriptsDir, common[1]);
  const appPath = join(scriptsDir, appChunks[0]);
  // The shared modules only register themselves; they run when the app chunk's modules need them.
  writeFileSync(appPath, `${readFileSync(commonPath, 'utf8')};\n${readFileSync(appPath, 'utf8')}`);
  rmSync(commonPath);
  writeFileSync(htmlPath, html.replace(common[0], ''));
  return true;
}
