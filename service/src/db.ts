import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { emailSkeleton } from './emails';

export type Db = Database.Database;

/** SHA-256, hex: how a random secret (a user token) is kept in the store. */
export function sha256Hex(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

// Each entry moves the schema one version up; SQLite's user_version records
// how many have been applied. Append new steps, never edit applied ones.
export const MIGRATIONS: readonly (string | ((db: Db) => void))[] = [
  `
  CREATE TABLE settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );

  -- e-mail is kept trimmed and lower-cased, so uniqueness ignores letter case
  CREATE TABLE members (
    id INTEGER PRIMARY KEY,
    nome TEXT NOT NULL,
    email TEXT NOT NULL UNIQUE,
    telefone TEXT NOT NULL DEFAULT '',
    password_hash TEXT NOT NULL,
    coupon TEXT NOT NULL UNIQUE,
    id_app TEXT NOT NULL DEFAULT '1',
    created_at INTEGER NOT NULL,
    vip_until INTEGER,
    trial_used INTEGER NOT NULL DEFAULT 0,
    push_app_key TEXT NOT NULL DEFAULT ''
  );

  CREATE TABLE tokens (
    token TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX tokens_by_member ON tokens(member_id);

  CREATE TABLE recovery_codes (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    code TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at INTEGER,
    failed_attempts INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX recovery_codes_by_member ON recovery_codes(member_id);

  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    code TEXT NOT NULL,
    sent_at INTEGER NOT NULL
  );

  CREATE TABLE referrals (
    id INTEGER PRIMARY KEY,
    referrer_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    referred_id INTEGER NOT NULL UNIQUE REFERENCES members(id) ON DELETE CASCADE,
    coupon TEXT NOT NULL,
    reward_days INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    tier TEXT NOT NULL CHECK (tier IN ('free', 'vip')),
    nome TEXT NOT NULL,
    img TEXT NOT NULL,
    descricao TEXT NOT NULL,
    id_app TEXT NOT NULL DEFAULT '1',
    position INTEGER NOT NULL
  );

  -- games keep their day as an offset from the day the service answers, so
  -- the demo always has games today
  CREATE TABLE games (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
    day_offset INTEGER NOT NULL,
    horario TEXT NOT NULL,
    titulo TEXT NOT NULL,
    time_1 TEXT NOT NULL,
    time_1_img TEXT NOT NULL,
    placar_time_1 TEXT NOT NULL,
    time_2 TEXT NOT NULL,
    time_2_img TEXT NOT NULL,
    placar_time_2 TEXT NOT NULL,
    score_text TEXT NOT NULL,
    score TEXT NOT NULL,
    status TEXT NOT NULL
  );
  CREATE INDEX games_by_category ON games(category_id, day_offset);

  -- a link starting with "/" is an address on this service's own origin
  CREATE TABLE banners (
    id INTEGER PRIMARY KEY,
    titulo TEXT NOT NULL,
    local TEXT NOT NULL,
    img TEXT NOT NULL,
    link TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    position INTEGER NOT NULL
  );

  CREATE TABLE links (
    id INTEGER PRIMARY KEY,
    nome TEXT NOT NULL,
    link TEXT NOT NULL,
    local TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  `,
  // Secrets no longer stand in clear: tokens are kept as their hash (the
  // sessions stay open), recovery codes as a salted hash (the codes in clear
  // are ended: they live 15 minutes anyway), and the outbox moves to memory.
  (db) => {
    db.exec(`
      ALTER TABLE tokens RENAME COLUMN token TO token_hash;
      UPDATE recovery_codes SET used_at = created_at WHERE used_at IS NULL;
      ALTER TABLE recovery_codes RENAME COLUMN code TO code_hash;
      UPDATE recovery_codes SET code_hash = '';
      DROP TABLE outbox;
    `);
    const rehash = db.prepare('UPDATE tokens SET token_hash = ? WHERE token_hash = ?');
    const tokens = db.prepare('SELECT token_hash FROM tokens').pluck().all() as string[];
    for (const token of tokens) rehash.run(sha256Hex(token), token);
  },
  // Sessions and recovery codes remember the client they were handed to (as
  // the hash of its key): a code is checked only for that client, and a
  // referral is not rewarded to a sign-up from the coupon owner's own client.
  `
  ALTER TABLE tokens ADD COLUMN client_hash TEXT NOT NULL DEFAULT '';
  CREATE INDEX tokens_by_client ON tokens(client_hash);
  ALTER TABLE recovery_codes ADD COLUMN client_hash TEXT NOT NULL DEFAULT '';
  `,
  // Each member's e-mail skeleton, so that an address that reads as a
  // member's is found by an index; and indexes for the lookups each log-in,
  // sign-up and reward makes, which scanned their whole table.
  (db) => {
    db.exec(`
      ALTER TABLE members ADD COLUMN email_skeleton TEXT NOT NULL DEFAULT '';
      CREATE INDEX members_by_skeleton ON members(email_skeleton);
      CREATE INDEX tokens_by_age ON tokens(created_at);
      CREATE INDEX tokens_by_member_client ON tokens(member_id, client_hash);
      CREATE INDEX referrals_by_referrer ON referrals(referrer_id, created_at);
    `);
    const setSkeleton = db.prepare('UPDATE members SET email_skeleton = ? WHERE id = ?');
    const rows = db.prepare('SELECT id, email FROM members').all() as {
      id: number;
      email: string;
    }[];
    for (const { id, email } of rows) setSkeleton.run(emailSkeleton(email), id);
  },
];

export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'service.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > MIGRATIONS.length) {
    throw new Error(`database schema ${current} is newer than this service (${MIGRATIONS.length})`);
  }
  for (let version = current; version < MIGRATIONS.length; version++) {
    const step = MIGRATIONS[version] ?? '';
    db.transaction(() => {
      if (typeof step === 'string') db.exec(step);
      else step(db);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

export function getSetting(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

export function setSetting(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
