import { clientKeyHash } from '../clients';
import { trialDays } from '../storedSettings';
import { acceptableEmail } from '../emails';
import {
  findLookAlike,
  findMemberByCoupon,
  findMemberByEmail,
  grantVipDays,
  hasSessionFrom,
  insertMember,
  issueToken,
  revokeTokens,
  setPasswordHash,
  type Member,
} from '../members';
import { memberByPassword } from '../passwordCheck';
import { checkRecoveryCode, issueRecoveryCode, spendRecoveryCode } from '../recovery';
import {
  INVALID,
  MISSING_INPUT,
  OK,
  REFUSED,
  type Action,
  type ActionContext,
  type ActionTable,
} from './types';

// Passwords are compared and stored without surrounding blanks: the app trims
// them at log-in, while the recovery form sends them as typed.

// A log-in refused by the guessing limits, or while the service is too busy
// to hash, gets the answer of a wrong password: the app shows what it shows
// today, and nothing tells an attacker whether the password was right.
const login: Action = async (form, { db, now, client, guards, hashing }) => {
  const check = { db, guards, hashing, client, at: now().getTime() };
  const member = await memberByPassword(check, form.trimmed('email'), form.trimmed('senha'));
  if (!member) return REFUSED;
  return { r: OK, token: issueToken(db, member.id, now(), clientKeyHash(client), guards.limits) };
};

// An address the service does not take, and a client past its sign-ups of
// the hour, get the answer of a form the service cannot use ("r" "0"), as
// does a sign-up while the service is too busy to hash; an address taken, or
// one that reads as a member's, the answer of an address taken ("2").
const cadastrar: Action = async (form, { db, now, log, client, guards, hashing }) => {
  const nome = form.trimmed('nome');
  const email = acceptableEmail(form.get('email'));
  const telefone = form.trimmed('telefone');
  const senha = form.trimmed('senha');
  if (nome === '' || email === undefined || telefone === '' || senha === '') return INVALID;
  if (findMemberByEmail(db, email) || findLookAlike(db, email)) return REFUSED;
  const signup = guards.takeSignup(client, now().getTime());
  if (!signup) {
    log.warn('sign-up refused: too many accounts from one client in the hour');
    return INVALID;
  }

  const passwordHash = await hashing.hash(senha);
  if (passwordHash === undefined) {
    signup.giveBack();
    return INVALID;
  }
  const at = now();
  const clientHash = clientKeyHash(client);
  // the e-mail may have been taken while the hash was computed
  const created = db.transaction((): { token: string } | undefined => {
    if (findMemberByEmail(db, email) || findLookAlike(db, email)) return undefined;
    const member = insertMember(
      db,
      { nome, email, telefone, passwordHash, idApp: form.trimmed('id_app') || '1' },
      at,
    );
    rewardReferral(form.get('cupom'), member, clientHash, { db, log, guards }, at);
    return { token: issueToken(db, member.id, at, clientHash, guards.limits) };
  })();
  return created ? { r: OK, token: created.token } : REFUSED;
};

const MONTH_MS = 30 * 86_400_000;

/**
 * A sign-up with another member's coupon gives both of them the trial's
 * number of VIP days. An unknown coupon is ignored. No reward is given for a
 * sign-up from a client that holds a session of the coupon's owner (one
 * person signing up with their own coupon), nor past the coupon's rewards of
 * the month; such a sign-up is recorded with no days.
 */
