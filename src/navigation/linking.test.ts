/*
 * Checks both directions between addresses and stacks, then what the stack router does with a
 * stack put back from history. The first two groups go through `linking` and first store a
 * language and perhaps a login, because the same path or route reads differently for a member and
 * a visitor. The last group drives the router directly, with no browser: each step returns a new
 * state, and older states serve as the history entries to put back.
 */
import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { freshTokenStore } from '@/testing/tokenStore';
import { linking, stateOfAddress } from './linking';
import { RestoringStackRouter } from './restoringRouter';

const MEMBER = { idioma: 'Português', myTOKEN: 'tok' };
const VISITOR = { idioma: 'Português' };

/** The screens (and the parameters) an address opens, bottom to top. */
function opened(path: string) {
  const state = stateOfAddress(path, linking.config);
  // A route with parameters becomes a pair and one without them its bare name, so '/jogos/7' reads
  // as ['Root', ['JogosFreeView', { id: '7' }]].
  return state.routes.map((route) => (route.params ? [route.name, route.params] : route.name));
}

function addressOf(routes: { name: string; params?: object }[]) {
  const state = { index: routes.length - 1, routes } as PartialState<NavigationState>;
  return linking.getPathFromState?.(state, linking.config);
}

describe('what an address opens', () => {
  // The paths that cannot be opened as they stand show the order of the rules: '/planos/pagamento'
  // becomes the plans over Root and loses its link, while '/pagina' has no screen to fall back on
  // and leaves Root alone. For a visitor, one member screen in the stack replaces all of it with
  // the login.
  it.each<[string, typeof MEMBER | typeof VISITOR, string, unknown[]]>([
    ['the categories', MEMBER, '/', ['Root']],
    ['a page of the home shell', MEMBER, '/conta', [['Root', { pagina: 'conta' }]]],
    ['no page for an unknown name', MEMBER, '/jogos', ['Root']],
    ['a category by its id', MEMBER, '/jogos/7', ['Root', ['JogosFreeView', { id: '7' }]]],
    ['a VIP category', MEMBER, '/jogos-vip/8?x=1', ['Root', ['JogosVipPage', { id: '8' }]]],
    [
      'the plans for the checkout',
      MEMBER,
      '/planos/pagamento?link=https://x.test',
      ['Root', 'PlanosView'],
    ],
    ['no in-app page, whatever it names', MEMBER, '/pagina?link=https://x.test', ['Root']],
    ['home for an address of no screen', MEMBER, '/a/b/c', ['Root']],
    ['home for a visitor screen, once logged in', MEMBER, '/cadastro', ['Root']],
    ['login for a visitor at a member address', VISITOR, '/jogos/7', ['LoginView']],
    ['login for a visitor at the plans', VISITOR, '/planos', ['LoginView']],
    ['the terms for a visitor', VISITOR, '/termos', ['Root', 'TermosPage']],
    ['login alone', VISITOR, '/login', ['LoginView']],
    [
      "the recovery's first step for its code step",
      VISITOR,
      '/recuperar-senha/codigo',
      ['Root', 'RecuperarSenhaView'],
    ],
    [
      'the language screen before a language is chosen',
      { idioma: '' },
      '/planos',
      ['LanguageView'],
    ],
  ])('%s', async (_case, stored, path, expected) => {
    await freshTokenStore(stored);
    expect(opened(path)).toEqual(expected);
  });
});

describe("a screen's address", () => {
  // A whole record, as the route type asks, where an address yields only an `id`; the name and the
  // image must stay out of the path.
  const categoria = { id: '7', nome: 'Futebol Nacional', img: 'a.png' };
  it.each<[string, { name: string; params?: object }[], string]>([
    ['the home shell', [{ name: 'HomePage' }], '/'],
    ['its account page', [{ name: 'HomePage', params: { pagina: 'conta' } }], '/conta'],
    [
      'a games screen, by its id only',
      [{ name: 'Root' }, { name: 'JogosFreeView', params: { categoria } }],
      '/jogos/7',
    ],
    [
      'the checkout, without its link',
      [
        { name: 'Root' },
        { name: 'PlanosView' },
        { name: 'PagamentoMercadopagoView', params: { link: 'https://mp.test/?secret=1' } },
      ],
      '/planos/pagamento',
    ],
    [
      'an in-app page, without its address',
      [
        { name: 'Root' },
        { name: 'OpenLinkPage', params: { nome: 'Canal', link: 'https://x.test' } },
      ],
      '/pagina',
    ],
  ])('%s', async (_case, routes, expected) => {
    await freshTokenStore(MEMBER);
    expect(addressOf(routes)).toBe(expected);
  });

  it("is the login's for the root view without a member", async () => {
    await freshTokenStore(VISITOR);
    expect(addressOf([{ name: 'Root' }])).toBe('/login');
  });
});

describe('a stack put back by the browsers back or forward', () => {
  const routeNames = ['Root', 'PlanosView', 'PagamentoMercadopagoView', 'TermosPage'];
  const router = RestoringStackRouter({});
  const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
  const start = router.getInitialState(options);
  const step = (state: typeof start, action: Parameters<typeof router.getStateForAction>[1]) =>
    router.getStateForAction(state, action, options) as typeof start;
  const names = (state: typeof start) => state.routes.map((route) => route.name);
  // Plays the browser's back or forward: `to` is an earlier state, its route keys included, put
  // back over `state`.
  const reset = (state: typeof start, to: typeof start) =>
    step(state, { type: 'RESET', payload: to });

  it('never brings back the checkout, nor the plans that a payment closed with it', () => {
    const plans = step(start, StackActions.push('PlanosView'));
    const checkout = step(plans, StackActions.push('PagamentoMercadopagoView', { link: 'l' }));
    // the checkout left by its back arrow: forward puts back the plans only
    expect(names(reset(plans, checkout))).toEqual(['Root', 'PlanosView']);
    // a payment closes both at once: forward puts back neither
    const paid = step(checkout, StackActions.pop(2));
    // One pop removes two screens, and because the checkout is among them the router remembers the
    // keys of both. That is why putting back `plans`, which holds no checkout, is still cut at
    // index 1 and leaves Root.
    expect(names(paid)).toEqual(['Root']);
    expect(names(reset(paid, plans))).toEqual(['Root']);
    expect(names(reset(paid, checkout))).toEqual(['Root']);
  });

  it('keeps the stack for one from before the whole stack was replaced', () => {
    const terms = step(start, StackActions.push('TermosPage'));
    // The new Root carries no key, so this reset is not taken for an older stack and goes through.
    const after = step(terms, { type: 'RESET', payload: { index: 0, routes: [{ name: 'Root' }] } });
    expect(names(after)).toEqual(['Root']);
    const back = reset(after, terms);
    // The bottom key of `terms` differs from that of `after`, so the router keeps the current
    // stack. It returns a shallow copy, hence the comparison by keys.
    expect(back.routes.map((route) => route.key)).toEqual(after.routes.map((route) => route.key));
  });
});
