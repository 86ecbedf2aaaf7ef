import type { FastifyInstance } from 'fastify';

import type { Db } from '../db';
import { sendJson } from '../http';

/**
 * GET /healthz, for a proxy, a container runtime or an uptime check: 200 when the store opens
 * and answers a read, 503 when it does not. The answer says only that, never why (the reason,
 * with its paths, goes to the log). While the service stops, fastify answers 503 on its own.
 */
export async function healthRoutes(app: FastifyInstance, db: Db): Promise<void> {
  const read = () => db.prepare('SELECT count(*) FROM settings').pluck().get();
  app.get('/healthz', async (req, reply) => {
    reply.header('cache-control', 'no-store');
    try {
      read();
      return sendJson(reply, 200, { status: 'ok' });
    } catch (err) {
      req.log.error({ err }, 'health check: the store did not answer');
      return sendJson(reply, 503, { status: 'unavailable' });
    }
  });
}
