/**
 * How the local service holds under a crowd, measured against a service of its own on this
 * machine: reads and log-ins a second, and another member's read ("get_config") and log-in,
 * p50 and p99, alone, during a storm of right log-ins from 50 clients, and during a spread of
 * 10,000 limit keys (push keys registered with nobody logged in, each from an IPv6 /64 of its
 * own, then with those keys held a trickle of new ones) beside the same load from one client. The crowd runs in a child process of its own, so
 * that its work does not stand in the way of the measuring member's.
 *
 *   npx tsx service/scripts/bench-load.ts
 *   npx tsx service/scripts/bench-load.ts --service-root /tmp/old   # the service of another checkout
 *
 * The service is started with the successful log-ins and the push keys per client unlimited,
 * so that the storm hashes all the way and the spread and its control do the same work per
 * request: the bound on hashes at once and the limit tables are what is measured.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { cpus, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { Throttle } from '../src/throttle';

const SCRIPT = resolve(__filename);
const ROOT = resolve(__dirname, '..', '..');
const STORM_CLIENTS = 50;
const SPREAD_KEYS = 10_000;
// registrations a second of the spread and of its control, then, with the keys held, a
// trickle of new ones for a while
const SPREAD_RATE = 500;
const HELD_RATE = 50;
const HELD_SECONDS = 20;
// the member whose reads are timed, and the members whose log-ins are: each logs in once, as
// members do, from an address of its own
const MEMBER_ADDRESS = '198.51.100.7';
const OTHER_LOGINS = 40;
const stormAccount = (n: number) => ({ email: `storm-${n}@bench.test`, senha: `storm-${n}` });
const stormAddress = (n: number) => `198.18.${n >> 8}.${n & 255}`;
const otherAccount = (n: number) => ({ email: `member-${n}@bench.test`, senha: `member-${n}` });
const otherAddress = (n: number) => `198.19.${n >> 8}.${n & 255}`;

type Fields = Record<string, string>;

async function post(origin: string, endpoint: string, fields: Fields, from: string) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  const res = await fetch(`${origin}/app/app_4/${endpoint}`, {
    method: 'POST',
    body,
    headers: { 'x-forwarded-for': from },
  });
  return res.text();
}

// an answer whose "r" is "5": a log-in or a configuration read that succeeded
const succeeded = (text: string) => text.includes('"r":"5"');

// ---- the crowd, in a child process: `bench-load.ts crowd <kind> <origin> <amount>` ----

/**
 * Runs `work` from `concurrency` loops, each one a client of its own, until `more` says stop;
 * yields how many requests were sent and how many succeeded.
 */
async function loops(
  concurrency: number,
  more: (n: number) => boolean,
  work: (n: number, loop: number) => Promise<boolean>,
) {
  let next = 0;
  let done = 0;
  await Promise.all(
    Array.from({ length: concurrency }, async (_, loop) => {
      for (let n = next++; more(n); n = next++) if (await work(n, loop)) done++;
    }),
  );
  return { sent: next - concurrency, done };
}

/**
 * A spread: each key from a /64 of its own; its control: each from one client. Both at one
 * pace, so that they ask the same of the service but for the keys: `amount` keys, then, with
 * those held, new ones at a trickle for a while ("held" on stdout marks the change).
 */
async function spreadKeys(kind: string, origin: string, amount: number, started: number) {
  const register = async (n: number) => {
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
  };
  const paced = (from: number, at: number, rate: number) => async (n: number) => {
    const due = at + ((n - from) * 1000) / rate;
    if (performance.now() < due) await new Promise((r) => setTimeout(r, due - performance.now()));
    return register(n);
  };
  const result = await loops(16, (n) => n < amount, paced(0, started, SPREAD_RATE));
  const seconds = (performance.now() - started) / 1000;
  process.stdout.write('held\n');
  const heldFrom = performance.now();
  const trickle = paced(amount, heldFrom, HELD_RATE);
  await loops(
    4,
    () => performance.now() < heldFrom + HELD_SECONDS * 1000,
    (n) => trickle(amount + n),
  );
  return { ...result, seconds };
}

async function crowd(kind: string, origin: string, amount: number): Promise<void> {
  const until = performance.now() + amount * 1000;
  const inTime = () => performance.now() < until;
  const started = performance.now();
  let result: { sent: number; done: number; seconds?: number };
  if (kind === 'reads') {
    result = await loops(32, inTime, async () =>
      succeeded(
        await post(
          origin,
          'home/crud',
          { acao: 'get_config', id_app: '1', token: '1' },
          '198.18.200.1',
        ),
      ),
    );
  } else if (kind === 'storm') {
    result = await loops(STORM_CLIENTS, inTime, async (_, client) =>
      succeeded(
        await post(
          origin,
          'login/crud',
          { acao: 'login', ...stormAccount(client) },
          stormAddress(client),
        ),
      ),
    );
  } else {
    result = await spreadKeys(kind, origin, amount, started);
  }
  const seconds = (performance.now() - started) / 1000;
  process.stdout.write(`${JSON.stringify({ seconds, ...result })}\n`);
}

// ---- the measurement ----

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))] ?? NaN;
}

interface Timings {
  p50: number;
  p99: number;
  n: number;
  refused: number;
}

/** Times `request` one at a time, `pauseMs` apart, until `more` says stop. */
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
    if (pauseMs > 0) await new Promise((r) => setTimeout(r, pauseMs));
  }
  times.sort((a, b) => a - b);
  return { p50: percentile(times, 0.5), p99: percentile(times, 0.99), n: times.length, refused };
}

