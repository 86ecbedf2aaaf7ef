import { deleteMember } from '../accountDeletion';
import { memberByPassword } from '../passwordCheck';
import { findMemberByToken } from '../members';
import { INVALID, OK, REFUSED, type Action, type ActionTable } from './types';

// "excluir_conta": the member named by the token deletes the account with its password. A token
// of nobody gets the answer of a form the service cannot use, so that the app sends the member
// to the deletion page; a wrong password, also one refused by the log-in limits, gets "2".
const excluirConta: Action = async (form, { db, now, client, guards, hashing, log }) => {
  const member = findMemberByToken(db, form.get('token'));
  if (!member) return INVALID;
  const check = { db, guards, hashing, client, at: now().getTime() };
  const owner = await memberByPassword(check, member.email, form.trimmed('senha'));
  if (owner?.id !== member.id) return REFUSED;
  if (!deleteMember(db, member.id)) return INVALID;
  log.info({ member: member.id }, 'account deleted from the app');
  return OK;
};

export const contaActions: ActionTable = new Map<string, Action>([['excluir_conta', excluirConta]]);
