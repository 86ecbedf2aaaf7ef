/*
 * Checks how the service stops, once from outside as a child process and once inside the test
 * process. The process tests start a `RunningService`, follow its printed output to learn the port
 * and the state of the stop, and then read its exit code. `acceptedRequest` holds a request open
 * at the point where its headers are accepted but its body is not sent, so a test decides when, or
 * whether, that request completes. The in-process tests call the stopper directly and end its
 * grace period by hand, so no real waiting is involved. The module variable `running` hands the
 * latest child process to the `afterEach` hook, which kills it if a test failed midway.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { request, type ClientRequest, type IncomingMessage } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, test } from 'node:test';

import { stopGraceSetting, stoppable, type ArmTimer } from '../src/stopping';
import { multipart, startService } from './helpers';

const ROOT = resolve(__dirname, '..', '..');

/** The service as `npm run service` starts it, on a free port with a store of its own. */
class RunningService {
  /**
   * `exitCode` on this handle stays null while the process runs, which is what `printed` and
   * `cleanUp` test for.
   */
  readonly child: ChildProcess;
  readonly dataDir = mkdtempSync(join(tmpdir(), 'quintrel-stop-'));
  stdout = '';
  stderr = '';
  readonly exited: Promise<number | null>;

  constructor(env: Record<string, string>) {
    this.child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', DATA_DIR: this.dataDir, ...env },
    });
    // The output is gathered from the start, so `printed` can also find a line that arrived before
    // anyone asked for it, or one split over two chunks.
    this.child.stdout?.on('data', (c: Buffer) => (this.stdout += c.toString()));
    this.child.stderr?.on('data', (c: Buffer) => (this.stderr += c.toString()));
    // Listening starts here in the constructor, because an exit that happened before a test
    // awaited it would otherwise be missed and the wait would not end.
    this.exited = once(this.child, 'exit').then(([code]) => code as number | null);
  }

  /** Resolves with the first match of `pattern` in what the service printed. */
  async printed(pattern: RegExp): Promise<RegExpExecArray> {
    for (;;) {
      // The text gathered so far is searched before waiting, since the wanted line may already be
      // there and no further output may follow. Searching starts at the beginning each time, so
      // pass a pattern without the `g` flag: that flag makes `exec` remember its position between
      // rounds.
      const match = pattern.exec(this.stdout);
      if (match) return match;
      // A service that died before printing the line ends the wait with its whole output in the
      // error, which shows why it failed to start.
      if (this.child.exitCode !== null) throw new Error(`exited: ${this.stdout}${this.stderr}`);
      await once(this.child.stdout!, 'data');
    }
  }

  async port(): Promise<number> {
    // With `PORT` set to 0 the operating system picks a free port, so the printed address is the
    // place to learn it.
    return Number((await this.printed(/open http:\/\/127\.0\.0\.1:(\d+)/))[1]);
  }

  cleanUp(): void {
    // May run twice for the same service: the kill is skipped once an exit code is known, and
    // `force` lets the removal pass when the directory is already gone.
    if (this.child.exitCode === null) this.child.kill('SIGKILL');
    rmSync(this.dataDir, { recursive: true, force: true });
  }
}

let running: RunningService | undefined;
afterEach(() => running?.cleanUp());

const FORM = multipart({ acao: 'get_free', id_app: '1' });

/**
 * A request whose headers the service has read and answered with "100 Continue", so that it is
 * in flight there, waiting for the body that `finish` sends.
 */
async function acceptedRequest(port: number): Promise<{
  finish(): Promise<{ status: number; text: string }>;
  request: ClientRequest;
}> {
  // Node sends the headers at once when `expect: 100-continue` is set, without waiting for a body.
  // That is what lets the request be in flight with nothing more sent.
  const req = request({
    host: '127.0.0.1',
    port,
    method: 'POST',
    path: '/app/app_4/home/crud',
    headers: { ...FORM.headers, expect: '100-continue' },
  });
  // Set up before the body is sent, so the response cannot arrive unobserved. It also rejects when
  // the request fails before a response.
  const answered = once(req, 'response').then(async (args) => {
    const res = args[0] as IncomingMessage;
    let text = '';
    for await (const chunk of res) text += String(chunk);
    return { status: res.statusCode ?? 0, text };
  });
  // A request that is cut rejects `answered` while nobody awaits it. This handler keeps that from
  // becoming an unhandled rejection, and callers of `finish` still see the failure because they
  // get the original promise.
  answered.catch(() => undefined);
  await once(req, 'continue');
  return {
    request: req,
    finish() {
      req.end(FORM.body);
      return answered;
    },
  };
}

/** Whether a new connection to the port is refused. */
function connectionRefused(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.on('connect', () => {
      socket.destroy();
      done(false);
    });
    // Another error, such as a timeout, resolves to false, so it does not pass for a refusal.
    socket.on('error', (err: NodeJS.ErrnoException) => done(err.code === 'ECONNREFUSED'));
  });
}

