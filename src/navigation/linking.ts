import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { homePageName } from '@/features/home/models/homePages';
import { NO_LOGIN, TokenUsuario } from '@/TokenUsuario';
import type { Routes, ScreenName } from '@/ui/navigation';

type State = NavigationState | PartialState<NavigationState>;
type Route = State['routes'][number];

/**
 * The screens' addresses: the path in the browser, and the same path after "quintrel://" on the
 * phones. A screen that is not here has no address of its own (the root view's).
 */
const SCREENS: Record<Exclude<ScreenName, 'HomePage'>, string> = {
  Root: ':pagina?',
  LanguageView: 'idioma',
  LoginView: 'login',
  CadastroView: 'cadastro',
  RecuperarSenhaView: 'recuperar-senha',
  ValidarCodeView: 'recuperar-senha/codigo',
  UpdateSenhaView: 'recuperar-senha/nova-senha',
  JogosFreeView: 'jogos/:id',
  JogosVipPage: 'jogos-vip/:id',
  PlanosView: 'planos',
  PagamentoMercadopagoView: 'planos/pagamento',
  OpenLinkPage: 'pagina',
  TermosPage: 'termos',
  PoliticasPage: 'politicas',
  AssinaturaPage: 'assinatura',
};

/**
 * Screens that are never opened from an address: the language screen (the first run's own,
 * shown at any address until a language is chosen), the checkout (its link is the service's
 * answer to one sale, and a second visit could report a second payment), the recovery's code
 * steps (they follow a code sent moments before) and the in-app page (its address is the
 * service's: an address typed in the browser must not choose what the app shows as its own).
 * Their address shows where the member is; opening it opens the screen it was opened from.
 */
const NOT_FROM_AN_ADDRESS: ReadonlySet<string> = new Set<ScreenName>([
  'LanguageView',
  'PagamentoMercadopagoView',
  'ValidarCodeView',
  'UpdateSenhaView',
  'OpenLinkPage',
]);

/** The screen each of those is opened from, which their address opens instead. */
const OPENED_FROM: Partial<Record<ScreenName, ScreenName>> = {
  PagamentoMercadopagoView: 'PlanosView',
  ValidarCodeView: 'RecuperarSenhaView',
  UpdateSenhaView: 'RecuperarSenhaView',
};

/**
 * Screens that the back and forward buttons never bring back once closed: the checkout and the
 * recovery's code steps, for the reasons above.
 */
export const NEVER_RESTORED: ReadonlySet<string> = new Set<ScreenName>([
  'PagamentoMercadopagoView',
  'ValidarCodeView',
  'UpdateSenhaView',
]);

/** Screens a visitor sees without logging in; every other one needs a logged-in member. */
const OPEN_TO_VISITORS: ReadonlySet<string> = new Set<ScreenName>([
  'Root',
  'LanguageView',
  'LoginView',
  'CadastroView',
  'RecuperarSenhaView',
  'TermosPage',
  'PoliticasPage',
]);

/** Screens for a visitor only: a member who is logged in is on the home shell instead. */
const VISITORS_ONLY: ReadonlySet<string> = new Set<ScreenName>([
  'LoginView',
  'CadastroView',
  'RecuperarSenhaView',
]);

/** Screens that start a stack of their own: nothing lies under them. */
const FIRST_SCREENS: ReadonlySet<string> = new Set<ScreenName>(['LoginView']);

const loggedIn = () => TokenUsuario.myTOKEN !== NO_LOGIN;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The one parameter of a games screen that its address holds: the category's id. */
function categoryId(params: object | undefined): string | undefined {
  if (!params) return undefined;
  const { id, categoria } = params as { id?: unknown; categoria?: { id?: unknown } };
  return text(categoria?.id) ?? text(id);
}

/** What of a route's parameters its address holds; nothing else of them ever shows. */
function addressParams(name: string, params: object | undefined): object | undefined {
  switch (name) {
    case 'Root':
    case 'HomePage': {
      const pagina = homePageName(params);
      return pagina ? { pagina } : undefined;
    }
    case 'JogosFreeView':
    case 'JogosVipPage': {
      const id = categoryId(params);
      return id ? { id } : undefined;
    }
    default:
      return undefined;
  }
}

/** The route that stands for a screen in its address. */
function addressRoute(route: Route): Route {
  // The home shell reached by a log-in is the root view's home shell, and the root view without
  // a member is the login screen.
  let name = route.name === 'HomePage' ? 'Root' : route.name;
  if (name === 'Root' && !loggedIn()) name = 'LoginView';
  return { name, params: addressParams(name, route.params) } as Route;
}

/** The address of the screen in view. */
function addressOf(state: State, options: Parameters<typeof getPathFromState>[1]): string {
  const routes = state.routes.map(addressRoute);
  const index = state.index ?? routes.length - 1;
  return getPathFromState({ ...state, index, routes } as State, options);
}

/** The routes an address opens, or undefined where it names none of the app's screens. */
function routesOf(path: string, options: Parameters<typeof getStateFromPath>[1]) {
  const state = getStateFromPath(path, options);
  if (!state || state.routes.some((route) => !(route.name in SCREENS))) return undefined;
  const routes: Route[] = [];
  for (const route of state.routes) {
    if (NOT_FROM_AN_ADDRESS.has(route.name)) {
      const from = OPENED_FROM[route.name as ScreenName];
      if (from) routes.push({ name: from });
      break;
    }
    const params = addressParams(route.name, route.params);
    // a games screen without a category's id in its address opens nothing
    if ((route.name === 'JogosFreeView' || route.name === 'JogosVipPage') && !params) break;
    routes.push({ name: route.name, params } as Route);
  }
  const top = routes[routes.length - 1];
  return top && FIRST_SCREENS.has(top.name) ? [top] : routes;
}

/**
 * The stack an address opens, as start-up would choose it: the language screen until a
 * language is chosen; the login screen for a visitor at a member's address, and the home shell
 * for a member at a visitor's.
 */
export function stateOfAddress(
  path: string,
  options?: Parameters<typeof getStateFromPath>[1],
): PartialState<NavigationState> {
  const one = (name: ScreenName) => ({ routes: [{ name }] }) as PartialState<NavigationState>;
  if (TokenUsuario.idioma === '') return one('LanguageView');
  const routes = routesOf(path, options);
  if (!routes || routes.length === 0) return one('Root');
  if (!loggedIn() && routes.some((route) => !OPEN_TO_VISITORS.has(route.name))) {
    return one('LoginView');
  }
  if (loggedIn() && routes.some((route) => VISITORS_ONLY.has(route.name))) return one('Root');
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}

/**
 * The navigation library's addresses: each screen's path in the browser's address bar, with
 * back and forward through the browser's history, and the phones' "quintrel://" deep links.
 */
export const linking: LinkingOptions<Routes> = {
  prefixes: ['quintrel://'],
  config: { initialRouteName: 'Root', screens: SCREENS },
  getStateFromPath: stateOfAddress,
  getPathFromState: addressOf,
};
