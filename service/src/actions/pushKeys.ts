import { findMemberByToken } from '../members';
import { preparePushKeys, storePushKey, wouldAddAnonymous, type PushKeyReport } from '../pushKeys';
import { MISSING_INPUT, OK, REFUSED, type Action, type ActionTable } from './types';

// The app only logs the answer. A token of nobody ("1") registers the device without a
// member, a few new keys an hour per client; a token that belongs to no one stores nothing.
const updatePushAppKey: Action = (form, { db, now, client, guards, log }) => {
  preparePushKeys(db);
  const token = form.get('token');
  const member = token === '1' ? undefined : findMemberByToken(db, token);
  if (token !== '1' && !member) return REFUSED;
  const pushAppKey = form.trimmed('push_app_key');
  if (pushAppKey === '') return MISSING_INPUT;
  const report: PushKeyReport = {
    pushAppKey,
    identify: form.trimmed('identify'),
    memberId: member?.id ?? null,
    idApp: form.trimmed('id_app'),
  };
  const at = now();
  if (wouldAddAnonymous(db, report) && !guards.takeAnonymousPushKey(client, at.getTime())) {
    log.warn('push key refused: too many registered with nobody logged in from one client');
    return REFUSED;
  }
  const { limits } = guards;
  const bounds = {
    perMember: limits.pushKeysPerMember,
    anonymous: limits.anonymousPushKeys,
    anonymousDays: limits.anonymousPushKeyDays,
  };
  return storePushKey(db, report, at, bounds) ? OK : REFUSED;
};

export const pushKeyActions: ActionTable = new Map<string, Action>([
  ['update_push_app_key', updatePushAppKey],
]);
