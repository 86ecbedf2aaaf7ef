import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendJson } from './http';

/**
 * Whether a browser says that the request comes from a page of another site:
 * by Sec-Fetch-Site, or by an Origin whose host is none of ours (an opaque
 * "null" origin included). A page the member visits can post a form here
 * without reading the answer; such a post must not count against the member's
 * limits, nor reach the development endpoints. The phone builds send neither
 * header, and the web build is served from this service's own origin.
 */
export function fromAnotherSite(req: FastifyRequest): boolean {
  if (req.headers['sec-fetch-site'] === 'cross-site') return true;
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  let host: string;
  try {
    host = new URL(origin).host;
  } catch {
    return true;
  }
  return host === '' || !req.server.isOwnHost(host);
}

/** An onRequest hook that refuses requests from another site's pages. */
export async function refuseOtherSites(
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (!fromAnotherSite(req)) return undefined;
  req.log.warn('request from a page of another site refused');
  return sendJson(reply, 403, { erro: 'pedido de outra origem recusado' });
}
