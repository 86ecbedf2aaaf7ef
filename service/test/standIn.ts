import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the stand-in answers one action. */
export interface Reply {
  status?: number;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  raw?: string;
  delayMs?: number;
}

/** The reply to each action by its "acao", or a reply chosen from the form received. */
export type Answers = Record<string, Reply | ((form: FormData) => Reply)>;

export interface StandIn {
  /** The base URL, as an app build takes it. */
  baseUrl: string;
  /** The field names of each request received, in their order, by action. */
  fieldsOf: Map<string, string[]>;
  close(): Promise<void>;
}

async function formOf(req: IncomingMessage): Promise<FormData> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const headers = { 'content-type': req.headers['content-type'] ?? '' };
  return new Response(Buffer.concat(chunks), { headers }).formData();
}

const PNG = Buffer.from('89504e470d0a1a0a', 'hex');

/**
 * A small stand-in for an operator's service: it answers each action from `answers` (by
 * "acao"), and serves every image under /app/assets/img/ but the files named `missing`.
 */
export async function startStandIn(
  answers: Answers,
  missing: readonly string[] = [],
): Promise<StandIn> {
  const fieldsOf = new Map<string, string[]>();
  const server = createServer((req, res) => {
    void (async () => {
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      if (path.startsWith('/app/assets/img/')) {
        const found = !missing.some((file) => path.endsWith(`/${file}`));
        res.writeHead(found ? 200 : 404, { 'content-type': found ? 'image/png' : 'text/plain' });
        res.end(req.method === 'HEAD' ? undefined : found ? PNG : 'not found');
        return;
      }
      const form = await formOf(req);
      const acao = String(form.get('acao'));
      fieldsOf.set(acao, [...form.keys()]);
      const answer = answers[acao] ?? { status: 404, raw: 'unknown action' };
      const reply = typeof answer === 'function' ? answer(form) : answer;
      // unref: a reply still waiting keeps no test process alive
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs).unref());
      if (res.destroyed) return;
      res.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
      res.end(reply.raw ?? JSON.stringify(reply.body));
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/app/app_4/`,
    fieldsOf,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
