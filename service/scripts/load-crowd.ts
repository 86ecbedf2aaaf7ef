/**
 * The crowd of the load bench (bench-load.ts), run in a process of its own so that its work
 * does not stand in the way of the member the bench times. It prints what it did as one line
 * of JSON.
 *
 *   load-crowd.ts ORIGIN reads SECONDS     get_config, 32 at once
 *   load-crowd.ts ORIGIN storm SECONDS     right log-ins from 50 clients, one at a time each
 *   load-crowd.ts ORIGIN spread|control FIRST COUNT RATE
 *       push keys registered with nobody logged in, RATE a second: a spread, each from a /64
 *       of its own; its control, all from one client
 */
import { performance } from 'node:perf_hooks';
import {
  STORM_CLIENTS,
  post,
  stormAccount,
  stormAddress,
  succeeded,
  type CrowdResult,
} from './load-common';

/**
 * Runs `work` from `concurrency` loops, each one a client of its own, until `more` says stop;
 * yields how many requests were sent and how many succeeded.
 */
async function loops(
  concurrency: number,
  more: (n: number) => boolean,
  work: (n: number, loop: number) => Promise<boolean>,
): Promise<CrowdResult> {
  const started = performance.now();
  let next = 0;
  let done = 0;
  await Promise.all(
    Array.from({ length: concurrency }, async (_, loop) => {
      for (let n = next++; more(n); n = next++) if (await work(n, loop)) done++;
    }),
  );
  return { sent: next - concurrency, done, seconds: (performance.now() - started) / 1000 };
}

function reads(origin: string, seconds: number): Promise<CrowdResult> {
  const until = performance.now() + seconds * 1000;
  const fields = { acao: 'get_config', id_app: '1', token: '1' };
  return loops(
    32,
    () => performance.now() < until,
    async () => succeeded(await post(origin, 'home/crud', fields, '198.18.200.1')),
  );
}

function storm(origin: string, seconds: number): Promise<CrowdResult> {
  const until = performance.now() + seconds * 1000;
  return loops(
    STORM_CLIENTS,
    () => performance.now() < until,
    async (_, client) =>
      succeeded(
        await post(
          origin,
          'login/crud',
          { acao: 'login', ...stormAccount(client) },
          stormAddress(client),
        ),
      ),
  );
}

/** Both at one pace, so that they ask the same of the service but for the keys. */
function keys(
  origin: string,
  kind: string,
  first: number,
  count: number,
  rate: number,
): Promise<CrowdResult> {
  const started = performance.now();
  return loops(
    16,
    (n) => n < count,
    async (i) => {
      const due = started + (i * 1000) / rate;
      if (performance.now() < due) await new Promise((r) => setTimeout(r, due - performance.now()));
      const n = first + i;
      const from =
        kind === 'spread'
          ? `2001:db8:${(n >> 16).toString(16)}:${(n & 0xffff).toString(16)}::1`
          : '2001:db8:ffff:1::1';
      const fields = {
        token: '1',
        push_app_key: `${kind}-${n}`,
        id_app: '1',
        identify: `device-${n}`,
        acao: 'update_push_app_key',
      };
      return (await post(origin, 'usuarios/crud', fields, from)) === '"5"';
    },
  );
}

const [origin = '', kind = '', ...numbers] = process.argv.slice(2);
const [a = 0, b = 0, c = 0] = numbers.map(Number);
const run =
  kind === 'reads'
    ? reads(origin, a)
    : kind === 'storm'
      ? storm(origin, a)
      : keys(origin, kind, a, b, c);
run.then(
  (result) => process.stdout.write(`${JSON.stringify(result)}\n`),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
