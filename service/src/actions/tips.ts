import { trialAvailable, trialDays } from '../storedSettings';
import { categoryTier, listCategories, listGameDays, type Tier } from '../content';
import { formatDay } from '../dates';
import { findMemberByToken, grantVipDays, isVip, mayStartTrial } from '../members';
import {
  INVALID,
  OK,
  REFUSED,
  type Action,
  type ActionContext,
  type ActionTable,
  type Form,
} from './types';

const getFree: Action = (_form, { db }) => ({ r: OK, dados: listCategories(db, 'free') });

// Everybody sees the VIP categories and the offers; only the membership keys
// depend on who asks. Nobody logged in is offered the trial, which the app
// answers with its login notice; a member is offered it only before ever
// having had VIP. When the service gives no trials, nobody is offered one
// ("trial_teste" = "sim" hides the offer).
const getVip: Action = (form, { db, now }) => {
  const member = findMemberByToken(db, form.get('token'));
  const at = now();
  const vip = member !== undefined && isVip(member, at);
  const trialOffered = trialAvailable(db) && (member === undefined || mayStartTrial(member));
  return {
    r: OK,
    is_vip: vip ? 'sim' : 'nao',
    // the app shows this text as it comes, in either language
    vip_ate:
      vip && member.vip_until !== null ? `VIP até ${formatDay(new Date(member.vip_until))}` : '',
    trial_teste: trialOffered ? 'nao' : 'sim',
    trial_periodo: String(trialDays(db)),
    dados: listCategories(db, 'vip'),
  };
};

/**
 * The games of a category, answered only for a category of the given tier.
 * A refusal carries no "dados": the app then shows an empty list.
 */
function games(tier: Tier, todayOnly: boolean): Action {
  return (form: Form, { db, now }: ActionContext) => {
    const id = form.trimmed('id');
    if (categoryTier(db, id) !== tier) return INVALID;
    if (tier === 'vip') {
      const member = findMemberByToken(db, form.get('token'));
      if (!member || !isVip(member, now())) return INVALID;
    }
    return { r: OK, dados: listGameDays(db, id, now(), todayOnly) };
  };
}

/** The one free trial of a member: VIP for the trial's number of days. */
const ativarTrial: Action = (form, { db, now }) =>
  db.transaction(() => {
    const member = findMemberByToken(db, form.get('token'));
    if (!member || !mayStartTrial(member) || !trialAvailable(db)) return REFUSED;
    db.prepare('UPDATE members SET trial_used = 1 WHERE id = ?').run(member.id);
    grantVipDays(db, member, trialDays(db), now());
    return OK;
  })();

export const tipsActions: ActionTable = new Map<string, Action>([
  ['get_free', getFree],
  ['get_vip', getVip],
  ['getJogosFree', games('free', false)],
  ['getJogosFreeHoje', games('free', true)],
  ['getJogosVip', games('vip', false)],
  ['getJogosVipHoje', games('vip', true)],
  ['ativar_trial', ativarTrial],
]);
