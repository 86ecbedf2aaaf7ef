import type { Db } from './db';
import type { Member } from './members';
import { hashPassword, newRecoveryCode, verifyPassword } from './security';

export const CODE_LIFETIME_MS = 15 * 60_000;
// Six digits are few: after this many wrong guesses the code is burnt and the
// member has to ask for a new one.
export const MAX_FAILED_ATTEMPTS = 5;

interface CodeRow {
  id: number;
  code_hash: string;
}

/**
 * Creates a fresh code for the member and ends every earlier one. Only a
 * salted hash of it is stored: whoever reads the store cannot use it.
 */
export async function issueRecoveryCode(db: Db, member: Member, now: Date): Promise<string> {
  const code = newRecoveryCode();
  const codeHash = await hashPassword(code);
  const at = now.getTime();
  db.transaction(() => {
    db.prepare('UPDATE recovery_codes SET used_at = ? WHERE member_id = ? AND used_at IS NULL').run(
      at,
      member.id,
    );
    db.prepare(
      'INSERT INTO recovery_codes (member_id, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(member.id, codeHash, at, at + CODE_LIFETIME_MS);
  })();
  return code;
}

function activeCode(db: Db, member: Member, now: Date): CodeRow | undefined {
  return db
    .prepare(
      `SELECT id, code_hash FROM recovery_codes
       WHERE member_id = ? AND used_at IS NULL AND expires_at > ?
       ORDER BY id DESC LIMIT 1`,
    )
    .get(member.id, now.getTime()) as CodeRow | undefined;
}

/**
 * The id of the member's current code when `code` is it, else undefined. A
 * wrong guess counts against the current code, and burns it at the limit.
 */
export async function checkRecoveryCode(
  db: Db,
  member: Member,
  code: string,
  now: Date,
): Promise<number | undefined> {
  const row = activeCode(db, member, now);
  if (!row) return undefined;
  if (await verifyPassword(code.trim(), row.code_hash)) return row.id;
  // counted in SQL, so that guesses checked at the same time all count
  db.prepare(
    `UPDATE recovery_codes SET failed_attempts = failed_attempts + 1,
       used_at = CASE WHEN failed_attempts + 1 >= ? THEN ? ELSE used_at END
     WHERE id = ?`,
  ).run(MAX_FAILED_ATTEMPTS, now.getTime(), row.id);
  return undefined;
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
    const wanted = email.trim().toLowerCase();
    return this.mails.filter((m) => m.email === wanted);
  }
}
