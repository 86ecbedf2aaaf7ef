import { resolve } from 'node:path';
import fastifyCompress from '@fastify/compress';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import type { Socket } from 'node:net';
import { constants as zlibConstants } from 'node:zlib';
import { decorateAddresses, isLoopbackName, parsePublicUrl } from './addresses';
import { AnalyticsLog } from './analytics';
import {
  capConnectionsPerClient,
  DEFAULT_CONNECTIONS_PER_CLIENT,
  proxyAddresses,
} from './connections';
import { ensurePlanosStore } from './actions/planos';
import { openDatabase } from './db';
import { DEFAULT_HASH_GATE, HashGate, type HashGateOptions } from './hashGate';
import { addSecurityHeaders, securityHeaders } from './headers';
import { HttpError, sendJson } from './http';
import { DEFAULT_LIMITS, Guards, type Limits } from './limits';
import { bindSessionLifetime } from './members';
import { Outbox } from './recovery';
import { accountPageRoutes } from './routes/accountPages';
import { assetRoutes } from './routes/assets';
import { checkoutRoutes } from './routes/checkout';
import { crudRoutes } from './routes/crud';
import { devPlugin } from './routes/dev';
import { healthRoutes } from './routes/health';
import { pageRoutes } from './routes/pages';
import { DEFAULT_STREAM_LIMITS, type StreamLimits } from './routes/push';
import { rewriteIndexUrl, webRoutes } from './routes/web';
import { seedDemo, type DemoPasswords } from './seed';

export interface ServerOptions {
  dataDir: string;
  webDir?: string;
  demoPasswords?: DemoPasswords;
  /** fastify's logger setting: true logs to stdout */
  logger?: FastifyServerOptions['logger'];
  now?: () => Date;
  /** where the demo images live; defaults to service/assets/img */
  imageDir?: string;
  /** answer the development endpoints (/dev/…), to loopback clients only; off by default */
  devEndpoints?: boolean;
  /** serve the demo checkout page that stands in for the payment provider; off by default */
  demoCheckout?: boolean;
  /** push event streams open at once, per push id and in all */
  streamLimits?: Partial<StreamLimits>;
  /** connections the server holds open at once (Node's server.maxConnections) */
  maxConnections?: number;
  /** connections one client (an address, an IPv6 /64) holds open at once; below maxConnections */
  connectionsPerClient?: number;
  /** how long an idle keep-alive connection is held (default 5 s) */
  keepAliveTimeoutMs?: number;
  /** password hashes computed and waiting at once */
  hashing?: Partial<HashGateOptions>;
  /** the origin of every address handed out; by default the loopback address listened on */
  publicUrl?: string;
  /** guessing limits and session lifetime; each one left out takes its default */
  limits?: Partial<Limits>;
  /** longest time for a whole request, body included (default 30 s) */
  requestTimeoutMs?: number;
  /** longest time for a request's headers (default 10 s; at most the request time-out) */
  headersTimeoutMs?: number;
  /** the proxy addresses whose X-Forwarded-* headers are believed (fastify's trustProxy) */
  trustProxy?: string;
}

const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
export const DEFAULT_MAX_CONNECTIONS = 1_000;
const DEFAULT_HEADERS_TIMEOUT_MS = 10_000;
const DEFAULT_KEEP_ALIVE_TIMEOUT_MS = 5_000;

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

/**
 * On this machine the web app is opened on the loopback address the service
 * hands out, so that its pages and the checkout load on the app's own origin
 * (the app reads the addresses they load): a visit to "/" by another loopback
 * name ("localhost" for "127.0.0.1") is sent there. Requests through a proxy
 * for a public address are left alone, whatever Host the proxy passes on.
 */
