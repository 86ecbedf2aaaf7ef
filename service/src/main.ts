/*
 * Runs the service as a process, from reading the environment to the exit code. The settings are
 * checked before the server is built, then the server is wrapped for stopping and starts to
 * listen. Errors on the way end in the catch at the bottom, save a taken port, which is handled on
 * the spot. After that the signal handlers share one stopper, whose count of cut requests picks
 * the exit code.
 */
import { isLoopbackName } from './addresses';
import { portTakenMessage } from './port';
import { buildServer } from './server';
import { SettingsError, readSettings } from './settings';
import { stopGraceSetting, stoppable } from './stopping';

async function main(): Promise<void> {
  const { port, host, server } = readSettings(process.env);
  const grace = stopGraceSetting(process.env.STOP_GRACE_SECONDS);
  if ('problem' in grace) throw new SettingsError(grace.problem);
  const app = await buildServer(server);
  const stopper = stoppable(app);
  try {
    await app.listen({ port, host });
  } catch (err) {
    // Only a taken port gets the friendly message; any other listen error goes on to the catch of
    // `main`, which prints it whole.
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

  // A stop takes no new connection, lets the requests in flight finish (for at most the grace
  // period), closes the store and exits 0; a second signal cuts what is left at once. Exit 1
  // says that requests were cut.
  let stopping = false;
  // Registered once the service listens, so a signal during start-up does not reach this orderly
  // stop. Both signals share `stopping`: SIGTERM after SIGINT counts as the second one and cuts.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (stopping) return stopper.cutNow();
      stopping = true;
      const refusing = () =>
        console.log(
          `${signal}: stopping; no new connections, ${stopper.inFlight()} request(s) in flight get up to ${grace.graceMs / 1000} s`,
        );
      stopper.stop(grace.graceMs, { refusing }).then(
        ({ cut }) => {
          if (cut > 0)
            console.error(`Stopped; ${cut} request(s) were cut off after the grace period.`);
          else
            console.log('Stopped; every request in flight was answered and the store is closed.');
          process.exit(cut > 0 ? 1 : 0);
        },
        (err: unknown) => {
          // A failed stop exits 1 too, so the printed line tells it from cut requests.
          console.error('The stop failed:', err);
          process.exit(1);
        },
      );
    });
  }
}

main().catch((err: unknown) => {
  // A settings error prints its message alone, without a stack trace.
  console.error(err instanceof SettingsError ? err.message : err);
  process.exit(1);
});
