import { sha256Hex, type Db } from './db';
import { emailSkeleton, normaliseEmail } from './emails';
import { newCouponCode, newToken } from './security';

export interface Member {
  id: number;
  nome: string;
  email: string;
  telefone: string;
  password_hash: string;
  coupon: string;
  id_app: string;
  created_at: number;
  vip_until: number | null;
  trial_used: number;
  push_app_key: string;
}

/**
 * Another member whose address reads as `email` (its confusable skeleton is
 * the same); `exceptId` leaves one member out, the one changing its own.
 */
export function findLookAlike(db: Db, email: string, exceptId?: number): Member | undefined {
  return db
    .prepare('SELECT * FROM members WHERE email_skeleton = ? AND id IS NOT ? LIMIT 1')
    .get(emailSkeleton(normaliseEmail(email)), exceptId ?? null) as Member | undefined;
}

export function findMemberByEmail(db: Db, email: string): Member | undefined {
  return db.prepare('SELECT * FROM members WHERE email = ?').get(normaliseEmail(email)) as
    Member | undefined;
}

/**
 * Ties the store to the service's clock and session lifetime: a token issued
 * before `session_start_ms()` has expired. Every lookup of a token uses it, so
 * no caller can forget the lifetime.
 */
export function bindSessionLifetime(db: Db, now: () => Date, lifetimeDays: number): void {
  const lifetimeMs = lifetimeDays * 86_400_000;
  db.function('session_start_ms', { deterministic: false }, () => now().getTime() - lifetimeMs);
}

/**
 * The member an unexpired user token belongs to; "1" (nobody logged in) and ""
 * match no one. The store holds only each token's hash.
 */
export function findMemberByToken(db: Db, token: string): Member | undefined {
  if (token === '' || token === '1') return undefined;
  return db
    .prepare(
      `SELECT m.* FROM members m JOIN tokens t ON t.member_id = m.id
       WHERE t.token_hash = ? AND t.created_at > session_start_ms()`,
    )
    .get(sha256Hex(token)) as Member | undefined;
}

export function findMemberByCoupon(db: Db, coupon: string): Member | undefined {
  const code = coupon.trim().toUpperCase();
  if (code === '') return undefined;
  return db.prepare('SELECT * FROM members WHERE coupon = ?').get(code) as Member | undefined;
}

export interface NewMember {
  nome: string;
  email: string;
  telefone: string;
  passwordHash: string;
  idApp: string;
  vipUntil?: number;
  trialUsed?: boolean;
}

export function insertMember(db: Db, member: NewMember, now: Date): Member {
  const insert = db.prepare(
    `INSERT INTO members (nome, email, email_skeleton, telefone, password_hash, coupon, id_app, created_at, vip_until, trial_used)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const couponTaken = db.prepare('SELECT 1 FROM members WHERE coupon = ?');
  let coupon = newCouponCode();
  while (couponTaken.get(coupon)) coupon = newCouponCode();
  const email = normaliseEmail(member.email);
  const { lastInsertRowid } = insert.run(
    member.nome,
    email,
    emailSkeleton(email),
    member.telefone,
    member.passwordHash,
    coupon,
    member.idApp,
    now.getTime(),
    member.vipUntil ?? null,
    member.trialUsed ? 1 : 0,
  );
  return db.prepare('SELECT * FROM members WHERE id = ?').get(lastInsertRowid) as Member;
}

/**
 * A new session of the member, handed to the client whose key hash is
 * `clientHash`; the member's oldest sessions past `sessionsPerMember` end,
 * and expired sessions of anybody are cleared on the way.
 */
export function issueToken(
  db: Db,
  memberId: number,
  now: Date,
  clientHash: string,
  { sessionsPerMember }: { sessionsPerMember: number },
): string {
  const token = newToken();
  db.prepare('DELETE FROM tokens WHERE created_at <= session_start_ms()').run();
  db.prepare(
    'INSERT INTO tokens (token_hash, member_id, created_at, client_hash) VALUES (?, ?, ?, ?)',
  ).run(sha256Hex(token), memberId, now.getTime(), clientHash);
  db.prepare(
    `DELETE FROM tokens WHERE member_id = @memberId AND rowid NOT IN (
       SELECT rowid FROM tokens WHERE member_id = @memberId
       ORDER BY created_at DESC, rowid DESC LIMIT @keep)`,
  ).run({ memberId, keep: sessionsPerMember });
  return token;
}

/** Whether the member has an open session that was handed to this client. */
export function hasSessionFrom(db: Db, memberId: number, clientHash: string): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM tokens WHERE member_id = ? AND client_hash = ?
         AND created_at > session_start_ms()`,
      )
      .get(memberId, clientHash) !== undefined
  );
}

/** Ends every session of the member but the one of `keep`, if given. */
export function revokeTokens(db: Db, memberId: number, keep?: string): void {
  db.prepare('DELETE FROM tokens WHERE member_id = ? AND token_hash IS NOT ?').run(
    memberId,
    keep === undefined ? null : sha256Hex(keep),
  );
}

export function setPasswordHash(db: Db, memberId: number, passwordHash: string): void {
  db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(passwordHash, memberId);
}

export function updateProfile(
  db: Db,
  memberId: number,
  profile: { nome: string; email: string; telefone: string },
): void {
  const email = normaliseEmail(profile.email);
  db.prepare(
    'UPDATE members SET nome = ?, email = ?, email_skeleton = ?, telefone = ? WHERE id = ?',
  ).run(profile.nome, email, emailSkeleton(email), profile.telefone, memberId);
}

export function isVip(member: Member, now: Date): boolean {
  return member.vip_until !== null && member.vip_until > now.getTime();
}

/**
 * The free trial is for members who never had VIP: not taken before, and no VIP days ever
 * granted (a paid plan, a trial or a referral reward all set an end of membership).
 */
export function mayStartTrial(member: Member): boolean {
  return !member.trial_used && member.vip_until === null;
}

/** Adds days of VIP membership, after the current membership if one is running. */
export function grantVipDays(db: Db, member: Member, days: number, now: Date): void {
  const from = isVip(member, now) && member.vip_until !== null ? member.vip_until : now.getTime();
  db.prepare('UPDATE members SET vip_until = ? WHERE id = ?').run(
    from + days * 86_400_000,
    member.id,
  );
}
