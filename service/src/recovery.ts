import type { Db } from './db';
import type { Member } from './members';
import { newRecoveryCode } from './security';

export const CODE_LIFETIME_MS = 15 * 60_000;
// Six digits are few: after this many wrong guesses the code is burnt and the
// member has to ask for a new one.
export const MAX_FAILED_ATTEMPTS = 5;

interface CodeRow {
  id: number;
  code: string;
  expires_at: number;
  failed_attempts: number;
}

/** Creates a fresh code for the member; any earlier code stops working. */
export function issueRecoveryCode(db: Db, member: Member, now: Date): string {
  const code = newRecoveryCode();
  const at = now.getTime();
  db.transaction(() => {
    db.prepare('UPDATE recovery_codes SET used_at = ? WHERE member_id = ? AND used_at IS NULL').run(
      at,
      member.id,
    );
    db.prepare(
      'INSERT INTO recovery_codes (member_id, code, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(member.id, code, at, at + CODE_LIFETIME_MS);
  })();
  return code;
}

function activeCode(db: Db, member: Member, now: Date): CodeRow | undefined {
  return db
    .prepare(
      `SELECT id, code, expires_at, failed_attempts FROM recovery_codes
       WHERE member_id = ? AND used_at IS NULL AND expires_at > ?
       ORDER BY id DESC LIMIT 1`,
    )
    .get(member.id, now.getTime()) as CodeRow | undefined;
}

/**
 * Whether `code` is the member's current, unexpired and unused code. A wrong
 * guess counts against the current code.
 */
export function checkRecoveryCode(db: Db, member: Member, code: string, now: Date): boolean {
  const row = activeCode(db, member, now);
  if (!row) return false;
  if (row.code === code.trim()) return true;
  const failed = row.failed_attempts + 1;
  db.prepare('UPDATE recovery_codes SET failed_attempts = ?, used_at = ? WHERE id = ?').run(
    failed,
    failed >= MAX_FAILED_ATTEMPTS ? now.getTime() : null,
    row.id,
  );
  return false;
}

export function consumeRecoveryCodes(db: Db, member: Member, now: Date): void {
  db.prepare('UPDATE recovery_codes SET used_at = ? WHERE member_id = ? AND used_at IS NULL').run(
    now.getTime(),
    member.id,
  );
}

export interface OutboxEntry {
  email: string;
  code: string;
  sentAt: string;
}

/** Stands in for the e-mail that carries the code to the member. */
export function sendRecoveryMail(db: Db, member: Member, code: string, now: Date): void {
  const body = `Olá, ${member.nome}! Seu código para criar uma nova senha é ${code}. Ele vale por 15 minutos.`;
  db.prepare('INSERT INTO outbox (email, subject, body, code, sent_at) VALUES (?, ?, ?, ?, ?)').run(
    member.email,
    'Código de recuperação de senha',
    body,
    code,
    now.getTime(),
  );
}

export function listOutbox(db: Db, email?: string): OutboxEntry[] {
  const rows = (
    email === undefined
      ? db.prepare('SELECT email, code, sent_at FROM outbox ORDER BY id DESC').all()
      : db
          .prepare('SELECT email, code, sent_at FROM outbox WHERE email = ? ORDER BY id DESC')
          .all(email.trim().toLowerCase())
  ) as { email: string; code: string; sent_at: number }[];
  return rows.map((r) => ({
    email: r.email,
    code: r.code,
    sentAt: new Date(r.sent_at).toISOString(),
  }));
}
