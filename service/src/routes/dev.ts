import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isLoopbackAddress, isLoopbackName } from '../addresses';
import { fitsLog, parseMixpanelBatch, type AnalyticsLog } from '../analytics';
import { isProxied } from '../clients';
import { fromAnotherSite } from '../crossSite';
import type { Db } from '../db';
import { HttpError, sendJson } from '../http';
import type { Outbox } from '../recovery';
import { crashReportRoutes } from './crashReports';
import { pushRoutes, type StreamLimits } from './push';

interface AnalyticsBody {
  service?: unknown;
  event?: unknown;
  distinctId?: unknown;
}

/**
 * Whether a development endpoint may answer this request: only to a client
 * on this machine that came straight here (not through a proxy of any kind,
 * which would make every client look local), by a loopback name (a proxy
 * that adds no header of its own passes on the public one), and not from a
 * page of another site.
 */
function devRequestAllowed(req: FastifyRequest): boolean {
  return (
    isLoopbackAddress(req.socket.remoteAddress) &&
    !isProxied(req.headers) &&
    isLoopbackName(req.host) &&
    !fromAnotherSite(req)
  );
}

// The development endpoints take small JSON bodies only: a deep one would
// take the parser's stack, a big one its memory.
const JSON_BODY_LIMIT = 64 * 1024;
const JSON_DEPTH_LIMIT = 32;
// A batch of the Mixpanel client: up to 50 events with their properties.
const MIXPANEL_BODY_LIMIT = 256 * 1024;

/** Whether a JSON text nests arrays and objects deeper than `limit`, strings aside. */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '[' || c === '{') {
      if (++depth > limit) return true;
    } else if (c === ']' || c === '}') depth--;
  }
  return false;
}

export interface DevDeps {
  outbox: Outbox;
  analytics: AnalyticsLog;
  db: Db;
  now: () => Date;
  streams: StreamLimits;
}

/**
 * Every development endpoint (/dev/…) in one scope behind one gate. The gate
 * is a hook of the routes themselves, so it runs on the route the router
 * matched, however the request wrote its path (percent-encoded, absolute
 * form): a path that reaches a /dev/ route has passed it.
 */
export async function devPlugin(app: FastifyInstance, deps: DevDeps): Promise<void> {
  await app.register(async (dev) => {
    dev.addHook('onRequest', async (req, reply) => {
      if (!devRequestAllowed(req)) return sendJson(reply, 404, { erro: 'não encontrado' });
    });
    const parseJson = dev.getDefaultJsonParser('error', 'error');
    dev.removeContentTypeParser('application/json');
    dev.addContentTypeParser(
      'application/json',
      { parseAs: 'string', bodyLimit: JSON_BODY_LIMIT },
      (req, body, done) => {
        if (nestsDeeperThan(String(body), JSON_DEPTH_LIMIT)) {
          done(new HttpError(400, `JSON com mais de ${JSON_DEPTH_LIMIT} níveis`), undefined);
          return;
        }
        parseJson(req, String(body), done);
      },
    );
    await devRoutes(dev, deps);
    await pushRoutes(dev, deps);
    await crashReportRoutes(dev, deps.now);
  });
}

/**
 * Development aids: what the service "mailed", and the analytics events that
 * the app reported, for people and browser tests to look at.
 */
async function devRoutes(
  app: FastifyInstance,
  deps: { outbox: Outbox; analytics: AnalyticsLog; now: () => Date },
): Promise<void> {
  const { outbox, analytics, now } = deps;

  app.get<{ Querystring: { email?: string } }>('/dev/outbox', async (req, reply) =>
    sendJson(reply, 200, outbox.list(req.query.email)),
  );

  app.get('/dev/analytics', async (_req, reply) => sendJson(reply, 200, analytics.list()));
  app.delete('/dev/analytics', async (_req, reply) => {
    analytics.clear();
    return sendJson(reply, 200, { ok: true });
  });
  app.post<{ Body: AnalyticsBody | undefined }>('/dev/analytics', async (req, reply) => {
    const { service, event, distinctId } = req.body ?? {};
    if (
      (service !== 'mixpanel' && service !== 'facebook') ||
      typeof event !== 'string' ||
      event === ''
    ) {
      return sendJson(reply, 400, {
        erro: 'esperado {service: "mixpanel"|"facebook", event: texto}',
      });
    }
    if (distinctId !== undefined && typeof distinctId !== 'string') {
      return sendJson(reply, 400, { erro: 'distinctId deve ser texto' });
    }
    if (!fitsLog({ event, ...(distinctId ? { distinctId } : {}) })) {
      return sendJson(reply, 413, { erro: 'evento grande demais' });
    }
    analytics.record({
      service,
      event,
      ...(distinctId ? { distinctId } : {}),
      receivedAt: now().toISOString(),
    });
    return sendJson(reply, 200, { ok: true });
  });

  // Mixpanel's own HTTP API, so its client can be pointed here as its server.
  await app.register(async (mixpanel) => {
    mixpanel.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: MIXPANEL_BODY_LIMIT },
      (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
    mixpanel.post<{ Body: Record<string, string> | undefined }>(
      '/dev/mixpanel/track',
      async (req, reply) => {
        const data = typeof req.body?.data === 'string' ? req.body.data : '';
        const receivedAt = now().toISOString();
        for (const e of parseMixpanelBatch(data))
          analytics.record({ service: 'mixpanel', ...e, receivedAt });
        return sendJson(reply, 200, 1);
      },
    );
    for (const path of ['/dev/mixpanel/engage', '/dev/mixpanel/groups']) {
      mixpanel.post(path, async (_req, reply) => sendJson(reply, 200, 1));
    }
  });
}
