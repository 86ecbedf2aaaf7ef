import { existsSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Kept by browsers for a year and never asked again: the name changes with the content. */
const HASHED_FILE_CACHE = 'public, max-age=31536000, immutable';
/** Kept, but checked with the service (ETag / Last-Modified) before each use. */
const UNHASHED_FILE_CACHE = 'no-cache';

// The folders the web export writes content-addressed files to, and the hash
// it puts in their names: "index-<md5>.js", "icon.<md5>.png".
const HASHED_FOLDERS = /^(?:_expo\/static|assets)\//;
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** Whether a file of the export (its path inside the export) carries a hash of its content. */
function isHashedFile(path: string): boolean {
  return HASHED_FOLDERS.test(path) && HASHED_NAME.test(path);
}

// The app's own addresses, one per screen (src/navigation/linking.ts): each is the app's page,
// which opens the screen the address names. Any other address is a file or an answer.
const APP_ADDRESS =
  /^\/(?:notificacoes|conta|idioma|login|cadastro|recuperar-senha(?:\/codigo|\/nova-senha)?|jogos(?:-vip)?\/[^/?#]+|planos(?:\/pagamento)?|pagina|termos|politicas|assinatura)?\/?(?=[?#]|$)/;

/**
 * The address of the app's page asked for as "/" or as one of the screens'
 * addresses, for the server's URL rewrite: the static files plugin finds a
 * folder's index.html, but not its compressed copies, so the page is asked for
 * by the file's own name (with the address's query, for the app to read).
 */
export function rewriteIndexUrl(url: string): string {
  const address = APP_ADDRESS.exec(url);
  return address ? `/index.html${url.slice(address[0].length)}` : url;
}

// The compressed copies that the build writes beside each file (see
// service/scripts/precompress.ts).
const COPY_SUFFIX = /\.(?:br|gz)$/;

/**
 * The exported web app at "/", or a hint on how to build it. A file goes out
 * as the build's brotli or gzip copy when the browser takes one; a file
 * without copies is compressed as it is sent, like every other answer.
 */
export async function webRoutes(app: FastifyInstance, webDir: string | undefined): Promise<void> {
  if (webDir !== undefined && existsSync(webDir)) {
    const root = resolve(webDir);
    await app.register(async (scope) => {
      // a byte range counts bytes of the file as stored, never of a compressed copy
      scope.addHook('onRequest', async (req) => {
        if (req.headers.range !== undefined) delete req.headers['accept-encoding'];
      });
      await scope.register(fastifyStatic, {
        root,
        prefix: '/',
        index: 'index.html',
        dotfiles: 'deny',
        preCompressed: true,
        // set below, file by file
        cacheControl: false,
        setHeaders(reply, path) {
          const sent = relative(root, path).split(sep).join('/');
          const inExport = sent.replace(COPY_SUFFIX, '');
          reply.header(
            'cache-control',
            isHashedFile(inExport) ? HASHED_FILE_CACHE : UNHASHED_FILE_CACHE,
          );
          // ranges of a compressed copy are not offered: they would not be the file's
          if (inExport !== sent) reply.removeHeader('accept-ranges');
        },
      });
    });
    return;
  }
  // "/" reaches this route by the server's rewrite (rewriteIndexUrl)
  app.get('/index.html', async (_req, reply) =>
    reply
      .header('content-type', 'text/plain; charset=utf-8')
      .send(
        'The web app has not been built yet: run `npm run build:web`, then restart this service.\n',
      ),
  );
}
