import type { Db } from './db';
import { normaliseEmail } from './emails';
import type { Member } from './members';
import type { Hashing } from './hashGate';
import { newRecoveryCode } from './security';

const CODE_LIFETIME_MS = 15 * 60_000;
// Six digits are few: after this many wrong guesses the code is burnt and the
// member has to ask for a new one.
const MAX_FAILED_ATTEMPTS = 5;

interface CodeRow {
  id: number;
  code_hash: string;
}

/**
 * Creates a fresh code for the member, for the client whose key hash is
 * `clientHash`, and ends the earlier codes of that client; codes that other
 * clients asked for stay as they are (a stranger asking cannot end the
 * owner's code). Only a salted hash of it is stored: whoever reads the store
 * cannot use it. Undefined when the service was too busy to hash it.
 */
export async function issueRecoveryCode(
  db: Db,
  member: Member,
  now: Date,
  clientHash: string,
  hashing: Hashing,
): Promise<string | undefined> {
  const code = newRecoveryCode();
  const codeHash = await hashing.hash(code);
  if (codeHash === undefined) return undefined;
  const at = now.getTime();
  db.transaction(() => {
    db.prepare(
      'UPDATE recovery_codes SET used_at = ? WHERE member_id = ? AND client_hash = ? AND used_at IS NULL',
    ).run(at, member.id, clientHash);
    db.prepare(
      `INSERT INTO recovery_codes (member_id, code_hash, created_at, expires_at, client_hash)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(member.id, codeHash, at, at + CODE_LIFETIME_MS, clientHash);
  })();
  return code;
}

function activeCode(db: Db, member: Member, now: Date, clientHash: string): CodeRow | undefined {
  return db
    .prepare(
      `SELECT id, code_hash FROM recovery_codes
       WHERE member_id = ? AND client_hash = ? AND used_at IS NULL AND expires_at > ?
       ORDER BY id DESC LIMIT 1`,
    )
    .get(member.id, clientHash, now.getTime()) as CodeRow | undefined;
}

/**
 * The id of the member's current code for this client when `code` is it,
 * "wrong" when it is not, "busy" when the service was too busy to check it.
 * A wrong guess counts against that code, and burns it at the limit. Whether
 * or not there is a member or a code, one hash is checked, so the time taken
 * tells no one whether an e-mail belongs to a member.
 */
export async function checkRecoveryCode(
  db: Db,
  member: Member | undefined,
  code: string,
  now: Date,
  clientHash: string,
  hashing: Hashing,
): Promise<number | 'wrong' | 'busy'> {
  const row = member && activeCode(db, member, now, clientHash);
  const matches = await hashing.verify(code.trim(), row?.code_hash);
  if (matches === undefined) return 'busy';
  if (!row) return 'wrong';
  if (matches) return row.id;
  // counted in SQL, so that guesses checked at the same time all count
  db.prepare(
    `UPDATE recovery_codes SET failed_attempts = failed_attempts + 1,
       used_at = CASE WHEN failed_attempts + 1 >= ? THEN ? ELSE used_at END
     WHERE id = ?`,
  ).run(MAX_FAILED_ATTEMPTS, now.getTime(), row.id);
  return 'wrong';
}

/**
 * Spends the code `codeId` and every other code of the member. False when
 * that code was spent meanwhile (by a parallel reset, a new code or guesses).
 */
export function spendRecoveryCode(db: Db, member: Member, codeId: number, now: Date): boolean {
  const spent = db
    .prepare('UPDATE recovery_codes SET used_at = ? WHERE id = ? AND used_at IS NULL')
    .run(now.getTime(), codeId);
  if (spent.changes !== 1) return false;
  db.prepare('UPDATE recovery_codes SET used_at = ? WHERE member_id = ? AND used_at IS NULL').run(
    now.getTime(),
    member.id,
  );
  return true;
}

export interface OutboxEntry {
  email: string;
  code: string;
  sentAt: string;
}

// Enough for any test run; the oldest mails are dropped past it.
const MAX_MAILS = 1_000;

/**
 * Stands in for the e-mail that carries the code to the member, when the
 * development endpoints are on. It lives in memory only: the code is never
 * written to the store or the log.
 */
export class Outbox {
  private mails: OutboxEntry[] = [];

  send(member: Member, code: string, now: Date): void {
    this.mails.unshift({ email: member.email, code, sentAt: now.toISOString() });
    this.mails.length = Math.min(this.mails.length, MAX_MAILS);
  }

  /** Newest first, optionally for one e-mail (as typed: trimmed, any case). */
  list(email?: string): OutboxEntry[] {
    if (email === undefined) return [...this.mails];
    const wanted = normaliseEmail(email);
    return this.mails.filter((m) => m.email === wanted);
  }
}
