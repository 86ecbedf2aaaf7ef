import type { FastifyInstance } from 'fastify';

/**
 * The policy the exported web app and the service's pages run under: scripts
 * only from files of our own (no inline or evaluated code), images, calls and
 * frames from our own origin and the one the service hands out (the pages,
 * the images and the checkout live there), and no framing by another site.
 * Inline styles stay allowed: react-native-web writes the app's styles into
 * style tags at run time.
 */
function contentSecurityPolicy(publicOrigin: string): string {
  const own = `'self' ${publicOrigin}`;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${own} data: blob:`,
    "font-src 'self' data:",
    `connect-src ${own}`,
    `frame-src ${own}`,
    `media-src ${own}`,
    `form-action ${own}`,
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** The security headers of every answer, whatever sends it. */
export function securityHeaders(publicOrigin: string): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(publicOrigin),
    'x-frame-options': 'SAMEORIGIN',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'same-origin',
  };
}

/**
 * Security headers on every answer: the app, its pages, images and the
 * actions alike. Answers written straight to the socket (an event stream,
 * Node's own answers to a broken request) take `securityHeaders` themselves.
 * An answer that says nothing of caching is kept by no one (it may hold a
 * token, a member's record or a recovery step): only the public files (the
 * web app's and the images) say otherwise.
 */
export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.headers(securityHeaders(app.publicOrigin()));
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    return payload;
  });
}