function redirectToPublicOrigin(req: FastifyRequest, reply: FastifyReply): boolean {
  const asked = req.originalUrl;
  if (req.method !== 'GET' || (asked !== '/' && asked !== '/index.html')) return false;
  const target = new URL(req.server.publicOrigin());
  if (!isLoopbackName(target.host) || !isLoopbackName(req.host)) return false;
  let askedHost: string;
  try {
    askedHost = new URL(`${target.protocol}//${req.host}`).host;
  } catch {
    return false;
  }
  if (askedHost === target.host) return false;
  void reply.redirect(`${target.origin}${asked}`, 302);
  return true;
}

/**
 * A request address as the log shows it: the path decoded, with the secrets
 * that some addresses carry (a sale's checkout code, a push id) left out.
 */
function loggedUrl(url: string): string {
  const [path = '', query] = url.split(/\?(.*)/s, 2);
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    decoded = path;
  }
  const shown = decoded.replace(/(\/checkout\/venda\/|\/conta\/assinatura\/)[^/]*/i, '$1…');
  if (query === undefined) return shown;
  return `${shown}?${query.replace(/(^|&)(push_id=)[^&]*/gi, '$1$2…')}`;
}

function withLogSerializers(
  logger: FastifyServerOptions['logger'],
): FastifyServerOptions['logger'] {
  if (logger === false || logger === undefined) return false;
  const serializers = {
    req: (req: FastifyRequest) => ({
      method: req.method,
      url: loggedUrl(req.url),
      host: req.host,
      remoteAddress: req.ip,
    }),
  };
  return logger === true ? { serializers } : { ...logger, serializers };
}

const CLIENT_ERRORS: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout'],
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large'],
};

/**
 * Answers a request that Node could not read (broken, too slow, headers too
 * big) straight on the socket, with the security headers every answer has.
 */
function answerClientError(
  this: FastifyInstance,
  err: Error & { code?: string },
  socket: Socket,
): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, text] = CLIENT_ERRORS[err.code ?? ''] ?? [400, 'Bad Request'];
  const body = JSON.stringify({ erro: text });
  this.log.debug({ code: err.code }, 'client error');
  if (socket.writable) {
    const headers = Object.entries({
      ...securityHeaders(this.publicOrigin()),
      'cache-control': 'no-store',
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(body)),
      connection: 'close',
    })
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    socket.write(`HTTP/1.1 ${status} ${text}\r\n${headers}\r\n${body}`);
  }
  socket.destroy(err);
}

/** The per-client connection cap, below the server's own. */
function connectionsPerClient(opts: ServerOptions, maxConnections: number): number {
  if (opts.connectionsPerClient === undefined) {
    return Math.min(DEFAULT_CONNECTIONS_PER_CLIENT, Math.max(1, maxConnections - 1));
  }
  if (opts.connectionsPerClient >= maxConnections) {
    throw new Error('CONNECTIONS_PER_CLIENT must be below MAX_CONNECTIONS');
  }
  return opts.connectionsPerClient;
}

/**
 * Fastify's own answer to an address it cannot read (a broken percent
 * escape, a parameter too long): the security headers, and no echo of the
 * address.
 */
