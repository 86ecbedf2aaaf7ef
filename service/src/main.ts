import { resolve } from 'node:path';
import { buildServer } from './server';

const REPO_ROOT = resolve(__dirname, '..', '..');

async function main(): Promise<void> {
  const env = process.env;
  const port = Number(env.PORT ?? 8080);
  const host = env.HOST ?? '127.0.0.1';
  const app = await buildServer({
    dataDir: resolve(REPO_ROOT, env.DATA_DIR ?? 'service/data'),
    webDir: resolve(REPO_ROOT, env.WEB_DIR ?? 'dist'),
    demoPasswords: {
      vip: env.DEMO_VIP_PASSWORD ?? 'vip123',
      free: env.DEMO_FREE_PASSWORD ?? 'free123',
    },
    logger: true,
  });
  await app.listen({ port, host });
  const shown = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
  console.log(`Quintrel local service listening on http://${shown}:${port}`);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
