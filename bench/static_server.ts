import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createGzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};
// Formats that are compressed already gain nothing from gzip.
const COMPRESSED = new Set(['.png', '.gif', '.woff2']);
// Metro and the font script put a content hash in the names of files that never change.
const HASHED = /[.-][0-9a-f]{8,}(@[\d.]+x)?\.[a-z0-9]+$/;

function send(req: IncomingMessage, res: ServerResponse, file: string): void {
  const ext = path.extname(file);
  const headers: Record<string, string> = {
    'content-type': TYPES[ext] ?? 'application/octet-stream',
    'cache-control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    vary: 'accept-encoding',
  };
  const gzip = !COMPRESSED.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
  if (gzip) headers['content-encoding'] = 'gzip';
  else headers['content-length'] = String(statSync(file).size);
  res.writeHead(200, headers);
  if (req.method === 'HEAD') return void res.end();
  const body = createReadStream(file);
  (gzip ? body.pipe(createGzip()) : body).pipe(res);
}

/**
 * Serves a web export as a static host does: gzip for text, a year's cache for hashed files,
 * and index.html for a path that names no file (the app's own routes).
 */
export async function serveStatic(
  root: string,
): Promise<{ url: string; close: () => Promise<void> }> {
  if (!existsSync(path.join(root, 'index.html'))) throw new Error(`No web export in ${root}`);
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
    const file = path.join(root, path.normalize(pathname));
    if (file.startsWith(root + path.sep) && existsSync(file) && statSync(file).isFile()) {
      return send(req, res, file);
    }
    // A missing file is missing; any other path is one of the app's routes.
    if (path.extname(pathname)) return void res.writeHead(404).end();
    send(req, res, path.join(root, 'index.html'));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
