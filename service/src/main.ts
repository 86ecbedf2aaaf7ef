/*
 * Starts the service: reads the settings from the environment, builds the server, listens, prints
 * where to open it, and closes it on SIGINT or SIGTERM. A failure not dealt with on the way
 * rejects main() and ends the process with exit code 1.
 */
import { isLoopbackName } from './addresses';
import { portTakenMessage } from './port';
import { buildServer } from './server';
import { SettingsError, readSettings } from './settings';

async function main(): Promise<void> {
  const { port, host, server } = readSettings(process.env);
  const app = await buildServer(server);
  try {
    await app.listen({ port, host });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw err;
    console.error(portTakenMessage(host, port));
    await app.close();
    process.exit(1);
  }
  console.log(`Quintrel local service on ${host}:${port}: open ${app.publicOrigin()}`);
  if (server.devEndpoints) {
    const wide = !isLoopbackName(host);
    console.log(
      `Development endpoints are on (/dev/outbox, /dev/analytics…) and answer this machine only${
        wide ? `, although the service listens on ${host}` : ''
      }: read recovery codes at http://127.0.0.1:${port}/dev/outbox.`,
    );
  }
  if (server.demoCheckout) {
    console.log('The demo checkout is on: a sale is "paid" on its demo page, no money involved.');
  }

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // `once` removes the handler as it fires, so a second signal of the same kind during a slow
    // close ends the process at once.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof SettingsError ? err.message : err);
  process.exit(1);
});