function runCrowd(
  kind: string,
  origin: string,
  amount: number,
): {
  child: ChildProcess;
  held: Promise<void>;
  done: Promise<{ sent: number; done: number; seconds: number }>;
} {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', SCRIPT, 'crowd', kind, origin, String(amount)],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  let out = '';
  let markHeld = () => {};
  const held = new Promise<void>((r) => (markHeld = r));
  child.stdout?.on('data', (c: Buffer) => {
    out += c.toString();
    if (out.includes('held\n')) markHeld();
  });
  const done = new Promise<{ sent: number; done: number; seconds: number }>((resolveDone, reject) =>
    child.on('exit', (code) => {
      markHeld();
      if (code === 0) resolveDone(JSON.parse(out.trim().split('\n').pop() ?? ''));
      else reject(new Error(`crowd ${kind} ended with ${code}`));
    }),
  );
  return { child, held, done };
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

async function measure(root: string): Promise<void> {
  console.log(`Node ${process.version}, ${cpus().length} cores, the service of ${root}`);
  const service = await startService(root);
  const { origin } = service;
  try {
    const read = async () =>
      succeeded(
        await post(
          origin,
          'home/crud',
          { acao: 'get_config', id_app: '1', token: '1' },
          MEMBER_ADDRESS,
        ),
      );
    const logIn = (first: number) => async (n: number) =>
      succeeded(
        await post(
          origin,
          'login/crud',
          { acao: 'login', ...otherAccount(first + n) },
          otherAddress(first + n),
        ),
      );
    for (let n = 0; n < 2 * OTHER_LOGINS; n++) {
      await post(
        origin,
        'login/crud',
        {
          acao: 'cadastrar',
          nome: 'Membro',
          telefone: '(31) 9 5555-0000',
          ...otherAccount(n),
          cupom: '',
          id_app: '1',
        },
        otherAddress(n),
      );
    }
    for (let n = 0; n < STORM_CLIENTS; n++) {
      await post(
        origin,
        'login/crud',
        {
          acao: 'cadastrar',
          nome: 'Storm',
          telefone: '(31) 9 5555-0000',
          ...stormAccount(n),
          cupom: '',
          id_app: '1',
        },
        stormAddress(n),
      );
    }
    await timeMember(read, (n) => n < 200, 0);
    const idleLogIn = await timeMember(logIn(0), (n) => n < OTHER_LOGINS, 100);

    const reads = await runCrowd('reads', origin, 5).done;
    const logins = await runCrowd('storm', origin, 5).done;

    const storm = runCrowd('storm', origin, 14);
    await new Promise((r) => setTimeout(r, 1_500));
    let stormOn = true;
    const stormOver = () => (stormOn = false);
    storm.done.then(stormOver, stormOver);
    const stormEnd = performance.now() + 10_000;
    const [stormRead, stormLogIn] = await Promise.all([
      timeMember(read, () => stormOn && performance.now() < stormEnd, 20),
      timeMember(logIn(OTHER_LOGINS), (n) => stormOn && n < OTHER_LOGINS, 250),
    ]);
    const stormCrowd = await storm.done;

    const during = async (kind: string) => {
      const load = runCrowd(kind, origin, SPREAD_KEYS);
      let held = false;
      let on = true;
      load.held.then(() => (held = true));
      const over = () => (on = false);
      load.done.then(over, over);
      const timings = await timeMember(read, () => !held, 5);
      const heldTimings = await timeMember(read, () => on, 5);
      return { timings, heldTimings, crowd: await load.done };
    };
    // the reads alone just before, as many as during the spread, at the same pace
    const idleRead = await timeMember(read, (n) => n < 3_000, 5);
    const control = await during('control');
    const spread = await during('spread');

    const perSecond = (r: { done: number; seconds: number }) => (r.done / r.seconds).toFixed(0);
    console.log(`reads a second (get_config, 32 at once): ${perSecond(reads)}`);
    console.log(
      `log-ins a second (right passwords, ${STORM_CLIENTS} clients): ${perSecond(logins)}`,
    );
    console.log(`another member alone: get_config ${ms(idleRead)}; log-in ${ms(idleLogIn)}`);
    console.log(
      `during the storm (${perSecond(stormCrowd)} log-ins/s of ${(stormCrowd.sent / stormCrowd.seconds).toFixed(0)} asked): get_config ${ms(stormRead)}; log-in ${ms(stormLogIn)}`,
    );
    const ratio = (a: Timings, b: Timings) => (a.p99 / b.p99).toFixed(2);
    for (const [what, run] of [
      ['from one client', control],
      ['from as many /64s', spread],
    ] as const) {
      console.log(
        `${SPREAD_KEYS} registrations ${what} (${perSecond(run.crowd)}/s): get_config ${ms(run.timings)}; ` +
          `then with them held and ${HELD_RATE}/s more: ${ms(run.heldTimings)}`,
      );
    }
    console.log(
      `p99 of get_config, spread / one client: ${ratio(spread.timings, control.timings)} while the keys are put in, ` +
        `${ratio(spread.heldTimings, control.heldTimings)} with them held; ` +
        `with them held / alone: ${ratio(spread.heldTimings, idleRead)}`,
    );
  } finally {
    await service.stop();
  }
  if (root !== ROOT) return;
  console.log(
    `one count in this checkout's limit table: ${countCost(10_000).toFixed(2)} µs at 10,000 keys, ${countCost(50_000).toFixed(2)} µs at 50,000`,
  );
}

const [mode, kind = '', origin = '', amount = '0'] = process.argv.slice(2);
const serviceRoot = mode === '--service-root' ? resolve(kind) : ROOT;
(mode === 'crowd' ? crowd(kind, origin, Number(amount)) : measure(serviceRoot)).catch(
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
