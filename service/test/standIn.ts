import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the stand-in answers one action or one image. */
export interface Reply {
  status?: number;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  raw?: string | Uint8Array;
  /** The Content-Type; JSON's unless given. */
  type?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** After the body, more bytes without end, until the check hangs up. */
  endless?: boolean;
}

/** The reply to each action by its "acao", or a reply chosen from the form received. */
export type Answers = Record<string, Reply | ((form: FormData) => Reply)>;

/**
 * The reply to an image by its path under assets/img/ ("times/aurora.png", "checked.png"), or
 * one chosen by the request's method.
 */
export type Images = Record<string, Reply | ((method: string) => Reply)>;

export interface StandIn {
  /** The base URL, as an app build takes it. */
  baseUrl: string;
  origin: string;
  /** The field names of each request received, in their order, by action. */
  fieldsOf: Map<string, string[]>;
  /** Each image request received: its method and its path under assets/img/, query and all. */
  imageRequests: string[];
  close(): Promise<void>;
}

async function formOf(req: IncomingMessage): Promise<FormData> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const headers = { 'content-type': req.headers['content-type'] ?? '' };
  return new Response(Buffer.concat(chunks), { headers }).formData();
}

export const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

const IMAGES = '/app/assets/img/';

/** Writes until the other side hangs up, waiting whenever the socket's buffer is full. */
async function writeForever(res: ServerResponse): Promise<void> {
  const chunk = Buffer.alloc(64 * 1024, 'a');
  while (!res.destroyed) {
    if (res.write(chunk)) continue;
    await new Promise<void>((resolve) => {
      const go = () => {
        res.off('drain', go);
        res.off('close', go);
        resolve();
      };
      res.on('drain', go);
      res.on('close', go);
    });
  }
}

async function send(res: ServerResponse, reply: Reply, withBody: boolean): Promise<void> {
  // unref: a reply still waiting keeps no test process alive
  if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs).unref());
  if (res.destroyed) return;
  res.writeHead(reply.status ?? 200, {
    'content-type': reply.type ?? 'application/json',
    ...reply.headers,
  });
  if (!withBody) {
    res.end();
    return;
  }
  res.write(reply.raw ?? JSON.stringify(reply.body) ?? '');
  if (reply.endless) await writeForever(res);
  else res.end();
}

function pathOf(url: string): string {
  try {
    return decodeURIComponent(new URL(url, 'http://x').pathname);
  } catch {
    return url;
  }
}

/**
 * A small stand-in for an operator's service: it answers each action from `answers` (by
 * "acao"), and serves every image under /app/assets/img/ as a PNG, but those named in `images`
 * as they say and the files named `missing` not at all.
 */
export async function startStandIn(
  answers: Answers,
  missing: readonly string[] = [],
  images: Images = {},
): Promise<StandIn> {
  const fieldsOf = new Map<string, string[]>();
  const imageRequests: string[] = [];
  const server = createServer((req, res) => {
    void (async () => {
      const path = pathOf(req.url ?? '/');
      if (path.startsWith(IMAGES)) {
        imageRequests.push(`${req.method} ${(req.url ?? '').slice(IMAGES.length)}`);
        const named = images[path.slice(IMAGES.length)];
        const found = !missing.some((file) => path.endsWith(`/${file}`));
        const fallback: Reply = found
          ? { type: 'image/png', raw: PNG }
          : { status: 404, type: 'text/plain', raw: 'not found' };
        const reply = typeof named === 'function' ? named(req.method ?? '') : (named ?? fallback);
        await send(res, reply, req.method !== 'HEAD');
        return;
      }
      if (!path.startsWith('/app/app_4/')) {
        await send(res, { status: 404, raw: 'not here' }, true);
        return;
      }
      const form = await formOf(req);
      const acao = String(form.get('acao'));
      fieldsOf.set(acao, [...form.keys()]);
      const answer = answers[acao] ?? { status: 404, raw: 'unknown action' };
      await send(res, typeof answer === 'function' ? answer(form) : answer, true);
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    baseUrl: `${origin}/app/app_4/`,
    origin,
    fieldsOf,
    imageRequests,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
