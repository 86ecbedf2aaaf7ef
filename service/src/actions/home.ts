import { documentLinks, listBanners, listLinks } from '../content';
import { findMemberByToken } from '../members';
import { OK, type Action, type ActionTable } from './types';

// The terms and the policy are also opened from the sign-up screen, before
// anybody is logged in, so a token of nobody still gets the configuration,
// with an empty name.
const getConfig: Action = (form, { db, origin }) => {
  const member = findMemberByToken(db, form.get('token'));
  return {
    r: OK,
    usuario_nome: member?.nome ?? '',
    links: listLinks(db, origin),
    dados: documentLinks(origin),
  };
};

const getBanner: Action = (_form, { db, origin }) => ({ r: OK, dados: listBanners(db, origin) });

export const homeActions: ActionTable = new Map<string, Action>([
  ['get_config', getConfig],
  ['get_banner', getBanner],
]);
