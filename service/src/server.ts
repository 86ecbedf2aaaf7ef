import { resolve } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { AnalyticsLog } from './analytics';
import { openDatabase } from './db';
import { HttpError, sendJson } from './http';
import { assetRoutes } from './routes/assets';
import { crudRoutes } from './routes/crud';
import { devRoutes } from './routes/dev';
import { pageRoutes } from './routes/pages';
import { webRoutes } from './routes/web';
import { seedDemo, type DemoPasswords } from './seed';

export interface ServerOptions {
  dataDir: string;
  webDir?: string;
  demoPasswords?: DemoPasswords;
  logger?: boolean;
  now?: () => Date;
  /** where the demo images live; defaults to service/assets/img */
  imageDir?: string;
}

const DEFAULT_IMAGE_DIR = resolve(__dirname, '..', 'assets', 'img');

// "..", also percent-encoded, as a whole path segment.
function hasDotDotSegment(url: string): boolean {
  const path = url.split('?')[0] ?? '';
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return true;
  }
  return /(^|[\\/])\.\.([\\/]|$)/.test(decoded);
}

/** The 4xx status an error stands for, if it is the client's fault. */
function clientErrorStatus(err: unknown): number | undefined {
  const status =
    err instanceof HttpError ? err.statusCode : (err as { statusCode?: unknown })?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : undefined;
}

/** The service, set up but not listening. */
export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const now = opts.now ?? (() => new Date());
  const db = openDatabase(opts.dataDir);
  await seedDemo(db, opts.demoPasswords ?? { vip: 'vip123', free: 'free123' }, now());

  const app = Fastify({
    logger: opts.logger ?? false,
    routerOptions: { ignoreTrailingSlash: true },
  });
  app.addHook('onClose', async () => db.close());

  app.addHook('onRequest', async (req, reply) => {
    if (hasDotDotSegment(req.url)) return sendJson(reply, 400, { erro: 'caminho inválido' });
  });

  app.setErrorHandler((err: unknown, req, reply) => {
    const status = clientErrorStatus(err) ?? 500;
    if (status >= 500) req.log.error(err);
    const message = err instanceof Error ? err.message : 'pedido inválido';
    return sendJson(reply, status, { erro: status >= 500 ? 'erro interno' : message });
  });
  app.setNotFoundHandler((_req, reply) => sendJson(reply, 404, { erro: 'não encontrado' }));

  await crudRoutes(app, { db, now });
  await assetRoutes(app, opts.imageDir ?? DEFAULT_IMAGE_DIR);
  await pageRoutes(app);
  await devRoutes(app, { db, analytics: new AnalyticsLog(), now });
  await webRoutes(app, opts.webDir);
  return app;
}
