/*
 * Runs the home shell inside the real `AppShell` against a fake service and checks what a member
 * would see, what was requested and where navigation ended. A test sets up its service, renders
 * the shell, and then acts through the side menu or the bottom bar; the Menu button appears once a
 * configuration answer is accepted, so waiting for it marks the shell as ready. The token store,
 * the observables and the navigation are shared module state, which is why the token and language
 * are put back before each test and special values are set before rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AppLanguage } from '@/locale/language';
import { Config } from '@/config';
import { AppShell } from '@/main';
import { Observables } from '@/observable/observables';
import { openExternal } from '@/platform/openExternal';
import { acaoOf, fakeService, json, type SentRequest } from '@/testing/fakeService';
import { dadosAnswer } from '@/testing/fixtures';
import { formEntries } from '@/testing/formEntries';
import { TokenUsuario } from '@/TokenUsuario';
import { navigation, navigationRef } from '@/ui/navigation';
import { freshTokenStore } from '@/testing/tokenStore';

// The categories page draws nothing and sends nothing here, so its own requests cannot mix with
// those the tests look at.
jest.mock('@/features/jogos/views/CategoriasView', () => ({ CategoriasView: () => null }));
// Replaced by a recorder, so that a test can read which address would have left the app.
jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * One link of each kind: `no_app` asks to open inside the app, any other `local` goes to the
 * external browser.
 */
const links = [
  { nome: 'Canal no app', link: 'https://quintrel.test/canal', local: 'no_app' },
  { nome: 'Site', link: 'https://quintrel.test', local: 'site' },
];

/**
 * An answer the shell accepts. The overrides are spread last, so they win: `{ links: [] }` empties
 * the menu's links and leaves the name "Maria".
 */
function configAnswer(overrides: Record<string, unknown> = {}) {
  return { r: '5', usuario_nome: 'Maria', links, dados: {}, ...overrides };
}

/** A service answering get_config with `config` and the member's record for the account page. */
function serve(config: unknown) {
  // Anything but `get_config` gets the member's record, whichever page asked for it.
  return fakeService((request) =>
    acaoOf(request) === 'get_config'
      ? json(config)
      : dadosAnswer({ nome: 'Maria', cupom: 'MARIA10' }),
  );
}

/**
 * Gives undefined for a request that carries no token field.
 */
const tokenOf = (request: SentRequest) => request.fields.find(([name]) => name === 'token')?.[1];

/**
 * A service whose configuration answers the test hands out one by one, by the order of the
 * requests; the other pages' requests stay unanswered.
 */
function heldService() {
  // One resolver per `get_config` request, in sending order, so index 0 belongs to the first
  // build.
  const held: ((answer: unknown) => void)[] = [];
  global.fetch = jest.fn(
    (_url: string, init: { body: FormData }) =>
      new Promise<Response>((resolve) => {
        // Returning without keeping `resolve` leaves the promise pending for good, so no other
        // page can change the screen in the middle of a test.
        if (
          !formEntries(init.body).some(([name, value]) => name === 'acao' && value === 'get_config')
        )
          return;
        held.push((answer) =>
          resolve({ status: 200, text: async () => JSON.stringify(answer) } as Response),
        );
      }),
  ) as unknown as typeof fetch;
  return {
    configRequests: () => held.length,
    async answer(request: number, answer: unknown) {
      // An index with no request behind it fails with a clear message rather than a call on
      // undefined.
      const give = held[request];
      if (!give) throw new Error(`configuration request ${request} was not sent`);
      // Inside `act`, so that the state updates caused by the answer are applied before the test
      // goes on.
      await act(async () => give(answer));
    },
  };
}

/** Lets the dialogs' closing fade (220 ms) run to its end. */
async function closingAnimations() {
  // Relies on Jest's fake timers; 300 ms leaves 80 ms to spare after the 220 ms fade.
  await act(() => jest.advanceTimersByTimeAsync(300));
}

async function renderHome() {
  return render(<AppShell initialScreen="HomePage" />);
}

/**
 * Waits for the Menu button, so it can be called right after rendering, and returns the menu for
 * use with `within`.
 */
async function openMenu() {
  await fireEvent.press(await screen.findByRole('button', { name: 'Menu' }));
  return screen.findByTestId('side-menu');
}

/**
 * Searches the bottom bar alone, because the account page has tabs of its own. It does not wait:
 * the shell must already be drawn.
 */
function bottomTab(name: string) {
  return within(screen.getByTestId('bottom-bar')).getByRole('tab', { name });
}

// Starts each test logged in and in Portuguese. A test that needs another token or language
// overrides it after this and before it renders.
beforeEach(async () => {
  await freshTokenStore({ idioma: 'Português', myTOKEN: 'tok' });
});