function rewardReferral(
  coupon: string,
  newMember: Member,
  clientHash: string,
  { db, log, guards }: Pick<ActionContext, 'db' | 'log' | 'guards'>,
  at: Date,
): void {
  const referrer = findMemberByCoupon(db, coupon);
  if (!referrer || referrer.id === newMember.id) return;
  const rewardedThisMonth = db
    .prepare(
      'SELECT COUNT(*) FROM referrals WHERE referrer_id = ? AND reward_days > 0 AND created_at > ?',
    )
    .pluck()
    .get(referrer.id, at.getTime() - MONTH_MS) as number;
  const ownClient = hasSessionFrom(db, referrer.id, clientHash);
  const rewarded = !ownClient && rewardedThisMonth < guards.limits.referralsPerCouponPerMonth;
  const days = rewarded ? trialDays(db) : 0;
  db.prepare(
    'INSERT INTO referrals (referrer_id, referred_id, coupon, reward_days, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(referrer.id, newMember.id, referrer.coupon, days, at.getTime());
  if (rewarded) {
    grantVipDays(db, referrer, days, at);
    grantVipDays(db, newMember, days, at);
  }
  log.info(
    { referrer: referrer.id, referred: newMember.id, rewarded, ownClient },
    'referral recorded',
  );
}

// Refusals of the limits are answered as for an unknown e-mail ("2"); a
// request while the service is too busy to hash the code as a failure.
const getCode: Action = async (form, { db, now, log, client, guards, hashing, outbox }) => {
  const member = findMemberByEmail(db, form.get('email'));
  if (!member) return REFUSED;
  const at = now();
  const clientHash = clientKeyHash(client);
  const knownDevice = hasSessionFrom(db, member.id, clientHash);
  const taken = guards.takeCode(member.email, client, at.getTime(), knownDevice);
  if (!taken) {
    log.warn({ member: member.id }, 'recovery code refused: too many asked for');
    return REFUSED;
  }
  const code = await issueRecoveryCode(db, member, at, clientHash, hashing);
  if (code === undefined) {
    taken.giveBack();
    return INVALID;
  }
  if (outbox) outbox.send(member, code, at);
  else log.warn({ member: member.id }, 'no mail is sent by this service: the outbox is off');
  log.info({ member: member.id }, 'recovery code sent');
  return OK;
};

/**
 * The id of the code that this client asked for when `code` is it. Each
 * check counts against the client's guesses, member or not, so that a
 * stranger's e-mail costs the same work as a member's; at the limit no code
 * is checked at all, unless the client holds a session of the member.
 */
async function rightCode(
  member: Member | undefined,
  code: string,
  { db, now, client, guards, hashing }: ActionContext,
): Promise<number | 'wrong' | 'busy'> {
  const at = now();
  const clientHash = clientKeyHash(client);
  const knownDevice = member !== undefined && hasSessionFrom(db, member.id, clientHash);
  const guess = guards.takeGuess(client, at.getTime(), knownDevice);
  if (!guess) return 'wrong';
  const id = await checkRecoveryCode(db, member, code, at, clientHash, hashing);
  guess.settle(typeof id === 'number' ? 'right' : id === 'busy' ? 'unchecked' : 'wrong');
  return id;
}

const consultCode: Action = async (form, ctx) => {
  const member = findMemberByEmail(ctx.db, form.get('email'));
  const code = form.trimmed('code');
  if (code === '') return REFUSED;
  const id = await rightCode(member, code, ctx);
  if (id === 'busy') return INVALID;
  return id === 'wrong' ? REFUSED : OK;
};

const updateSenhaComCode: Action = async (form, ctx) => {
  const { db, now, client, guards, hashing } = ctx;
  const email = form.trimmed('email');
  const code = form.trimmed('code');
  const senha = form.trimmed('senha');
  const senha2 = form.trimmed('senha_2');
  if (email === '' || code === '' || senha === '' || senha2 === '') return MISSING_INPUT;
  if (senha !== senha2) return INVALID;
  const member = findMemberByEmail(db, email);

  const codeId = await rightCode(member, code, ctx);
  if (!member || typeof codeId !== 'number') return INVALID;
  const passwordHash = await hashing.hash(senha);
  if (passwordHash === undefined) return INVALID;
  const at = now();
  // the code is spent in the same step as the password changes, so two
  // resets cannot share it
  const token = db.transaction((): string | undefined => {
    if (!spendRecoveryCode(db, member, codeId, at)) return undefined;
    setPasswordHash(db, member.id, passwordHash);
    // whoever knew the old password is logged out everywhere
    revokeTokens(db, member.id);
    return issueToken(db, member.id, at, clientKeyHash(client), guards.limits);
  })();
  if (token === undefined) return INVALID;
  return { r: OK, token };
};

export const loginActions: ActionTable = new Map<string, Action>([
  ['login', login],
  ['cadastrar', cadastrar],
  ['get_code', getCode],
  ['consult_code', consultCode],
  ['update_senha_com_code', updateSenhaComCode],
]);