function answerFrameworkError(err: Error & { statusCode?: number }, reply: FastifyReply): void {
  const status = err.statusCode ?? 400;
  reply.headers({ ...securityHeaders(reply.server.publicOrigin()), 'cache-control': 'no-store' });
  void sendJson(reply, status >= 400 && status < 500 ? status : 400, { erro: 'endereço inválido' });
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
  const limits: Limits = { ...DEFAULT_LIMITS, ...opts.limits };
  const requestTimeout = opts.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const headersTimeout = Math.min(
    opts.headersTimeoutMs ?? DEFAULT_HEADERS_TIMEOUT_MS,
    requestTimeout,
  );
  const maxConnections = opts.maxConnections ?? DEFAULT_MAX_CONNECTIONS;
  const perClient = connectionsPerClient(opts, maxConnections);
  const devEndpoints = opts.devEndpoints ?? false;
  const demoCheckout = opts.demoCheckout ?? false;
  // a PUBLIC_URL that cannot be one stops the start before the store is opened
  let publicOrigin: string | undefined;
  if (opts.publicUrl !== undefined) {
    const parsed = parsePublicUrl(opts.publicUrl);
    if ('problem' in parsed) throw new Error(parsed.problem);
    publicOrigin = parsed.origin;
  }
  const db = openDatabase(opts.dataDir);
  bindSessionLifetime(db, now, limits.tokenLifetimeDays);
  await seedDemo(db, opts.demoPasswords ?? { vip: 'vip123', free: 'free123' }, now());
  // the plans are there from the start, whether or not the demo checkout is
  ensurePlanosStore(db);

  const app = Fastify({
    logger: withLogSerializers(opts.logger),
    clientErrorHandler: answerClientError,
    frameworkErrors: (err, _req, reply) => answerFrameworkError(err, reply),
    keepAliveTimeout: opts.keepAliveTimeoutMs ?? DEFAULT_KEEP_ALIVE_TIMEOUT_MS,
    rewriteUrl: (req) => rewriteIndexUrl(req.url ?? '/'),
    routerOptions: { ignoreTrailingSlash: true },
    // a body that trickles in, or headers that never end, do not hold a connection for long
    requestTimeout,
    http: {
      headersTimeout,
      connectionsCheckingInterval: Math.max(50, Math.min(1000, headersTimeout / 4)),
    },
    ...(opts.trustProxy !== undefined ? { trustProxy: opts.trustProxy } : {}),
  });
  app.server.maxConnections = maxConnections;
  capConnectionsPerClient(app.server, perClient, proxyAddresses(opts.trustProxy));
  app.addHook('onClose', async () => db.close());
  decorateAddresses(app, publicOrigin);
  addSecurityHeaders(app);
  // Text and JSON answers in brotli or gzip, as the client asks; the web
  // app's files go out as the build's compressed copies (routes/web.ts), and
  // the push event stream is written past fastify, so never held in an encoder.
  await app.register(fastifyCompress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } },
  });

  app.addHook('onRequest', async (req, reply) => {
    // a page of another site that reached us by DNS rebinding names its own host
    if (!app.isOwnHost(req.host)) {
      req.log.warn({ host: req.host }, 'request for a host that is not ours refused');
      return sendJson(reply, 421, { erro: 'endereço desconhecido para este serviço' });
    }
    if (hasDotDotSegment(req.url)) return sendJson(reply, 400, { erro: 'caminho inválido' });
    if (redirectToPublicOrigin(req, reply)) return reply;
  });

  app.setErrorHandler((err: unknown, req, reply) => {
    const status = clientErrorStatus(err) ?? 500;
    if (status >= 500) req.log.error(err);
    const message = err instanceof Error ? err.message : 'pedido inválido';
    return sendJson(reply, status, { erro: status >= 500 ? 'erro interno' : message });
  });
  app.setNotFoundHandler((_req, reply) => sendJson(reply, 404, { erro: 'não encontrado' }));

  const outbox = devEndpoints ? new Outbox() : undefined;
  // one set of guessing limits and one bound on hashes for the actions and the account pages alike
  const guards = new Guards(limits);
  const hashes = new HashGate({ ...DEFAULT_HASH_GATE, ...opts.hashing });
  await crudRoutes(app, { db, now, guards, hashes, outbox, demoCheckout });
  await accountPageRoutes(app, { db, now, guards, hashes });
  await assetRoutes(app, opts.imageDir ?? DEFAULT_IMAGE_DIR);
  await pageRoutes(app);
  await healthRoutes(app, db);
  if (demoCheckout) await checkoutRoutes(app, { db, now });
  if (outbox) {
    await devPlugin(app, {
      outbox,
      analytics: new AnalyticsLog(),
      db,
      now,
      streams: { ...DEFAULT_STREAM_LIMITS, ...opts.streamLimits },
    });
  }
  await webRoutes(app, opts.webDir);
  return app;
}
