import { existsSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { answerIsFile } from '../compression';

/** Kept by browsers for a year and never asked again: the name changes with the content. */
export const HASHED_FILE_CACHE = 'public, max-age=31536000, immutable';
/** Kept, but checked with the service (ETag / Last-Modified) before each use. */
export const UNHASHED_FILE_CACHE = 'no-cache';

// The folders the web export writes content-addressed files to, and the hash
// it puts in their names: "index-<md5>.js", "icon.<md5>.png".
const HASHED_FOLDERS = /^(?:_expo\/static|assets)\//;
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** Whether a file of the export (its path inside the export) carries a hash of its content. */
export function isHashedFile(path: string): boolean {
  return HASHED_FOLDERS.test(path) && HASHED_NAME.test(path);
}

/** The exported web app at "/", or a hint on how to build it. */
export async function webRoutes(app: FastifyInstance, webDir: string | undefined): Promise<void> {
  if (webDir !== undefined && existsSync(webDir)) {
    const root = resolve(webDir);
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      index: 'index.html',
      dotfiles: 'deny',
      // set below, file by file
      cacheControl: false,
      setHeaders(reply, path, stat) {
        const inExport = relative(root, path).split(sep).join('/');
        reply.header(
          'cache-control',
          isHashedFile(inExport) ? HASHED_FILE_CACHE : UNHASHED_FILE_CACHE,
        );
        answerIsFile(reply, path, stat);
      },
    });
    return;
  }
  app.get('/', async (_req, reply) =>
    reply
      .header('content-type', 'text/plain; charset=utf-8')
      .send(
        'The web app has not been built yet: run `npm run build:web`, then restart this service.\n',
      ),
  );
}
