import { trialDays } from '../config';
import {
  findMemberByCoupon,
  findMemberByEmail,
  grantVipDays,
  insertMember,
  issueToken,
  revokeTokens,
  setPasswordHash,
  type Member,
} from '../members';
import {
  checkRecoveryCode,
  consumeRecoveryCodes,
  issueRecoveryCode,
  sendRecoveryMail,
} from '../recovery';
import { decoyPasswordHash, hashPassword, verifyPassword } from '../security';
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

const login: Action = async (form, { db, now }) => {
  const email = form.trimmed('email');
  const senha = form.trimmed('senha');
  const member = email === '' ? undefined : findMemberByEmail(db, email);
  // an unknown e-mail costs the same hashing work as a wrong password
  const matches = await verifyPassword(senha, member?.password_hash ?? (await decoyPasswordHash()));
  if (!member || !matches || senha === '') return REFUSED;
  return { r: OK, token: issueToken(db, member.id, now()) };
};

const cadastrar: Action = async (form, { db, now, log }) => {
  const nome = form.trimmed('nome');
  const email = form.trimmed('email');
  const telefone = form.trimmed('telefone');
  const senha = form.trimmed('senha');
  if (nome === '' || email === '' || telefone === '' || senha === '') return INVALID;
  if (findMemberByEmail(db, email)) return REFUSED;

  const passwordHash = await hashPassword(senha);
  const at = now();
  // the e-mail may have been taken while the hash was computed
  const created = db.transaction((): { token: string } | undefined => {
    if (findMemberByEmail(db, email)) return undefined;
    const member = insertMember(
      db,
      { nome, email, telefone, passwordHash, idApp: form.trimmed('id_app') || '1' },
      at,
    );
    rewardReferral(form.get('cupom'), member, { db, log }, at);
    return { token: issueToken(db, member.id, at) };
  })();
  return created ? { r: OK, token: created.token } : REFUSED;
};

/**
 * A sign-up with another member's coupon gives both of them the trial's
 * number of VIP days. An unknown coupon is ignored.
 */
function rewardReferral(
  coupon: string,
  newMember: Member,
  { db, log }: Pick<ActionContext, 'db' | 'log'>,
  at: Date,
): void {
  const referrer = findMemberByCoupon(db, coupon);
  if (!referrer || referrer.id === newMember.id) return;
  const days = trialDays(db);
  db.prepare(
    'INSERT INTO referrals (referrer_id, referred_id, coupon, reward_days, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(referrer.id, newMember.id, referrer.coupon, days, at.getTime());
  grantVipDays(db, referrer, days, at);
  grantVipDays(db, newMember, days, at);
  log.info({ referrer: referrer.id, referred: newMember.id }, 'referral recorded');
}

const getCode: Action = (form, { db, now, log }) => {
  const member = findMemberByEmail(db, form.get('email'));
  if (!member) return REFUSED;
  const at = now();
  const code = issueRecoveryCode(db, member, at);
  sendRecoveryMail(db, member, code, at);
  log.info(`recovery code ${code} sent to ${member.email}`);
  return OK;
};

const consultCode: Action = (form, { db, now }) => {
  const member = findMemberByEmail(db, form.get('email'));
  const code = form.trimmed('code');
  if (!member || code === '') return REFUSED;
  return checkRecoveryCode(db, member, code, now()) ? OK : REFUSED;
};

const updateSenhaComCode: Action = async (form, { db, now }) => {
  const email = form.trimmed('email');
  const code = form.trimmed('code');
  const senha = form.trimmed('senha');
  const senha2 = form.trimmed('senha_2');
  if (email === '' || code === '' || senha === '' || senha2 === '') return MISSING_INPUT;
  if (senha !== senha2) return INVALID;
  const member = findMemberByEmail(db, email);
  if (!member) return INVALID;

  const passwordHash = await hashPassword(senha);
  const at = now();
  // the code is checked and spent in one step, so two resets cannot share it
  const token = db.transaction((): string | undefined => {
    if (!checkRecoveryCode(db, member, code, at)) return undefined;
    consumeRecoveryCodes(db, member, at);
    setPasswordHash(db, member.id, passwordHash);
    // whoever knew the old password is logged out everywhere
    revokeTokens(db, member.id);
    return issueToken(db, member.id, at);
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
