import { isIP } from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /** scheme://host[:port] that every address handed out starts with */
    publicOrigin(): string;
    /** whether a Host header names this service */
    isOwnHost(host: string): boolean;
  }
}

// The names by which this machine reaches itself. A request from a web page
// that got here by DNS rebinding carries the attacker's name instead.
const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '::1']);

/** The name part of a Host header: no port, no IPv6 brackets, lower case. */
function hostName(host: string): string {
  const bracketed = /^\[([^\]]*)\](?::\d*)?$/.exec(host);
  if (bracketed) return (bracketed[1] ?? '').toLowerCase();
  return host.replace(/:\d*$/, '').toLowerCase();
}

/** Whether a Host header (or an origin's host) names this machine itself. */
export function isLoopbackName(host: string): boolean {
  return LOOPBACK_NAMES.has(hostName(host));
}

export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  return plain === '::1' || (isIP(plain) === 4 && plain.startsWith('127.'));
}

/**
 * A PUBLIC_URL reduced to its origin, or a one-line reason why it cannot be
 * one. Only http and https, with no path, query or credentials.
 */
export function parsePublicUrl(value: string): { origin: string } | { problem: string } {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return { problem: `PUBLIC_URL is not an address: ${value}` };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return { problem: `PUBLIC_URL must start with http:// or https://: ${value}` };
  }
  if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') {
    return { problem: `PUBLIC_URL must hold no user, query or fragment: ${value}` };
  }
  if (url.pathname !== '/') return { problem: `PUBLIC_URL must have no path: ${value}` };
  return { origin: url.origin };
}

/** The address the server listens on, as an origin; a wildcard address stands for loopback. */
function listenedOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (address === null || typeof address === 'string') return 'http://127.0.0.1';
  const host =
    address.address === '0.0.0.0' || address.address === '::' ? '127.0.0.1' : address.address;
  return `http://${isIP(host) === 6 ? `[${host}]` : host}:${address.port}`;
}

/**
 * Sets where the addresses that the service hands out point: `publicOrigin`
 * (a PUBLIC_URL already reduced by `parsePublicUrl`) when given, else the
 * loopback address it listens on. Never the Host header
 * of a request, which the client chooses.
 */
export function decorateAddresses(app: FastifyInstance, publicOrigin: string | undefined): void {
  app.decorate('publicOrigin', () => publicOrigin ?? listenedOrigin(app));
  app.decorate('isOwnHost', (host: string) => {
    const name = hostName(host);
    return LOOPBACK_NAMES.has(name) || name === hostName(new URL(app.publicOrigin()).host);
  });
}

/** scheme://host[:port] of the service, for every address handed to the app. */
export function serviceOrigin(req: FastifyRequest): string {
  return req.server.publicOrigin();
}
