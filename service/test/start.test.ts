/*
 * Checks how the service starts, in two ways. For a port in use it runs the real scripts as child
 * processes and judges their exit code and error output, while a server of its own holds the port.
 * The settings are checked within this process by handing readSettings plain objects, so the
 * outcome does not depend on the variables of the machine.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { DEFAULT_LIMITS } from '../src/limits';
import { LIMIT_VARIABLES, readSettings } from '../src/settings';

const ROOT = resolve(__dirname, '..', '..');

/** Runs a TypeScript file of ours as `npm start` does; resolves with its exit code and output. */
function run(
  file: string,
  env: Record<string, string>,
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  // The callback is called resolvePromise because resolve is already the path function imported
  // above.
  return new Promise((resolvePromise, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', file], {
      cwd: ROOT,
      env: { ...process.env, ...env },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (c: Buffer) => (stdout += c.toString()));
    child.stderr.on('data', (c: Buffer) => (stderr += c.toString()));
    // A child still running after a minute is killed. Its exit code is then null, which fails the
    // callers' comparison with 0 or 1 instead of leaving the test hanging.
    const timer = setTimeout(() => child.kill(), 60_000);
    child.on('error', reject);
    // Waits for close and not exit, since output may still arrive after the exit; at close both
    // streams have ended and the text is complete.
    child.on('close', (code) => {
      clearTimeout(timer);
      resolvePromise({ code, stdout, stderr });
    });
  });
}

describe('a port in use', () => {
  let busy: Server;
  let port: number;
  let dataDir: string;
  before(async () => {
    busy = createServer();
    // Port 0 lets the system pick a free port. The server keeps it until after() runs, so the
    // children are sure to find it taken.
    await new Promise<void>((r) => busy.listen(0, '127.0.0.1', r));
    port = (busy.address() as AddressInfo).port;
    dataDir = mkdtempSync(join(tmpdir(), 'quintrel-start-'));
  });
  after(() => {
    busy.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  for (const file of ['service/scripts/check-port.ts', 'service/src/main.ts']) {
    test(`${file} says in one line which port is taken and how to choose another`, async () => {
      const { code, stderr } = await run(file, { PORT: String(port), DATA_DIR: dataDir });
      assert.equal(code, 1);
      const lines = stderr.trim().split('\n');
      // A single line on stderr means that no stack trace came along; the whole output is shown if
      // the check fails.
      assert.equal(lines.length, 1, stderr);
      assert.match(lines[0] ?? '', new RegExp(`Port ${port} .*in use.*PORT=`));
    });
  }

  test('a free port passes the check', async () => {
    // With port 0 the system picks a free one, so this cannot collide with whatever runs on the
    // machine.
    const { code } = await run('service/scripts/check-port.ts', { PORT: '0' });
    assert.equal(code, 0);
  });
});

describe('settings', () => {
  test('unset, every limit takes its default and the development endpoints are off', () => {
    const { port, host, server } = readSettings({});
    assert.deepEqual(
      [port, host, server.devEndpoints, server.demoCheckout, server.publicUrl],
      [8080, '127.0.0.1', false, false, undefined],
    );
    assert.deepEqual(server.limits, DEFAULT_LIMITS);
  });

  test('each limit has its own variable', () => {
    // Gives each variable a different value, "2" for the first, "3" for the second and so on, so
    // two variables that were mixed up would show.
    const env = Object.fromEntries(
      Object.values(LIMIT_VARIABLES).map((name, i) => [name, String(i + 2)]),
    );
    const { server } = readSettings({
      ...env,
      DEV_ENDPOINTS: '1',
      DEMO_CHECKOUT: '1',
      MAX_CONNECTIONS: '50',
      CONNECTIONS_PER_CLIENT: '10',
      KEEP_ALIVE_TIMEOUT_SECONDS: '3',
      HASHES_AT_ONCE: '1',
      HASH_QUEUE: '5',
      HASH_WAIT_SECONDS: '0.5',
      HASHES_PER_CLIENT: '2',
      PUSH_STREAMS_PER_ID: '2',
      PUSH_STREAMS_TOTAL: '20',
      PUBLIC_URL: 'https://q.example.org',
    });
    // Compares by position: server.limits must list its values in the order of the keys of
    // LIMIT_VARIABLES, so the first is 2 and the third 4.
    assert.deepEqual(
      Object.values(server.limits ?? {}),
      Object.keys(LIMIT_VARIABLES).map((_, i) => i + 2),
    );
    assert.deepEqual(
      [server.devEndpoints, server.demoCheckout, server.maxConnections, server.streamLimits],
      [true, true, 50, { perPushId: 2, total: 20 }],
    );
    assert.equal(server.publicUrl, 'https://q.example.org');
    // Settings given in seconds come out in milliseconds: 3 becomes 3000, and the fraction 0.5
    // becomes 500.
    assert.deepEqual(
      [server.connectionsPerClient, server.keepAliveTimeoutMs, server.hashing],
      [10, 3000, { atOnce: 1, queued: 5, waitMs: 500, perClient: 2 }],
    );
  });

  const refused: [string, Record<string, string>][] = [
    ['a port that is no number', { PORT: 'eighty' }],
    ['a negative limit', { LOGIN_LOCK_MINUTES: '-5' }],
    ['a limit that is no number', { TOKEN_LIFETIME_DAYS: 'never' }],
    ['a public address with a path', { PUBLIC_URL: 'https://q.example.org/app/' }],
    ['a development switch that is neither 0 nor 1', { DEV_ENDPOINTS: 'yes' }],
    ['a demo checkout switch that is neither 0 nor 1', { DEMO_CHECKOUT: 'true' }],
    ['a connection cap that is not whole', { MAX_CONNECTIONS: '2.5' }],
    [
      'a connection cap per client not below the cap of all',
      { CONNECTIONS_PER_CLIENT: '50', MAX_CONNECTIONS: '50' },
    ],
    ['a number of hashes at once that is not whole', { HASHES_AT_ONCE: '1.5' }],
  ];
  for (const [name, env] of refused) {
    test(`refused with a one-line reason naming the setting: ${name}`, () => {
      // The message must begin with the first variable of the case. Where a case sets two, as with
      // the connection caps, the one to be blamed has to stand first.
      const [variable = ''] = Object.keys(env);
      assert.throws(() => readSettings(env), { message: new RegExp(`^${variable} `) });
    });
  }
});
