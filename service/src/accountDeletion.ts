import { preparePushKeys } from './pushKeys';
import { ensurePlanosStore } from './actions/planos';
import type { Db } from './db';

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
