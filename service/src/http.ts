import type { FastifyReply, FastifyRequest } from 'fastify';

/** Sends any JSON value, a bare JSON string included, as application/json. */
export function sendJson(reply: FastifyReply, status: number, value: unknown): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'application/json; charset=utf-8')
    .send(JSON.stringify(value));
}

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The origin the client used to reach us, so that addresses we hand back work
 * on whatever host and port the service runs. A Host header that is not a
 * plain host[:port] falls back to localhost.
 */
export function requestOrigin(req: FastifyRequest): string {
  const host = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(req.host)
    ? req.host
    : 'localhost';
  const protocol = req.protocol === 'https' ? 'https' : 'http';
  return `${protocol}://${host}`;
}
