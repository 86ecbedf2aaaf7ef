import { existsSync } from 'node:fs';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** The exported web app at "/", or a hint on how to build it. */
export async function webRoutes(app: FastifyInstance, webDir: string | undefined): Promise<void> {
  if (webDir !== undefined && existsSync(webDir)) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      index: 'index.html',
      dotfiles: 'deny',
    });
    return;
  }
  app.get('/', async (_req, reply) =>
    reply
      .header('content-type', 'text/plain; charset=utf-8')
      .send(
        'The web app has not been built yet: run `npm run build:web`, then restart this service.\n',
      ),
  );
}
