import type { FastifyInstance } from 'fastify';

import { CRASH_REPORT_BODY_LIMIT, CrashReportLog, parseEnvelope } from '../crashReports';
import { sendJson } from '../http';

/**
 * The crash reports' development endpoint, inside the development scope (this machine only):
 * POST an envelope as Sentry's SDK sends it, either to /dev/crash-reports (the address a build
 * names as its reports' tunnel) or to the envelope address of a DSN whose path is
 * /dev/crash-reports; GET lists what arrived, DELETE forgets it.
 */
export async function crashReportRoutes(app: FastifyInstance, now: () => Date): Promise<void> {
  const log = new CrashReportLog();
  await app.register(async (scope) => {
    // an envelope is taken as bytes, whatever it says it is (text/plain from a browser,
    // application/x-sentry-envelope from a phone, or nothing at all)
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: CRASH_REPORT_BODY_LIMIT },
      (_req, body, done) => done(null, body),
    );
    const receive = (body: unknown) => {
      const buffer = Buffer.isBuffer(body) ? body : Buffer.alloc(0);
      const items = parseEnvelope(buffer);
      if (items === null) return { status: 400, answer: { erro: 'não é um envelope do Sentry' } };
      log.record({ receivedAt: now().toISOString(), items, text: buffer.toString('utf8') });
      return { status: 200, answer: {} };
    };
    for (const path of ['/dev/crash-reports', '/dev/crash-reports/api/:project/envelope']) {
      scope.post(path, async (req, reply) => {
        const { status, answer } = receive(req.body);
        return sendJson(reply, status, answer);
      });
    }
    scope.get('/dev/crash-reports', async (_req, reply) => sendJson(reply, 200, log.list()));
    scope.delete('/dev/crash-reports', async (_req, reply) => {
      log.clear();
      return sendJson(reply, 200, { ok: true });
    });
  });
}
