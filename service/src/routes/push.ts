import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { addNotificacao, clearNotificacoes, prepareStore } from '../actions/notificacoes';
import { absoluteLink } from '../content';
import type { Db } from '../db';
import { securityHeaders } from '../headers';
import { sendJson } from '../http';
import { isRegisteredPushKey, listPushKeys } from '../pushKeys';

// Keeps idle event streams from being dropped by anything between browser and service.
const HEARTBEAT_MS = 15_000;
const PUSH_ID = /^[A-Za-z0-9_-]{1,100}$/;

interface MessageBody {
  titulo?: unknown;
  msg?: unknown;
  img?: unknown;
  link?: unknown;
}

interface PushBody {
  push_id?: unknown;
  title?: unknown;
  body?: unknown;
  launchURL?: unknown;
  bigPicture?: unknown;
  additionalData?: unknown;
}

/** How many push event streams may be open: per push id, and in all. */
export interface StreamLimits {
  perPushId: number;
  total: number;
}

export const DEFAULT_STREAM_LIMITS: StreamLimits = { perPushId: 4, total: 200 };

const isOptionalText = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string';

/** The browsers listening for push messages, by the push id each one has for itself. */
class PushStreams {
  private readonly streams = new Map<string, Set<ServerResponse>>();

  private open = 0;

  constructor(private readonly limits: StreamLimits) {}

  /** Adds a stream, or refuses it when its push id or the service has as many as allowed. */
  add(pushId: string, stream: ServerResponse): boolean {
    const set = this.streams.get(pushId) ?? new Set();
    if (set.size >= this.limits.perPushId || this.open >= this.limits.total) return false;
    set.add(stream);
    this.open++;
    this.streams.set(pushId, set);
    return true;
  }

  remove(pushId: string, stream: ServerResponse): void {
    const set = this.streams.get(pushId);
    if (set?.delete(stream)) this.open--;
    if (set?.size === 0) this.streams.delete(pushId);
  }

  /** Sends the message to the browsers of one push id, or to all when none is given. */
  send(message: unknown, pushId?: string): number {
    const targets =
      pushId === undefined
        ? [...this.streams.values()].flatMap((set) => [...set])
        : [...(this.streams.get(pushId) ?? [])];
    const frame = `data: ${JSON.stringify(message)}\n\n`;
    for (const stream of targets) stream.write(frame);
    return targets.length;
  }

  all(): ServerResponse[] {
    return [...this.streams.values()].flatMap((set) => [...set]);
  }
}

/**
 * Development aids for the notifications: add to or empty the service's list of messages, list
 * the devices' push registrations, and stand in for the push service in the browser build: a
 * browser listens on an event stream under its own push id, and a message sent here reaches it
 * as an opened push message.
 */
export async function pushRoutes(
  app: FastifyInstance,
  deps: { db: Db; now: () => Date; streams: StreamLimits },
): Promise<void> {
  const { db, now } = deps;
  const streams = new PushStreams(deps.streams);

  const heartbeat = setInterval(() => {
    for (const stream of streams.all()) stream.write(': ping\n\n');
  }, HEARTBEAT_MS);
  heartbeat.unref();
  app.addHook('preClose', async () => {
    clearInterval(heartbeat);
    for (const stream of streams.all()) stream.end();
  });

  app.post<{ Body: MessageBody | undefined }>('/dev/notificacoes', async (req, reply) => {
    const { titulo, msg, img, link } = req.body ?? {};
    if (typeof titulo !== 'string' || typeof msg !== 'string') {
      return sendJson(reply, 400, { erro: 'esperado {titulo: texto, msg: texto, img?, link?}' });
    }
    if (!isOptionalText(img) || !isOptionalText(link)) {
      return sendJson(reply, 400, { erro: 'img e link devem ser texto' });
    }
    prepareStore(db, now());
    const id = addNotificacao(db, { titulo, msg, img: img ?? '', link: link ?? '' }, now());
    return sendJson(reply, 200, { ok: true, id: String(id) });
  });

  app.delete('/dev/notificacoes', async (_req, reply) => {
    prepareStore(db, now());
    clearNotificacoes(db);
    return sendJson(reply, 200, { ok: true });
  });

  app.get('/dev/push/registrations', async (_req, reply) => sendJson(reply, 200, listPushKeys(db)));

  app.get<{ Querystring: { push_id?: string } }>('/dev/push/events', async (req, reply) => {
    const pushId = req.query.push_id;
    if (typeof pushId !== 'string' || !PUSH_ID.test(pushId)) {
      return sendJson(reply, 400, { erro: 'push_id ausente ou inválido' });
    }
    const stream = reply.raw;
    if (!streams.add(pushId, stream)) {
      return sendJson(reply, 429, { erro: 'canais de push abertos demais' });
    }
    reply.hijack();
    // the stream is written past fastify, so it takes the security headers itself
    stream.writeHead(200, {
      ...securityHeaders(app.publicOrigin()),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    stream.write(': connected\n\n');
    req.raw.on('close', () => streams.remove(pushId, stream));
  });

  app.post<{ Body: PushBody | undefined }>('/dev/push/send', async (req, reply) => {
    const { push_id: pushId, title, body, launchURL, bigPicture, additionalData } = req.body ?? {};
    if (
      !isOptionalText(pushId) ||
      !isOptionalText(title) ||
      !isOptionalText(body) ||
      !isOptionalText(launchURL) ||
      !isOptionalText(bigPicture)
    ) {
      return sendJson(reply, 400, {
        erro: 'push_id, title, body, launchURL e bigPicture devem ser texto',
      });
    }
    if (
      additionalData !== undefined &&
      (typeof additionalData !== 'object' ||
        additionalData === null ||
        Array.isArray(additionalData))
    ) {
      return sendJson(reply, 400, { erro: 'additionalData deve ser um objeto' });
    }
    prepareStore(db, now());
    if (pushId !== undefined && !isRegisteredPushKey(db, pushId)) {
      return sendJson(reply, 404, { erro: 'push id sem registro' });
    }
    const origin = app.publicOrigin();
    const message = {
      title,
      body,
      launchURL: launchURL === undefined ? undefined : absoluteLink(launchURL, origin),
      bigPicture: bigPicture === undefined ? undefined : absoluteLink(bigPicture, origin),
      additionalData,
    };
    const delivered = streams.send(message, pushId);
    return sendJson(reply, 200, { ok: true, delivered });
  });
}
