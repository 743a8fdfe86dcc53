import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

// The export names its scripts and pictures after their content, so a browser may keep them for
// good; everything else (the page, its fonts and launch picture) is checked again at every visit.
const CONTENT_NAMED = /[-.][0-9a-f]{32}\.[a-z0-9]+$/;

/**
 * Serves a web export on loopback. Paths that name no file get index.html, as a single-page app
 * expects; a path that would leave the folder, or that does not decode, is refused.
 */
export async function serveWebExport(dir: string, port: number, host = '127.0.0.1') {
  const root = resolve(dir);
  const server: Server = createServer(async (request, response) => {
    const path = decodedPath(request.url);
    if (path === null) {
      response.writeHead(400).end();
      return;
    }
    const file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      response.writeHead(403).end();
      return;
    }
    const found = await stat(file).catch(() => null);
    const target = found?.isFile() ? file : join(root, 'index.html');
    const { size, mtimeMs } = found?.isFile() ? found : await stat(target);
    const tag = `"${size}-${Math.floor(mtimeMs)}"`;
    const headers = {
      'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream',
      'Cache-Control': CONTENT_NAMED.test(target)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      ETag: tag,
    };
    if (request.headers['if-none-match'] === tag) {
      response.writeHead(304, headers).end();
      return;
    }
    response.writeHead(200, headers);
    createReadStream(target).pipe(response);
  });
  await new Promise<void>((done) => server.listen(port, host, done));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${bound}`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

function decodedPath(url: string | undefined): string | null {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return null;
  }
}
