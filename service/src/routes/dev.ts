import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isLoopbackAddress } from '../addresses';
import { parseMixpanelBatch, type AnalyticsLog } from '../analytics';
import { sendJson } from '../http';
import type { Outbox } from '../recovery';

interface AnalyticsBody {
  service?: unknown;
  event?: unknown;
  distinctId?: unknown;
}

/** Whether a path is one of the development endpoints: "/dev" and everything under it. */
export function isDevPath(url: string): boolean {
  return /^\/dev(?:[/?#]|$)/.test(url);
}

/**
 * Whether a development endpoint may answer this request: only with them
 * turned on, and only to a client on this machine that came straight here
 * (not through a proxy, which would make every client look local).
 */
export function devRequestAllowed(req: FastifyRequest, enabled: boolean): boolean {
  const forwarded =
    req.headers['x-forwarded-for'] !== undefined || req.headers.forwarded !== undefined;
  return enabled && !forwarded && isLoopbackAddress(req.socket.remoteAddress);
}

/**
 * Development aids: what the service "mailed", and the analytics events that
 * the app reported, for people and browser tests to look at. They are
 * registered only with the development endpoints on; the server's gate on
 * every /dev/ path also keeps them to loopback clients, so other route files
 * may add /dev/ routes of their own the same way.
 */
export async function devRoutes(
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
      { parseAs: 'string' },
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
