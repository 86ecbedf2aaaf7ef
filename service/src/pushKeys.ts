import type { Db } from './db';

// The devices' push keys. The table belongs to this module, which creates it
// on first use of a store.

const SCHEMA = `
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
  CREATE INDEX IF NOT EXISTS push_keys_by_member ON push_keys(member_id, updated_at);
  CREATE INDEX IF NOT EXISTS push_keys_anonymous ON push_keys(updated_at) WHERE member_id IS NULL;
`;

/** How many push keys the store keeps, and for how long those of nobody. */
export interface PushKeyBounds {
  /** keys of one member; a new one ends the member's oldest past it */
  perMember: number;
  /** keys registered with nobody logged in; the oldest go past it */
  anonymous: number;
  /** days after which a key of nobody's that no report renewed goes */
  anonymousDays: number;
}

// The keys of nobody are held to their ceiling once every this many new ones:
// walking the ceiling's worth of the index on each would cost every report.
const TRIM_EVERY = 64;

const ready = new WeakSet<Db>();

export function preparePushKeys(db: Db): void {
  if (ready.has(db)) return;
  db.exec(SCHEMA);
  ready.add(db);
}

export interface PushKeyReport {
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

function findRow(db: Db, pushAppKey: string): PushKeyRow | undefined {
  return db
    .prepare('SELECT id, identify, member_id, received FROM push_keys WHERE push_app_key = ?')
    .get(pushAppKey) as PushKeyRow | undefined;
}

/** Whether the report would store a key not stored yet with nobody logged in. */
export function wouldAddAnonymous(db: Db, report: PushKeyReport): boolean {
  return report.memberId === null && findRow(db, report.pushAppKey) === undefined;
}

/**
 * Stores a device's push key, which belongs to the device that registered it
 * (its identifier, "" for a browser, which has none):
 * - a member's report of a key already stored rebinds it to the member only
 *   from the same device (a device that logs in as another member moves with
 *   it); from another device it is refused and nothing changes. A key of no
 *   device (a browser's) stays with the member who registered it: nothing
 *   tells one browser from another, so another member's report is refused;
 * - a member's report of a new key stores it, and the device's earlier rows
 *   that were the member's own or nobody's go, as do the member's oldest keys
 *   past `perMember`;
 * - a report with nobody logged in stores a new key without a member, counts
 *   a report of its own anonymous row, and deletes or unbinds nothing.
 * False when the report was refused.
 */
export function storePushKey(
  db: Db,
  report: PushKeyReport,
  at: Date,
  bounds: PushKeyBounds,
): boolean {
  return db.transaction((): boolean => {
    const existing = findRow(db, report.pushAppKey);
    if (existing && existing.identify !== report.identify) return false;
    if (existing && report.memberId === null) {
      if (existing.member_id !== null) return true;
      db.prepare('UPDATE push_keys SET received = received + 1, updated_at = ? WHERE id = ?').run(
        at.getTime(),
        existing.id,
      );
      return true;
    }
    const otherMembers =
      existing !== undefined &&
      existing.member_id !== null &&
      existing.member_id !== report.memberId;
    if (otherMembers && existing.identify === '') return false;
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
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO push_keys (push_app_key, identify, member_id, id_app, received, updated_at)
           VALUES (@pushAppKey, @identify, @memberId, @idApp, @received, @at)`,
        )
        .run({ ...report, received, at: at.getTime() });
      if (report.memberId === null) dropOldAnonymous(db, Number(lastInsertRowid), at, bounds);
    }
    if (report.memberId !== null) {
      db.prepare('UPDATE members SET push_app_key = ? WHERE id = ?').run(
        report.pushAppKey,
        report.memberId,
      );
      db.prepare(
        `DELETE FROM push_keys WHERE member_id = @memberId AND id NOT IN (
           SELECT id FROM push_keys WHERE member_id = @memberId
           ORDER BY updated_at DESC, id DESC LIMIT @keep)`,
      ).run({ memberId: report.memberId, keep: bounds.perMember });
    }
    return true;
  })();
}

/** Ends the keys of nobody that aged out and, now and then, those past the ceiling. */
function dropOldAnonymous(db: Db, newId: number, at: Date, bounds: PushKeyBounds): void {
  db.prepare('DELETE FROM push_keys WHERE member_id IS NULL AND updated_at <= ?').run(
    at.getTime() - bounds.anonymousDays * 86_400_000,
  );
  if (newId % TRIM_EVERY !== 0) return;
  db.prepare(
    `DELETE FROM push_keys WHERE id IN (
       SELECT id FROM push_keys WHERE member_id IS NULL
       ORDER BY updated_at DESC, id DESC LIMIT -1 OFFSET ?)`,
  ).run(bounds.anonymous);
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
  preparePushKeys(db);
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
  preparePushKeys(db);
  return findRow(db, pushAppKey) !== undefined;
}
