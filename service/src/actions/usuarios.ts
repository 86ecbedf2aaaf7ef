import { memberConfig } from '../storedSettings';
import { formatDay } from '../dates';
import { acceptableEmail } from '../emails';
import {
  findMemberByEmail,
  findMemberByToken,
  mayStartTrial,
  revokeTokens,
  setPasswordHash,
  updateProfile,
  type Member,
} from '../members';
import { hashPassword } from '../security';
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

const updateUsuario: Action = async (form, { db }) => {
  const member = findMemberByToken(db, form.get('token'));
  if (!member) return REFUSED;
  const nome = form.trimmed('nome');
  const email = acceptableEmail(form.get('email'));
  const telefone = form.trimmed('telefone');
  const senha = form.trimmed('senha');
  if (nome === '' || email === undefined) return INVALID;
  const owner = findMemberByEmail(db, email);
  if (owner && owner.id !== member.id) return REFUSED;

  // an empty password keeps the current one
  const passwordHash = senha === '' ? undefined : await hashPassword(senha);
  const saved = db.transaction((): boolean => {
    const taken = findMemberByEmail(db, email);
    if (taken && taken.id !== member.id) return false;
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
