import { absoluteLink, type TextRecord } from '../content';
import { formatDay } from '../dates';
import { getSetting, setSetting, type Db } from '../db';
import { findMemberByToken } from '../members';
import { MISSING_INPUT, OK, REFUSED, type Action, type ActionTable } from './types';

// The service's messages and the devices' push keys. Both tables belong to this module, which
// creates them on first use of a store and fills the messages once with the demo ones.

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS notificacoes (
    id INTEGER PRIMARY KEY,
    titulo TEXT NOT NULL,
    msg TEXT NOT NULL,
    img TEXT NOT NULL DEFAULT '',
    link TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL
  );

  -- one row per push key, bound to the device that registered it; "received"
  -- counts the reports that reached this row, for the development endpoint
  CREATE TABLE IF NOT EXISTS push_keys (
    id INTEGER PRIMARY KEY,
    push_app_key TEXT NOT NULL,
    identify TEXT NOT NULL,
    member_id INTEGER REFERENCES members(id) ON DELETE SET NULL,
    id_app TEXT NOT NULL,
    received INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS push_keys_by_key ON push_keys(push_app_key);
  CREATE INDEX IF NOT EXISTS push_keys_by_device ON push_keys(identify);
`;

const SEEDED = 'notificacoes_seeded_at';
const HOUR = 3_600_000;

/** The demo messages, newest first: with and without image and link, one long text. */
const DEMO_MESSAGES: readonly {
  titulo: string;
  msg: string;
  img: string;
  link: string;
  hoursAgo: number;
}[] = [
  {
    titulo: 'Novidade no Quintrel',
    msg: 'Agora você recebe os palpites do dia direto no celular. Toque para saber mais.',
    img: 'novidade.png',
    link: 'https://example.org/novidades',
    hoursAgo: 2,
  },
  {
    titulo: 'Green no VIP!',
    msg: 'Os palpites VIP de ontem bateram. Confira os resultados na aba VIP.',
    img: 'green.png',
    link: '',
    hoursAgo: 26,
  },
  {
    titulo: 'Palpites de hoje no ar',
    msg: 'As categorias gratuitas já têm os jogos de hoje.',
    img: '',
    link: 'https://example.org/palpites',
    hoursAgo: 50,
  },
  {
    titulo: 'Como lemos as odds de cada palpite e por que às vezes deixamos um jogo de fora',
    msg:
      'Cada palpite vem com a odd média das casas no momento em que o publicamos. Quando a odd ' +
      'cai demais antes do jogo, ou quando uma escalação muda o cenário, preferimos deixar o ' +
      'jogo de fora a publicar um palpite em que não confiamos. Por isso alguns dias têm menos ' +
      'jogos do que outros: é de propósito. Os resultados de todos os palpites, certos e ' +
      'errados, ficam guardados nas listas de cada categoria para você conferir quando quiser.',
    img: '',
    link: '',
    hoursAgo: 120,
  },
];

const ready = new WeakSet<Db>();

/** Creates this module's tables in the store, and the demo messages once per store. */
export function prepareStore(db: Db, now: Date): void {
  if (ready.has(db)) return;
  db.transaction(() => {
    db.exec(SCHEMA);
    if (getSetting(db, SEEDED) !== undefined) return;
    const empty = db.prepare('SELECT COUNT(*) FROM notificacoes').pluck().get() === 0;
    if (empty) {
      for (const m of DEMO_MESSAGES) {
        addNotificacao(db, m, new Date(now.getTime() - m.hoursAgo * HOUR));
      }
    }
    setSetting(db, SEEDED, now.toISOString());
  })();
  ready.add(db);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** dd/mm/yyyy hh:mm in the service's local time. */
function formatMessageDate(date: Date): string {
  return `${formatDay(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export interface NewNotificacao {
  titulo: string;
  msg: string;
  img: string;
  link: string;
}

export function addNotificacao(db: Db, m: NewNotificacao, at: Date): number {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO notificacoes (titulo, msg, img, link, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(m.titulo, m.msg, m.img, m.link, at.getTime());
  return Number(lastInsertRowid);
}

export function clearNotificacoes(db: Db): void {
  db.prepare('DELETE FROM notificacoes').run();
}

/** The messages, newest first, every value a text; links on "/" point at this service. */
function listNotificacoes(db: Db, origin: string): TextRecord[] {
  const rows = db
    .prepare('SELECT * FROM notificacoes ORDER BY created_at DESC, id DESC')
    .all() as (NewNotificacao & { id: number; created_at: number })[];
  return rows.map((row) => ({
    id: String(row.id),
    titulo: row.titulo,
    msg: row.msg,
    img: row.img,
    link: absoluteLink(row.link, origin),
    data: formatMessageDate(new Date(row.created_at)),
  }));
}

interface PushKeyReport {
  pushAppKey: string;
  identify: string;
  memberId: number | null;
  idApp: string;
}

interface PushKeyRow {
  id: number;
  identify: string;
  member_id: number | null;
  received: number;
}

/**
 * Stores a device's push key, which belongs to the device that registered it
 * (its identifier, "" for a browser, which has none):
 * - a member's report of a key already stored rebinds it to the member only
 *   from the same device (a device that logs in as another member moves with
 *   it); from another device it is refused and nothing changes;
 * - a member's report of a new key stores it, and the device's earlier rows
 *   that were the member's own or nobody's go;
 * - a report with nobody logged in stores a new key without a member, counts
 *   a report of its own anonymous row, and deletes or unbinds nothing.
 * False when the report was refused.
 */
function storePushKey(db: Db, report: PushKeyReport, at: Date): boolean {
  return db.transaction((): boolean => {
    const existing = db
      .prepare('SELECT id, identify, member_id, received FROM push_keys WHERE push_app_key = ?')
      .get(report.pushAppKey) as PushKeyRow | undefined;
    if (existing && existing.identify !== report.identify) return false;
    if (existing && report.memberId === null) {
      if (existing.member_id !== null) return true;
      db.prepare('UPDATE push_keys SET received = received + 1, updated_at = ? WHERE id = ?').run(
        at.getTime(),
        existing.id,
      );
      return true;
    }
    let received = (existing?.received ?? 0) + 1;
    if (report.memberId !== null && report.identify !== '') {
      const own = `identify = @identify AND push_app_key <> @pushAppKey
        AND (member_id IS NULL OR member_id = @memberId)`;
      const previous = db
        .prepare(`SELECT COALESCE(MAX(received), 0) FROM push_keys WHERE ${own}`)
        .pluck()
        .get(report) as number;
      received = Math.max(received, previous + 1);
      db.prepare(`DELETE FROM push_keys WHERE ${own}`).run(report);
    }
    if (existing) {
      db.prepare(
        'UPDATE push_keys SET member_id = ?, id_app = ?, received = ?, updated_at = ? WHERE id = ?',
      ).run(report.memberId, report.idApp, received, at.getTime(), existing.id);
      if (existing.member_id !== null && existing.member_id !== report.memberId) {
        db.prepare("UPDATE members SET push_app_key = '' WHERE id = ? AND push_app_key = ?").run(
          existing.member_id,
          report.pushAppKey,
        );
      }
    } else {
      db.prepare(
        `INSERT INTO push_keys (push_app_key, identify, member_id, id_app, received, updated_at)
         VALUES (@pushAppKey, @identify, @memberId, @idApp, @received, @at)`,
      ).run({ ...report, received, at: at.getTime() });
    }
    if (report.memberId !== null) {
      db.prepare('UPDATE members SET push_app_key = ? WHERE id = ?').run(
        report.pushAppKey,
        report.memberId,
      );
    }
    return true;
  })();
}

export interface PushRegistration {
  push_app_key: string;
  identify: string;
  /** the member's e-mail; null for a device reported with nobody logged in */
  member: string | null;
  id_app: string;
  received: number;
  updated_at: string;
}

export function listPushKeys(db: Db): PushRegistration[] {
  const rows = db
    .prepare(
      `SELECT p.push_app_key, p.identify, m.email AS member, p.id_app, p.received, p.updated_at
       FROM push_keys p LEFT JOIN members m ON m.id = p.member_id
       ORDER BY p.updated_at DESC, p.id DESC`,
    )
    .all() as (Omit<PushRegistration, 'updated_at'> & { updated_at: number })[];
  return rows.map((row) => ({ ...row, updated_at: new Date(row.updated_at).toISOString() }));
}

export function isRegisteredPushKey(db: Db, pushAppKey: string): boolean {
  return db.prepare('SELECT 1 FROM push_keys WHERE push_app_key = ?').get(pushAppKey) !== undefined;
}

const getNotificacoes: Action = (_form, { db, now, origin }) => {
  prepareStore(db, now());
  return { r: OK, dados: listNotificacoes(db, origin) };
};

// The app only logs the answer. A token of nobody ("1") registers the device without a
// member; a token that belongs to no one stores nothing.
const updatePushAppKey: Action = (form, { db, now }) => {
  prepareStore(db, now());
  const token = form.get('token');
  const member = token === '1' ? undefined : findMemberByToken(db, token);
  if (token !== '1' && !member) return REFUSED;
  const pushAppKey = form.trimmed('push_app_key');
  if (pushAppKey === '') return MISSING_INPUT;
  const stored = storePushKey(
    db,
    {
      pushAppKey,
      identify: form.trimmed('identify'),
      memberId: member?.id ?? null,
      idApp: form.trimmed('id_app'),
    },
    now(),
  );
  return stored ? OK : REFUSED;
};

export const notificacoesActions: ActionTable = new Map<string, Action>([
  ['get_notificacoes', getNotificacoes],
]);

export const pushKeyActions: ActionTable = new Map<string, Action>([
  ['update_push_app_key', updatePushAppKey],
]);
