/*
 * Backs up the store of a live service and checks the result three ways: by opening the copy with
 * SQLite, by starting a second service on it, and by running the command in a child process. The
 * tests get their services from running() and most of their folders from folder(), which record
 * what they create in two shared arrays. The afterEach hook empties both, so a test that fails
 * half way leaves nothing open for the next.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, test } from 'node:test';
import Database from 'better-sqlite3';

import { BackupRefused, STORE_FILE, backupStore } from '../src/backup';
import { signUpForm, startService, type TestService } from './helpers';

const ROOT = resolve(__dirname, '..', '..');

const folders: string[] = [];
const services: TestService[] = [];
afterEach(async () => {
  // splice(0) returns the entries and empties the array, so a later hook does not close a service
  // twice. Services close before folders go, because a restored service has its store in one of
  // these folders.
  await Promise.all(services.splice(0).map((s) => s.close()));
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function folder(name: string): string {
  const path = mkdtempSync(join(tmpdir(), `quintrel-${name}-`));
  folders.push(path);
  return path;
}

/**
 * A service is recorded only once it has started; when startService rejects there is nothing to
 * close.
 */
async function running(dataDir?: string): Promise<TestService> {
  const service = await startService(dataDir === undefined ? {} : { dataDir });
  services.push(service);
  return service;
}

/** Signs a member up with this e-mail; the answer carries a token when it worked. */
async function signUp(service: TestService, email: string): Promise<void> {
  const answer = await service.post('login/crud', signUpForm({ email }));
  assert.equal((answer.json as { r?: unknown }).r, '5', answer.text);
}

/**
 * Any answer other than "5" gives false instead of throwing, so the restore test can assert both
 * outcomes. The password has to match the one signUpForm sends.
 */
const loginWorks = async (service: TestService, email: string) =>
  (
    (await service.post('login/crud', { acao: 'login', email, senha: 'segredo1' })).json as {
      r?: unknown;
    }
  ).r === '5';

describe('npm run backup', () => {
  test('copies the running store, writes of the last moment included, as one file that passes integrity_check', async () => {
    const service = await running();
    // the service keeps its writes in the -wal file until a checkpoint: the copy has them too
    await signUp(service, 'before.backup@quintrel.test');
    const repoRoot = folder('checkout');
    const target = join(folder('backups'), 'quintrel.sqlite');

    const done = await backupStore({ dataDir: service.dataDir, target, repoRoot });
    assert.equal(done.target, target);
    assert.ok(done.pages > 0);
    // fileMustExist stops SQLite from creating an empty database at a wrong path, which would hide
    // a missing copy.
    const copy = new Database(target, { readonly: true, fileMustExist: true });
    try {
      assert.equal(copy.pragma('integrity_check', { simple: true }), 'ok');
      // WAL mode is recorded in the database file itself, so "delete" shows that the copy was
      // taken out of it and stands alone as one file.
      assert.equal(copy.pragma('journal_mode', { simple: true }), 'delete');
      const emails = copy.prepare('SELECT email FROM members').pluck().all();
      assert.ok(emails.includes('before.backup@quintrel.test'));
    } finally {
      copy.close();
    }
    assert.deepEqual(
      ['-wal', '-shm'].map((suffix) => existsSync(target + suffix)),
      [false, false],
    );
    // the service goes on as before
    await signUp(service, 'after.backup@quintrel.test');
  });

  test('restored as the guide says, the service answers from the copy', async () => {
    const service = await running();
    await signUp(service, 'kept@quintrel.test');
    const target = join(folder('backups'), 'quintrel.sqlite');
    // The copy falls between two sign-ups: "kept" must be in it, "later" must not. A restored
    // service that read the live store would let both log in.
    await backupStore({ dataDir: service.dataDir, target, repoRoot: folder('checkout') });
    await signUp(service, 'later@quintrel.test');

    // stop the service, put the copy in place of service.sqlite, remove the -wal and -shm files
    const dataDir = folder('restored');
    copyFileSync(target, join(dataDir, STORE_FILE));
    for (const suffix of ['-wal', '-shm'])
      rmSync(join(dataDir, STORE_FILE + suffix), { force: true });
    const restored = await running(dataDir);
    assert.equal(await loginWorks(restored, 'kept@quintrel.test'), true);
    assert.equal(await loginWorks(restored, 'later@quintrel.test'), false);
  });

  test('refuses a path inside the checkout unless asked, the store itself, and a folder that is not there', async () => {
    const service = await running();
    const repoRoot = folder('checkout');
    const inside = join(repoRoot, 'backup.sqlite');
    // The last target is also inside the checkout, yet its refusal must speak of the missing
    // folder.
    const cases: [string, string, RegExp][] = [
      ['inside the checkout', inside, /inside the checkout/],
      ['the store', join(service.dataDir, STORE_FILE), /cannot replace the store itself/],
      ['its write-ahead log', join(service.dataDir, `${STORE_FILE}-wal`), /store itself/],
      ['a missing folder', join(repoRoot, 'nowhere', 'b.sqlite'), /does not exist/],
    ];
    for (const [name, target, reason] of cases) {
      await assert.rejects(
        backupStore({ dataDir: service.dataDir, target, repoRoot }),
        (err: Error) => err instanceof BackupRefused && reason.test(err.message),
        name,
      );
    }
    // The refusals left no file behind, and the same target then works with insideRepo, so that
    // option alone makes the difference.
    assert.equal(existsSync(inside), false);
    await backupStore({ dataDir: service.dataDir, target: inside, repoRoot, insideRepo: true });
    assert.equal(existsSync(inside), true);
  });

  test('the command: refused (2) inside this checkout, done (0) when asked to, wrong use (2)', async () => {
    const service = await running();
    const run = async (args: string[]) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', 'service/scripts/backup.ts', ...args],
        {
          cwd: ROOT,
          env: { ...process.env, DATA_DIR: service.dataDir, INIT_CWD: ROOT },
        },
      );
      let output = '';
      child.stdout.on('data', (c: Buffer) => (output += c.toString()));
      child.stderr.on('data', (c: Buffer) => (output += c.toString()));
      // once resolves to the arguments of the event, here the exit code followed by the signal;
      // the code is null if a signal ended the child.
      const [code] = await once(child, 'exit');
      return { code: code as number, output };
    };
    // The command judges against the real checkout, so the target must lie in it and a temporary
    // folder would not do. The path is fixed, hence the manual push for the hook to delete it.
    const scratch = join(ROOT, 'node_modules', '.cache', 'backup-test');
    mkdirSync(scratch, { recursive: true });
    folders.push(scratch);

    const refused = await run(['node_modules/.cache/backup-test/b.sqlite']);
    assert.equal(refused.code, 2, refused.output);
    assert.match(refused.output, /Backup refused: .* is inside the checkout/);
    assert.equal(existsSync(join(scratch, 'b.sqlite')), false);

    const done = await run(['node_modules/.cache/backup-test/b.sqlite', '--inside-repo']);
    assert.equal(done.code, 0, done.output);
    assert.match(done.output, /Backed up the store to .*b\.sqlite \(\d+ pages, integrity ok\)/);

    assert.equal((await run([])).code, 2);
  });
});
