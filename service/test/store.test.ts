import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import { buildServer } from '../src/server';

async function withService<T>(
  dataDir: string,
  run: (post: (f: Record<string, string>) => Promise<unknown>) => Promise<T>,
): Promise<T> {
  const app = await buildServer({ dataDir, demoPasswords: { vip: 'vip-a', free: 'free-b' } });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const post = async (fields: Record<string, string>) => {
    const body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    const endpoint = fields.acao === 'get_free' ? 'home/crud' : 'login/crud';
    const res = await fetch(`http://127.0.0.1:${port}/app/app_4/${endpoint}`, {
      method: 'POST',
      body,
    });
    return res.json();
  };
  try {
    return await run(post);
  } finally {
    await app.close();
  }
}

test('a restart on the same data dir keeps the members and does not seed again', async () => {
  const root = mkdtempSync(join(tmpdir(), 'quintrel-store-'));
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
      assert.equal(after.length, before);
    });

    const db = new Database(join(dataDir, 'service.sqlite'), { readonly: true });
    try {
      assert.equal(db.pragma('user_version', { simple: true }), 1);
      const emails = db.prepare('SELECT email FROM members ORDER BY id').all();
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
