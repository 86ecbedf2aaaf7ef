import { memberConfig } from '../storedSettings';
import { formatDay } from '../dates';
import { acceptableEmail } from '../emails';
import {
  findLookAlike,
  findMemberByEmail,
  findMemberByToken,
  mayStartTrial,
  revokeTokens,
  setPasswordHash,
  updateProfile,
  type Member,
} from '../members';
import { INVALID, OK, REFUSED, type Action, type ActionTable } from './types';

/**
 * The member's record as the app decodes it: every key it reads, each a
 * text. The password hash and the tokens are never part of it.
 */
function memberRecord(member: Member): Record<string, string> {
  return {
    id: String(member.id),
    token: '',
    nome: member.nome,
    email: member.email,
    telefone: member.telefone,
    senha: '',
    data: formatDay(new Date(member.created_at)),
    img_perfil: '',
    // no payments are taken by this service yet
    data_pagamento: '',
    trial_teste: mayStartTrial(member) ? 'nao' : 'sim',
    push_app_key: member.push_app_key,
    cupom: member.coupon,
    id_app: member.id_app,
  };
}

// A refused token must get an answer whose text has no "dados" in it: that
// is how the app learns to log the member out.
const getDados: Action = (form, { db, origin }) => {
  const member = findMemberByToken(db, form.get('token'));
  if (!member) return INVALID;
  return { r: OK, dados: memberRecord(member), config: memberConfig(db, origin) };
};

// An e-mail that is another member's, or reads as one, is refused ("2"); so
// are a password change past the member's limit and one while the service
// is too busy to hash ("r" "0"). The app shows nothing but for "5".
const updateUsuario: Action = async (form, { db, now, guards, hashing }) => {
  const member = findMemberByToken(db, form.get('token'));
  if (!member) return REFUSED;
  const nome = form.trimmed('nome');
  const email = acceptableEmail(form.get('email'));
  const telefone = form.trimmed('telefone');
  const senha = form.trimmed('senha');
  if (nome === '' || email === undefined) return INVALID;
  const taken = (): boolean => {
    const owner = findMemberByEmail(db, email);
    return (owner !== undefined && owner.id !== member.id) || !!findLookAlike(db, email, member.id);
  };
  if (taken()) return REFUSED;

  // an empty password keeps the current one
  let passwordHash: string | undefined;
  if (senha !== '') {
    const change = guards.login.takePasswordChange(member.email, now().getTime());
    if (!change) return INVALID;
    passwordHash = await hashing.hash(senha);
    if (passwordHash === undefined) {
      change.giveBack();
      return INVALID;
    }
  }
  const saved = db.transaction((): boolean => {
    if (taken()) return false;
    updateProfile(db, member.id, { nome, email, telefone });
    if (passwordHash !== undefined) {
      setPasswordHash(db, member.id, passwordHash);
      // the session that changed it goes on; every other one ends
      revokeTokens(db, member.id, form.get('token'));
    }
    return true;
  })();
  return saved ? OK : REFUSED;
};

export const usuariosActions: ActionTable = new Map<string, Action>([
  ['get_dados', getDados],
  ['update_usuario', updateUsuario],
]);
