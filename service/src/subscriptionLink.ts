import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { getSetting, setSetting, type Db } from './db';

// The subscription page of a member is reached by a link that the configuration answer hands
// to the member's own app: the member's id and an end time, signed with a secret of this store.
// It lets its holder read that member's plan and its end for a few minutes, nothing else, and
// no secret of the member is in it.

const SECRET_SETTING = 'subscription_link_secret';
const LIFETIME_MS = 15 * 60_000;

function secret(db: Db): string {
  const stored = getSetting(db, SECRET_SETTING);
  if (stored !== undefined) return stored;
  const created = randomBytes(32).toString('hex');
  setSetting(db, SECRET_SETTING, created);
  return created;
}

function signature(db: Db, payload: string): string {
  return createHmac('sha256', secret(db)).update(payload).digest('hex');
}

/** The path of the member's subscription page, good for a quarter of an hour from `now`. */
export function subscriptionPath(db: Db, memberId: number, now: Date): string {
  const payload = `${memberId}.${now.getTime() + LIFETIME_MS}`;
  return `/conta/assinatura/${payload}.${signature(db, payload)}`;
}

/** The member a subscription page's code names, while it is good; undefined otherwise. */
export function memberOfSubscriptionCode(db: Db, code: string, now: Date): number | undefined {
  const parts = /^(\d{1,15})\.(\d{1,15})\.([0-9a-f]{64})$/.exec(code);
  if (!parts) return undefined;
  const [, id = '', expires = '', given = ''] = parts;
  const expected = Buffer.from(signature(db, `${id}.${expires}`), 'hex');
  if (!timingSafeEqual(expected, Buffer.from(given, 'hex'))) return undefined;
  if (Number(expires) <= now.getTime()) return undefined;
  return Number(id);
}
