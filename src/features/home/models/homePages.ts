/**
 * The home shell's pages by index, as their addresses name them: the notifications, the
 * categories (the page the shell opens on, with no name of its own) and the account.
 */
const PAGE_NAMES = ['notificacoes', undefined, 'conta'] as const;

export type HomePageName = Exclude<(typeof PAGE_NAMES)[number], undefined>;

const FIRST_PAGE = 1;

/** The name of the page an address or a route's parameters hold, if it is one of the shell's. */
export function homePageName(params: object | undefined): HomePageName | undefined {
  const pagina = (params as { pagina?: unknown } | undefined)?.pagina;
  return PAGE_NAMES.find((name): name is HomePageName => name !== undefined && name === pagina);
}

/** The page index that a route's parameters name; the categories page without one. */
export function homePageIndex(params: object | undefined): number {
  const name = homePageName(params);
  return name === undefined ? FIRST_PAGE : PAGE_NAMES.indexOf(name);
}

/** The name of the page of an index, for the address. */
export function homePageOfIndex(index: number): HomePageName | undefined {
  return PAGE_NAMES[index];
}
