/**
 * How the local service holds under a crowd, measured against services of its own on this
 * machine: reads and log-ins a second, and another member's read ("get_config") and log-in,
 * p50 and p99, alone, during a storm of right log-ins from 50 clients, and during a spread of
 * 10,000 limit keys (push keys registered with nobody logged in, each from an IPv6 /64 of its
 * own) beside the same load from one client. The crowd runs in processes of its own
 * (load-crowd.ts), so that its work does not stand in the way of the member timed here.
 *
 *   npx tsx service/scripts/bench-load.ts
 *   npx tsx service/scripts/bench-load.ts --service-root /tmp/old   # the service of another checkout
 *
 * The services are started with the successful log-ins and the push keys per client
 * unlimited, so that the storm hashes all the way and the spread and its control do the same
 * work per request: the bound on hashes at once and the limit tables are what is measured.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { cpus, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { Throttle } from '../src/throttle';
import {
  STORM_CLIENTS,
  post,
  stormAccount,
  stormAddress,
  succeeded,
  type CrowdResult,
} from './load-common';

const ROOT = resolve(__dirname, '..', '..');
const CROWD = join(__dirname, 'load-crowd.ts');
// the member whose reads are timed, and the members whose log-ins are: each logs in once, as
// members do, from an address of its own
const MEMBER_ADDRESS = '198.51.100.7';
const OTHER_LOGINS = 40;
const otherAccount = (n: number) => ({ email: `member-${n}@bench.test`, senha: `member-${n}` });
const otherAddress = (n: number) => `198.19.${n >> 8}.${n & 255}`;
// the spread: its keys put in at a pace, then, with them held, rounds of a trickle of new ones
const SPREAD_KEYS = 10_000;
const SPREAD_RATE = 500;
const TRICKLE_RATE = 50;
const ROUND_SECONDS = 10;
const ROUNDS = 3;

interface Timings {
  p50: number;
  p99: number;
  n: number;
  refused: number;
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))] ?? NaN;
}

/** Times `request` one at a time, `pauseMs` apart, while `more` says so. */
async function timeMember(
  request: (n: number) => Promise<boolean>,
  more: (n: number) => boolean,
  pauseMs: number,
): Promise<Timings> {
  const times: number[] = [];
  let refused = 0;
  for (let n = 0; more(n); n++) {
    const start = performance.now();
    if (!(await request(n))) refused++;
    times.push(performance.now() - start);
    await new Promise((r) => setTimeout(r, pauseMs));
  }
  times.sort((a, b) => a - b);
  return { p50: percentile(times, 0.5), p99: percentile(times, 0.99), n: times.length, refused };
}

