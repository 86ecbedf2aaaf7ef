import { preparePushKeys } from './pushKeys';
import { ensurePlanosStore } from './actions/planos';
import { clientKeyHash } from './clients';
import type { Db } from './db';
import { normaliseEmail } from './emails';
import type { Hashing } from './hashGate';
import type { Guards } from './limits';
import { findMemberByEmail, hasSessionFrom, type Member } from './members';

// A member's account is deleted, not deactivated: the record and everything that leads to the
// person goes in one transaction. Of the sales only what the law keeps stays (the amount, the
// date and the plan), in a table of its own that names nobody.

const KEPT_SALES_SCHEMA = `
  CREATE TABLE IF NOT EXISTS kept_sales (
    id INTEGER PRIMARY KEY,
    plan_id INTEGER NOT NULL,
    plan_nome TEXT NOT NULL,
    months INTEGER NOT NULL,
    valor TEXT NOT NULL,
    id_app TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    settled_at INTEGER
  );
`;

/** What a deletion check needs of the running service. */
export interface PasswordCheck {
  db: Db;
  guards: Guards;
  /** password hashing for this client, through the service's bound on hashes at once */
  hashing: Hashing;
  /** the key the client is counted by in the limits */
  client: string;
  at: number;
}

/**
 * The member whose e-mail and password these are, checked as a log-in is: the same guessing
 * limits count the attempt, an unknown e-mail costs the same hashing work, and a refusal by a
 * limit, or while the service is too busy to hash, looks like a wrong password.
 */
export async function memberByPassword(
  check: PasswordCheck,
  email: string,
  senha: string,
): Promise<Member | undefined> {
  const { db, guards, hashing, client, at } = check;
  const key = normaliseEmail(email);
  const member = key === '' ? undefined : findMemberByEmail(db, key);
  const knownDevice = member !== undefined && hasSessionFrom(db, member.id, clientKeyHash(client));
  const ticket = guards.login.attempt(key, client, at, knownDevice);
  if (!ticket) return undefined;
  const matches = await hashing.verify(senha, member?.password_hash);
  if (matches === undefined) {
    ticket.settle('unchecked');
    return undefined;
  }
  if (!member || !matches || senha === '') {
    ticket.settle('wrong');
    return undefined;
  }
  ticket.settle('right');
  return member;
}

/**
 * Erases the member: the paid sales are first copied without the member into the kept sales;
 * then the devices' push keys, the referrals either way, the recovery codes, the sessions, the
 * sales and the record go, each named here rather than left to the store's cascades. Yields
 * whether there was a member to erase. The e-mail is free for a new sign-up afterwards.
 */
export function deleteMember(db: Db, memberId: number): boolean {
  ensurePlanosStore(db);
  preparePushKeys(db);
  db.exec(KEPT_SALES_SCHEMA);
  return db.transaction((): boolean => {
    db.prepare(
      `INSERT INTO kept_sales (plan_id, plan_nome, months, valor, id_app, created_at, settled_at)
       SELECT plan_id, plan_nome, months, valor, id_app, created_at, settled_at
       FROM sales WHERE member_id = ? AND status = 'pago' ORDER BY id`,
    ).run(memberId);
    db.prepare('DELETE FROM push_keys WHERE member_id = ?').run(memberId);
    db.prepare('DELETE FROM referrals WHERE referrer_id = ? OR referred_id = ?').run(
      memberId,
      memberId,
    );
    db.prepare('DELETE FROM recovery_codes WHERE member_id = ?').run(memberId);
    db.prepare('DELETE FROM tokens WHERE member_id = ?').run(memberId);
    db.prepare('DELETE FROM sales WHERE member_id = ?').run(memberId);
    return db.prepare('DELETE FROM members WHERE id = ?').run(memberId).changes === 1;
  })();
}