// The guard runs in a zero-delay timer after a build, so its effects are awaited rather than read
// straight after rendering.
describe('the guard after each build', () => {
  it.each([
    ['1', 'LoginView'],
    ['tok', 'HomePage'],
  ])('with token %s the shell ends on %s', async (token, screenName) => {
    TokenUsuario.myTOKEN = token;
    // Starts at 1 so that the later 0 can only come from a reset, not from a value that was there
    // all along.
    Observables.indexControllerPageviewIn.next(1);
    serve(configAnswer());
    await renderHome();
    await waitFor(() => expect(Observables.indexControllerPageviewIn.getValue()).toBe(0));
    await waitFor(() => expect(navigation.currentScreen()).toBe(screenName));
    // A single route means the login screen replaced the shell and was not stacked on top, where
    // going back would return to it.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  // The shell opens on the categories page, whose tab bears the app's name, so the "Quintrel" case
  // taps the tab already selected: that too has to count as a build.
  it.each(['Notificações', 'Quintrel', 'Minha conta'])(
    'a tap on "%s" sets the categories switch back to Free',
    async (tab) => {
      serve(configAnswer());
      await renderHome();
      await screen.findByRole('button', { name: 'Menu' });
      // The first build's guard must have finished before the switch is set to 1; otherwise its
      // late reset could pass for the one caused by the tap.
      await waitFor(() => expect(Observables.indexControllerPageviewIn.getValue()).toBe(0));
      Observables.indexControllerPageviewIn.next(1);
      await fireEvent.press(bottomTab(tab));
      await waitFor(() => expect(Observables.indexControllerPageviewIn.getValue()).toBe(0));
      expect(bottomTab(tab)).toBeSelected();
    },
  );
});

describe('the configuration request', () => {
  it('sends the app id and the token', async () => {
    const { sent } = serve(configAnswer());
    await renderHome();
    await screen.findByRole('button', { name: 'Menu' });
    // Compares the whole list, so an extra field, a missing one or another order fails as well.
    expect(sent[0]?.fields).toEqual([
      ['acao', 'get_config'],
      ['id_app', '1'],
      ['token', 'tok'],
    ]);
  });

  // Only the text "5" in `r` is accepted: the number 5, or an answer without an `r` field, is
  // treated like a failed connection.
  it.each([
    ['"r" as the number 5', json({ ...configAnswer(), r: 5 })],
    ['the whole answer "5"', json('5')],
    ['a body that is not JSON', { body: '<html>' }],
    ['a dead connection', { refuse: true as const }],
  ])('%s shows no shell but a way on', async (_name, reply) => {
    // The bad reply serves the first request and the good one the request sent by the retry.
    fakeService(reply, json(configAnswer()));
    await renderHome();
    const retry = await screen.findByRole('button', { name: 'Continuar' });
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    await fireEvent.press(retry);
    // Retrying gives `HomeShell` a new key, so it mounts afresh and asks again instead of keeping
    // the failed result.
    expect(await screen.findByRole('button', { name: 'Menu' })).toBeTruthy();
  });

  // Without the shell there is no side menu to log out from, so the retry screen has to offer it,
  // with the same confirmation.
  it('offers the log-out while the configuration is refused', async () => {
    serve({ r: '0' });
    await renderHome();
    await fireEvent.press(await screen.findByRole('button', { name: 'Sair' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Sim' }));
    expect(TokenUsuario.myTOKEN).toBe('1');
    await waitFor(() => expect(navigation.currentScreen()).toBe('LoginView'));
  });

  // Three builds have three requests open at different times. The answers come back as 0, 2, 1:
  // "Ana" draws the shell, "Carla" belongs to the latest build, and "Bruno", arriving last from an
  // older one, must be dropped.
  it('shows only the answer of the latest build, keeping the last one meanwhile', async () => {
    const service = heldService();
    await renderHome();
    await waitFor(() => expect(service.configRequests()).toBe(1));
    await service.answer(0, configAnswer({ usuario_nome: 'Ana' }));
    await screen.findByRole('button', { name: 'Menu' });
    await fireEvent.press(bottomTab('Notificações'));
    await fireEvent.press(bottomTab('Quintrel'));
    await waitFor(() => expect(service.configRequests()).toBe(3));
    // Two requests are unanswered at this point, yet the shell stays drawn from the first answer
    // and does not fall back to the spinner.
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    await service.answer(2, configAnswer({ usuario_nome: 'Carla' }));
    await service.answer(1, configAnswer({ usuario_nome: 'Bruno' }));
    const menu = await openMenu();
    expect(within(menu).getByText('Olá, Carla')).toBeTruthy();
  });
});

describe('the side menu', () => {
  // The menu's fixed entries, in Portuguese and in display order; the service's links come before
  // them.
  const entries = ['Sair', 'Selecionar idioma', 'Políticas de privacidade', 'Termos de uso'];

  it.each([
    ['no links', { links: [] }, 'Olá, Maria', entries],
    ['two links', {}, 'Olá, Maria', ['Canal no app', 'Site', ...entries]],
    ['"links" that is not a list', { links: 'x' }, 'Olá, Maria', entries],
    [
      'a link without a text name',
      { links: [{ nome: 3, link: 'https://a' }] },
      'Olá, Maria',
      entries,
    ],
    ['a name that is not a text', { usuario_nome: 7, links: [] }, 'Olá, ', entries],
  ])(
    'with %s shows the greeting and then its entries',
    async (_name, overrides, greeting, names) => {
      serve(configAnswer(overrides));
      await renderHome();
      const menu = await openMenu();
      expect(within(menu).getByText(greeting)).toBeTruthy();
      // Collects buttons and links together in drawing order, so the comparison covers order and
      // completeness, not mere presence.
      const shown = within(menu)
        .getAllByRole(/button|link/)
        .map((e) => e.props.accessibilityLabel);
      expect(shown).toEqual(names);
    },
  );

  // `no_app` alone is not enough: "Parceiro" asks for it but lies on another host, so it opens
  // outside.
  it("opens a no_app link on the service's own host inside the app, any other outside it", async () => {
    // Built from the configured base address, so the link shares the service's origin whatever
    // that is set to.
    const canal = `${new URL(Config.baseUrl).origin}/app/paginas/canal`;
    serve(
      configAnswer({
        links: [
          { nome: 'Canal no app', link: canal, local: 'no_app' },
          { nome: 'Site', link: 'https://quintrel.test', local: 'site' },
          { nome: 'Parceiro', link: 'https://parceiro.test/promo', local: 'no_app' },
        ],
      }),
    );
    await renderHome();
    // The two external links go first because they leave the member on the home screen; the in-app
    // one navigates away from it and must come last.
    await fireEvent.press(within(await openMenu()).getByRole('link', { name: 'Site' }));
    expect(openExternal).toHaveBeenCalledWith('https://quintrel.test');
    await fireEvent.press(within(await openMenu()).getByRole('link', { name: 'Parceiro' }));
    expect(openExternal).toHaveBeenLastCalledWith('https://parceiro.test/promo');
    expect(navigation.currentScreen()).toBe('HomePage');
    await fireEvent.press(within(await openMenu()).getByRole('link', { name: 'Canal no app' }));
    await waitFor(() => expect(navigation.currentScreen()).toBe('OpenLinkPage'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ nome: 'Canal no app', link: canal });
  });

  it.each([
    ['Português', 'Conteúdo para maiores de 18 anos. Aposte com responsabilidade.'],
    ['Inglês', 'For adults 18+. Bet responsibly.'],
  ])('in %s ends with "%s"', async (idioma, line) => {
    TokenUsuario.idioma = idioma;
    serve(configAnswer());
    await renderHome();
    const menu = await openMenu();
    // Matches every non-empty text in the menu, in order, so the last element is the line at its
    // foot.
    const texts = within(menu).getAllByText(/.+/);
    expect(texts[texts.length - 1]).toHaveTextContent(line);
  });

  it('in English titles the log-out "Exit" with the fixed buttons "Não" and "Sim"', async () => {
    TokenUsuario.idioma = 'Inglês';
    serve(configAnswer());
    await renderHome();
    await fireEvent.press(within(await openMenu()).getByRole('button', { name: 'Exit' }));
    expect(await screen.findByText('Do you really want to leave?')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Exit' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Não' }));
    // The dialog stays mounted while it fades, so looking for it before this would still find it.
    await closingAnimations();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(TokenUsuario.myTOKEN).toBe('tok');
    // Refusing returns to the open menu, which must be reachable again; the next press therefore
    // uses it without opening it anew.
    expect(screen.getByTestId('side-menu')).not.toHaveProp('aria-hidden', true);

    await fireEvent.press(
      within(screen.getByTestId('side-menu')).getByRole('button', { name: 'Exit' }),
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'Sim' }));
    expect(TokenUsuario.myTOKEN).toBe('1');
    await waitFor(() => expect(navigation.currentScreen()).toBe('LoginView'));
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  it('picking a language closes the sheet and the menu and confirms in that language', async () => {
    serve(configAnswer());
    await renderHome();
    // The index is shared between tests, so the check is for a rise of one and not for a fixed
    // number.
    const indexBefore = AppLanguage.language.getValue();
    await fireEvent.press(
      within(await openMenu()).getByRole('button', { name: 'Selecionar idioma' }),
    );
    expect(await screen.findByRole('radio', { name: 'Português' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Inglês' })).not.toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'Inglês' }));
    // The message is already in English because the shell stores the language before it looks up
    // the text.
    expect(await screen.findByText('Language selected!')).toBeTruthy();
    expect(TokenUsuario.idioma).toBe('Inglês');
    expect(AppLanguage.language.getValue()).toBe(indexBefore + 1);
    await closingAnimations();
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    // The closed menu stays mounted but hidden from assistive technology, so the query has to
    // include hidden elements to find it.
    expect(screen.getByTestId('side-menu', { includeHiddenElements: true })).toHaveProp(
      'aria-hidden',
      true,
    );
  });
});

describe('the account page inside the shell', () => {
  it('keeps its record and what the member typed through every build of the shell', async () => {
    const { sent } = serve(configAnswer());
    const track = jest.fn<void, [string]>();
    // Stands in for analytics so that page visits can be counted from the recorded `track` calls.
    Config.mixpanel = { identify: jest.fn(), track, setOptedOut: jest.fn() };
    await renderHome();
    await screen.findByRole('button', { name: 'Menu' });
    await fireEvent.press(bottomTab('Minha conta'));
    const tabs = await screen.findByTestId('conta-tabs');
    await fireEvent.press(await within(tabs).findByRole('tab', { name: 'Editar conta' }));
    await fireEvent.changeText(await screen.findByLabelText('Nome'), 'Maria Nova');

    // A tap on the selected tab: the page stays the same but the shell is built again.
    await fireEvent.press(bottomTab('Minha conta'));
    const configs = () => sent.filter((r) => acaoOf(r) === 'get_config');
    // One request for the first build and one for each of the two taps on "Minha conta".
    await waitFor(() => expect(configs()).toHaveLength(3));
    // Lets updates still pending from the last answer settle, so that a late one could not wipe
    // the typed name unnoticed.
    await act(async () => undefined);

    expect(screen.getByLabelText('Nome')).toHaveDisplayValue('Maria Nova');
    expect(sent.filter((r) => acaoOf(r) === 'get_dados')).toHaveLength(1);
    const visits = track.mock.calls.filter(([e]) => e === 'Acessou a página de editar conta');
    // The two builds on the account page each record a visit, while the member's record was
    // fetched once.
    expect(visits).toHaveLength(2);
  });

  it('a token the service no longer accepts ends on the login screen alone', async () => {
    // The configuration is accepted and everything else refused, so the account page is what
    // discovers the rejected token, not the shell.
    const { sent, fetchMock } = fakeService((request) =>
      json(acaoOf(request) === 'get_config' ? configAnswer() : { r: '0' }),
    );
    // answers come a little later, as over a network, so that each screen gets built
    global.fetch = ((...args: Parameters<typeof fetchMock>) =>
      new Promise((resolve) => setTimeout(resolve, 10)).then(() =>
        fetchMock(...args),
      )) as unknown as typeof fetch;
    await renderHome();
    await screen.findByRole('button', { name: 'Menu' });
    await fireEvent.press(bottomTab('Minha conta'));
    // the page hands over to a new shell, which asks with the no-login marker
    await waitFor(() =>
      expect(sent.some((r) => acaoOf(r) === 'get_config' && tokenOf(r) === '1')).toBe(true),
    );
    await waitFor(() => expect(navigation.currentScreen()).toBe('LoginView'));
    // Both the old shell and the new one must be gone, leaving nothing to go back to.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(TokenUsuario.myTOKEN).toBe('1');
  });
});

describe('a message shown on a page or a tab', () => {
  // Each way of leaving is a function because it queries the screen, which does not exist yet when
  // this table is built.
  it.each([
    ['the notifications page', () => fireEvent.press(bottomTab('Notificações'))],
    [
      "the account page's other tab",
      () =>
        fireEvent.press(
          within(screen.getByTestId('conta-tabs')).getByRole('tab', { name: 'Editar conta' }),
        ),
    ],
  ])('goes when the member leaves it for %s', async (_case, leave) => {
    serve(configAnswer());
    await renderHome();
    await screen.findByRole('button', { name: 'Menu' });
    await fireEvent.press(bottomTab('Minha conta'));
    // The coupon button is named by its code, which comes from the record that `serve` returns.
    await fireEvent.press(await screen.findByRole('button', { name: 'MARIA10' }));
    expect(await screen.findByText('Cupom copiado!')).toBeTruthy();
    await leave();
    // Checked without waiting or advancing the clock, so leaving itself has to remove the message,
    // not its timeout.
    expect(screen.queryByText('Cupom copiado!')).toBeNull();
  });
});