/** Starts a crowd; `running` is true until it has ended. */
function startCrowd(args: (string | number)[]): { done: Promise<CrowdResult>; running(): boolean } {
  const child = spawn(process.execPath, ['--import', 'tsx', CROWD, ...args.map(String)], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  let running = true;
  child.stdout?.on('data', (c: Buffer) => (out += c.toString()));
  const done = new Promise<CrowdResult>((resolveDone, reject) =>
    child.on('exit', (code) => {
      running = false;
      if (code === 0) resolveDone(JSON.parse(out) as CrowdResult);
      else reject(new Error(`the crowd ${args.join(' ')} ended with ${code}`));
    }),
  );
  return { done, running: () => running };
}

/** Times the member's reads while the crowd runs. */
async function readsDuring(
  read: () => Promise<boolean>,
  args: (string | number)[],
): Promise<{ timings: Timings; crowd: CrowdResult }> {
  const crowd = startCrowd(args);
  const timings = await timeMember(read, crowd.running, 5);
  return { timings, crowd: await crowd.done };
}

function freePort(): Promise<number> {
  return new Promise((resolvePort) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolvePort(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function startService(root: string): Promise<{ origin: string; stop(): Promise<void> }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'quintrel-load-'));
  const port = await freePort();
  const env = {
    ...process.env,
    PORT: String(port),
    DATA_DIR: dataDir,
    WEB_DIR: join(dataDir, 'no-web-app'),
    TRUST_PROXY: '127.0.0.1',
    LOGINS_PER_CLIENT: '1000000',
    LOGINS_PER_EMAIL: '1000000',
    ANONYMOUS_PUSH_KEYS_PER_CLIENT_PER_HOUR: '1000000',
  };
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'service/src/main.ts')], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((ready, fail) => {
    child.stdout?.on(
      'data',
      (c: Buffer) => c.toString().includes('Quintrel local service on') && ready(),
    );
    child.on('exit', (code) => fail(new Error(`the service ended with ${code}`)));
  });
  child.stdout?.resume();
  return {
    origin: `http://127.0.0.1:${port}`,
    stop: async () => {
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** µs one count costs in a limit table already holding `keys` keys. */
function countCost(keys: number): number {
  const table = new Throttle(30, 3_600_000, keys * 2);
  for (let i = 0; i < keys; i++) table.take(`held-${i}`, i);
  const start = performance.now();
  for (let i = 0; i < 10_000; i++) table.take(`new-${i}`, keys + i);
  return ((performance.now() - start) / 10_000) * 1000;
}

const ms = (t: Timings) =>
  `p50 ${t.p50.toFixed(1)} ms, p99 ${t.p99.toFixed(1)} ms (${t.n} requests, ${t.refused} refused)`;
const perSecond = (r: CrowdResult) => (r.done / r.seconds).toFixed(0);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;

async function signUp(origin: string, account: { email: string; senha: string }, from: string) {
  const form = { acao: 'cadastrar', nome: 'Membro', telefone: '(31) 9 5555-0000', cupom: '' };
  await post(origin, 'login/crud', { ...form, ...account, id_app: '1' }, from);
}

async function measure(root: string): Promise<void> {
  console.log(`Node ${process.version}, ${cpus().length} cores, the service of ${root}`);
  // one service for everything but the spread, which has one of its own
  const [one, two] = await Promise.all([startService(root), startService(root)]);
  try {
    const reader = (origin: string) => async () =>
      succeeded(
        await post(
          origin,
          'home/crud',
          { acao: 'get_config', id_app: '1', token: '1' },
          MEMBER_ADDRESS,
        ),
      );
    const read = reader(one.origin);
    const logIn = (first: number) => async (n: number) =>
      succeeded(
        await post(
          one.origin,
          'login/crud',
          { acao: 'login', ...otherAccount(first + n) },
          otherAddress(first + n),
        ),
      );
    for (let n = 0; n < 2 * OTHER_LOGINS; n++)
      await signUp(one.origin, otherAccount(n), otherAddress(n));
    for (let n = 0; n < STORM_CLIENTS; n++)
      await signUp(one.origin, stormAccount(n), stormAddress(n));
    await timeMember(read, (n) => n < 200, 0);

    const reads = await startCrowd([one.origin, 'reads', 5]).done;
    const logins = await startCrowd([one.origin, 'storm', 5]).done;
    const aloneRead = await timeMember(read, (n) => n < 2_000, 5);
    const aloneLogIn = await timeMember(logIn(0), (n) => n < OTHER_LOGINS, 100);

    const storm = startCrowd([one.origin, 'storm', 14]);
    await new Promise((r) => setTimeout(r, 1_500));
    const stormEnd = performance.now() + 10_000;
    const [stormRead, stormLogIn] = await Promise.all([
      timeMember(read, () => storm.running() && performance.now() < stormEnd, 20),
      timeMember(logIn(OTHER_LOGINS), (n) => storm.running() && n < OTHER_LOGINS, 250),
    ]);
    const stormCrowd = await storm.done;

    const putIn = {
      control: await readsDuring(read, [one.origin, 'control', 0, SPREAD_KEYS, SPREAD_RATE]),
      spread: await readsDuring(reader(two.origin), [
        two.origin,
        'spread',
        0,
        SPREAD_KEYS,
        SPREAD_RATE,
      ]),
    };
    const held = { alone: [] as Timings[], control: [] as Timings[], spread: [] as Timings[] };
    const trickle = TRICKLE_RATE * ROUND_SECONDS;
    for (let round = 0; round < ROUNDS; round++) {
      const first = SPREAD_KEYS + round * trickle;
      const roundEnd = performance.now() + ROUND_SECONDS * 1000;
      held.alone.push(await timeMember(read, () => performance.now() < roundEnd, 5));
      held.control.push(
        (await readsDuring(read, [one.origin, 'control', first, trickle, TRICKLE_RATE])).timings,
      );
      held.spread.push(
        (
          await readsDuring(reader(two.origin), [
            two.origin,
            'spread',
            first,
            trickle,
            TRICKLE_RATE,
          ])
        ).timings,
      );
    }

    console.log(`reads a second (get_config, 32 at once): ${perSecond(reads)}`);
    console.log(
      `log-ins a second (right passwords, ${STORM_CLIENTS} clients): ${perSecond(logins)}`,
    );
    console.log(`another member alone: get_config ${ms(aloneRead)}; log-in ${ms(aloneLogIn)}`);
    console.log(
      `during the storm (${perSecond(stormCrowd)} log-ins/s of ${(stormCrowd.sent / stormCrowd.seconds).toFixed(0)} asked): ` +
        `get_config ${ms(stormRead)}; log-in ${ms(stormLogIn)}`,
    );
    for (const [what, run] of Object.entries(putIn)) {
      console.log(
        `${SPREAD_KEYS} keys put in, ${what} (${perSecond(run.crowd)}/s): get_config ${ms(run.timings)}`,
      );
    }
    const p99s = (runs: Timings[]) => runs.map((t) => t.p99.toFixed(1)).join(', ');
    console.log(
      `${SPREAD_KEYS} keys held, ${ROUNDS} rounds of ${ROUND_SECONDS} s, get_config p99 (ms): ` +
        `alone ${p99s(held.alone)}; a trickle of ${TRICKLE_RATE}/s from one client ${p99s(held.control)}; ` +
        `from new /64s beside the spread's keys ${p99s(held.spread)}`,
    );
    const heldMedian = (runs: Timings[]) => median(runs.map((t) => t.p99));
    console.log(
      `median p99 ratio, spread's keys held / alone: ${(heldMedian(held.spread) / heldMedian(held.alone)).toFixed(2)}, ` +
        `/ the same trickle from one client: ${(heldMedian(held.spread) / heldMedian(held.control)).toFixed(2)}`,
    );
  } finally {
    await Promise.all([one.stop(), two.stop()]);
  }
  if (root !== ROOT) return;
  console.log(
    `one count in this checkout's limit table: ${countCost(10_000).toFixed(2)} µs at 10,000 keys, ` +
      `${countCost(50_000).toFixed(2)} µs at 50,000`,
  );
}

const [flag, where = ''] = process.argv.slice(2);
measure(flag === '--service-root' ? resolve(where) : ROOT).catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
