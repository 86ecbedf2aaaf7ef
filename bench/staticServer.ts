// A plain static file server for the side-by-side start-up comparison: both web exports are served
// by this same code, gzip-compressed like a production host would send them, so neither side gets
// an advantage from the server.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
};

// Formats that are compressed already gain nothing from gzip.
const PRECOMPRESSED = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp']);

interface StoredFile {
  type: string;
  raw: Buffer;
  gzip?: Buffer;
}

export interface StaticSite {
  /** The origin the site is served on, e.g. http://127.0.0.1:41234 */
  url: string;
  close(): Promise<void>;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Every file of the export, keyed by its URL path; compressed once, up front. */
function loadSite(root: string): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>();
  for (const path of filesUnder(root)) {
    const ext = extname(path).toLowerCase();
    const raw = readFileSync(path);
    const urlPath = `/${relative(root, path).split(sep).join('/')}`;
    files.set(urlPath, {
      type: TYPES[ext] ?? 'application/octet-stream',
      raw,
      gzip: PRECOMPRESSED.has(ext) ? undefined : gzipSync(raw),
    });
  }
  return files;
}

function answer(files: Map<string, StoredFile>, req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD' }).end();
    return;
  }
  let path: string;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  // Only files found under the root when the site was loaded can be sent: no path escapes it.
  const file = files.get(path === '/' ? '/index.html' : path);
  if (!file) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
    return;
  }
  const gzip = file.gzip !== undefined && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
  const body = gzip ? (file.gzip as Buffer) : file.raw;
  res.writeHead(200, {
    'content-type': file.type,
    'content-length': body.length,
    'cache-control': 'no-cache',
    vary: 'accept-encoding',
    ...(gzip ? { 'content-encoding': 'gzip' } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Serves the files under root on a free loopback port. */
export async function serveStatic(root: string): Promise<StaticSite> {
  const files = loadSite(root);
  const server = createServer((req, res) => answer(files, req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
