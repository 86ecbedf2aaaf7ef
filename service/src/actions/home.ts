import { documentLinks, listBanners, listLinks } from '../content';
import { findMemberByToken } from '../members';
import { subscriptionPath } from '../subscriptionLink';
import { OK, type Action, type ActionTable } from './types';

// The terms and the policy are also opened from the sign-up screen, before
// anybody is logged in, so a token of nobody still gets the configuration,
// with an empty name.
// A member's configuration also names the member's own subscription page.
const getConfig: Action = (form, { db, origin, now }) => {
  const member = findMemberByToken(db, form.get('token'));
  const assinatura = member && `${origin}${subscriptionPath(db, member.id, now())}`;
  return {
    r: OK,
    usuario_nome: member?.nome ?? '',
    links: listLinks(db, origin),
    dados: { ...documentLinks(origin), ...(assinatura ? { assinatura } : {}) },
  };
};

const getBanner: Action = (_form, { db, origin }) => ({ r: OK, dados: listBanners(db, origin) });

export const homeActions: ActionTable = new Map<string, Action>([
  ['get_config', getConfig],
  ['get_banner', getBanner],
]);