const REQUEST_LINE = /"msg":"(incoming request|request completed)"/;

// A service that fails to stop would hold the run forever: each process test has a bound.
const PROCESS_TEST = { timeout: 60_000 };

describe('a stop of the running service', () => {
  test(
    'SIGTERM during a burst: each request already accepted is answered, a new connection is refused, the store closes and the exit is 0',
    PROCESS_TEST,
    async () => {
      running = new RunningService({ LOG_LEVEL: 'warn' });
      const port = await running.port();
      // All eight are in flight before the signal goes out, which is why the log line below must
      // say 8.
      const burst = await Promise.all(Array.from({ length: 8 }, () => acceptedRequest(port)));

      running.child.kill('SIGTERM');
      // Waiting for this line makes sure the signal has been handled; a connection tried earlier
      // could still be accepted.
      await running.printed(/SIGTERM: stopping; no new connections, 8 request\(s\) in flight/);
      assert.equal(await connectionRefused(port), true);

      // The bodies go out only now, after the stop has begun, so these answers prove that it
      // waited for them.
      const answers = await Promise.all(burst.map((accepted) => accepted.finish()));
      for (const answer of answers) {
        assert.equal(answer.status, 200);
        assert.match(answer.text, /"dados"/);
      }
      assert.equal(await running.exited, 0);
      assert.match(running.stdout, /every request in flight was answered and the store is closed/);
    },
  );

  test(
    'LOG_LEVEL=warn prints the address and no request line; unset, each request prints its lines',
    PROCESS_TEST,
    async () => {
      for (const [env, linesExpected] of [
        [{ LOG_LEVEL: 'warn' }, false],
        [{}, true],
      ] as const) {
        running = new RunningService(env);
        const port = await running.port();
        await fetch(`http://127.0.0.1:${port}/healthz`);
        running.child.kill('SIGTERM');
        assert.equal(await running.exited, 0);
        assert.match(running.stdout, /Quintrel local service on 127\.0\.0\.1:0: open http/);
        assert.equal(REQUEST_LINE.test(running.stdout), linesExpected, running.stdout);
        // The `afterEach` hook sees only the last service assigned to `running`, so the first
        // round has to clean up its own.
        running.cleanUp();
      }
    },
  );

  test(
    'a grace period that is not a positive number stops the start with its reason',
    PROCESS_TEST,
    async () => {
      running = new RunningService({ STOP_GRACE_SECONDS: 'soon' });
      assert.equal(await running.exited, 1);
      assert.equal(
        running.stderr.trim(),
        'STOP_GRACE_SECONDS must be a positive number, not "soon"',
      );
    },
  );
});

describe('the stop itself', () => {
  test('cuts what is still in flight once the grace period is over, and says how much', async () => {
    const service = await startService();
    const stopper = stoppable(service.app);
    const slow = await acceptedRequest(service.port);
    // Listened for before the stop, because the error can fire while `stopped` is still being
    // awaited.
    const cutShort = once(slow.request, 'error');
    let endWait: (() => void) | undefined;
    // Takes the place of the timer: it keeps the callback instead of scheduling it, so the test
    // chooses when the five seconds are over. The function it returns is the disarm step, which
    // has nothing to undo here.
    const arm: ArmTimer = (fire, ms) => {
      assert.equal(ms, 5_000);
      endWait = fire;
      return () => undefined;
    };
    let refusing = false;
    const stopped = stopper.stop(5_000, { arm, refusing: () => (refusing = true) });
    assert.equal(stopper.inFlight(), 1);

    // the wait is over: the request that never sent its body is cut
    while (!refusing) await new Promise((turn) => setImmediate(turn));
    // Ends the grace period only after `refusing` was called, so the cut happens in a stop that
    // already turns new connections away.
    endWait?.();
    assert.deepEqual(await stopped, { inFlight: 1, cut: 1 });
    await cutShort;
    assert.equal(stopper.inFlight(), 0);
    // The strict `equal` compares identity: a second stop gives the very result object of the
    // first and does not begin another stop.
    assert.equal(await stopper.stop(5_000), await stopped);
    rmSync(service.dataDir, { recursive: true, force: true });
  });

  test('reads its grace period from STOP_GRACE_SECONDS', () => {
    // Unset and empty both give the default of 10 seconds. Fractions are allowed, so "2.5" becomes
    // 2.5 × 1000 = 2500 ms, while zero, negative numbers and words give a problem text instead of
    // a period.
    assert.deepEqual([undefined, '', '2.5', '0', '-1', 'x'].map(stopGraceSetting), [
      { graceMs: 10_000 },
      { graceMs: 10_000 },
      { graceMs: 2_500 },
      { problem: 'STOP_GRACE_SECONDS must be a positive number, not "0"' },
      { problem: 'STOP_GRACE_SECONDS must be a positive number, not "-1"' },
      { problem: 'STOP_GRACE_SECONDS must be a positive number, not "x"' },
    ]);
  });
});
