/*
 * Starts the real service on a data directory, stops it, and then opens the SQLite file to see
 * what was kept. `withService` holds one such run, and calling it twice on the same directory
 * plays a restart. The second test builds a store with only the first migration applied, so that
 * starting the service has to upgrade it. The file is read directly only after the service has
 * closed.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import { MIGRATIONS } from '../src/db';
import { buildServer } from '../src/server';

async function withService<T>(
  dataDir: string,
  run: (post: (f: Record<string, string>) => Promise<unknown>) => Promise<T>,
): Promise<T> {
  // Fixed demo passwords go in with each start, so a restart gets the same options as the first
  // run.
  const app = await buildServer({ dataDir, demoPasswords: { vip: 'vip-a', free: 'free-b' } });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const post = async (fields: Record<string, string>) => {
    const body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    // Picks the endpoint from the action: `get_free` goes to home, `get_dados` to usuarios, and
    // anything else to login.
    const endpoint =
      fields.acao === 'get_free'
        ? 'home/crud'
        : fields.acao === 'get_dados'
          ? 'usuarios/crud'
          : 'login/crud';
    const res = await fetch(`http://127.0.0.1:${port}/app/app_4/${endpoint}`, {
      method: 'POST',
      body,
    });
    return res.json();
  };
  try {
    // The `await` matters: without it `finally` would begin closing the service while `run` was
    // still posting to it.
    return await run(post);
  } finally {
    await app.close();
  }
}

test('a restart on the same data dir keeps the members and does not seed again', async () => {
  const root = mkdtempSync(join(tmpdir(), 'quintrel-store-'));
  // Three levels that do not exist yet, so the service has to create the whole path.
  const dataDir = join(root, 'not', 'yet', 'there');
  try {
    const before = await withService(dataDir, async (post) => {
      const signUp = (await post({
        acao: 'cadastrar',
        nome: 'Fica',
        telefone: '1',
        email: 'fica@example.test',
        senha: 'fica1',
        cupom: '',
        id_app: '1',
      })) as { r: string };
      assert.equal(signUp.r, '5');
      return ((await post({ acao: 'get_free', id_app: '1' })) as { dados: unknown[] }).dados.length;
    });

    await withService(dataDir, async (post) => {
      const login = (await post({ acao: 'login', email: 'fica@example.test', senha: 'fica1' })) as {
        r: string;
      };
      assert.equal(login.r, '5');
      const after = ((await post({ acao: 'get_free', id_app: '1' })) as { dados: unknown[] }).dados;
      // Seeding a second time would add to the free entries and make this count larger than
      // before.
      assert.equal(after.length, before);
    });

    const db = new Database(join(dataDir, 'service.sqlite'), { readonly: true });
    try {
      // `user_version` holds the number of migrations applied, so it equals the length of the list
      // once the store is up to date.
      assert.equal(db.pragma('user_version', { simple: true }), MIGRATIONS.length);
      const emails = db.prepare('SELECT email FROM members ORDER BY id').all();
      // The two demo members come first and once each, then the one who signed up; a second
      // seeding would change this list.
      assert.deepEqual(emails, [
        { email: 'vip@quintrel.test' },
        { email: 'free@quintrel.test' },
        { email: 'fica@example.test' },
      ]);
    } finally {
      db.close();
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

test('a store of the first version keeps its sessions and loses its secrets in clear', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'quintrel-store-'));
  try {
    const old = new Database(join(dataDir, 'service.sqlite'));
    const first = MIGRATIONS[0];
    assert.equal(typeof first, 'string');
    old.exec(first as string);
    // Marks the store as having had one migration, so the service applies only the later ones to
    // it.
    old.pragma('user_version = 1');
    const now = Date.now();
    old
      .prepare(
        `INSERT INTO members (nome, email, password_hash, coupon, created_at) VALUES ('Antiga', 'antiga@example.test', 'x', 'ANTIGA22', ?)`,
      )
      .run(now);
    // The token is stored as it is, as the first version did. Member 1 is the row just inserted,
    // the first in the table.
    old
      .prepare("INSERT INTO tokens (token, member_id, created_at) VALUES ('a1b2c3', 1, ?)")
      .run(now);
    // The code has ten minutes left (600,000 ms), so its refusal below cannot be put down to
    // expiry.
    old
      .prepare(
        "INSERT INTO recovery_codes (member_id, code, created_at, expires_at) VALUES (1, '123456', ?, ?)",
      )
      .run(now, now + 600_000);
    old
      .prepare(
        "INSERT INTO outbox (email, subject, body, code, sent_at) VALUES ('antiga@example.test', 's', 'código 123456', '123456', ?)",
      )
      .run(now);
    old.close();

    const [code, session] = await withService(dataDir, async (post) => [
      await post({ acao: 'consult_code', email: 'antiga@example.test', code: '123456' }),
      await post({ acao: 'get_dados', token: 'a1b2c3' }),
    ]);
    // The old code no longer works although it had not expired, while the old token still opens
    // its session.
    assert.equal(code, '2');
    assert.equal((session as { dados?: { email?: string } }).dados?.email, 'antiga@example.test');

    const db = new Database(join(dataDir, 'service.sqlite'), { readonly: true });
    try {
      const tables = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
        .pluck()
        .all();
      // The old outbox held the code in its own column and in the mail's text, so the whole table
      // has to go.
      assert.ok(!tables.includes('outbox'));
      // The row itself survives the upgrade, but nothing of the code is left in it.
      assert.deepEqual(db.prepare('SELECT code_hash FROM recovery_codes').pluck().all(), ['']);
      // The upgrade replaces the token by its SHA-256 in hex. A token sent by a client can still
      // be matched by hashing it, which is why the session above went on.
      assert.deepEqual(db.prepare('SELECT token_hash FROM tokens').pluck().all(), [
        createHash('sha256').update('a1b2c3').digest('hex'),
      ]);
    } finally {
      db.close();
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});
