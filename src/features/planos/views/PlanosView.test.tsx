/*
 * Renders the plans screen in a small native stack against a faked service, and checks what it
 * sends, shows and reports. The answers handed to fakeService are used in the order of the
 * requests: the plans first, then the sale that a press on a card starts. The checkout channel
 * decides where the link of that sale goes, to the spied navigation.push or to the mocked
 * openExternal. Token store, message bar and spies outlive a single test, so they are set anew
 * before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { Config } from '@/config';
import { actions, fakeService, heldReply, json } from '@/testing/fakeService';
import { openExternal } from '@/platform/openExternal';
import { renderWithHosts } from '@/testing/renderWithHosts';
import { freshTokenStore } from '@/testing/tokenStore';
import { TokenUsuario } from '@/TokenUsuario';
import { loading, loadingState } from '@/ui/loading';
import { messageState } from '@/ui/messageBar';
import { navigation, navigationRef } from '@/ui/navigation';
import type { Routes } from '@/ui/navigation';
import { PlanosView } from './PlanosView';

// A bare mock in place of the real opener: the browser test reads the link from its calls, and no
// address is really opened.
jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn() }));

const Stack = createNativeStackNavigator<Routes>();
const track = jest.spyOn(Config, 'mixPanelTrack');
const push = jest.spyOn(navigation, 'push');

/**
 * The three plans mix the forms the service may answer in: "periodo" and "valor" as numbers or as
 * text, with or without "id_applepay". The text '79.90' must come out as R$ 79,90, and 1234.5 as
 * R$ 1234,50.
 */
const mensal = { id: '1', nome: 'Plano Mensal', periodo: 1, valor: 29.9, id_applepay: 'ap_1' };
const trimestral = { id: '2', nome: 'Plano Trimestral', periodo: '3', valor: '79.90' };
const anual = { id: '3', nome: 'Plano Anual', periodo: 12, valor: 1234.5 };

/**
 * Takes the route of the real checkout page, so that moving to it mounts no web view.
 */
function Checkout() {
  return <Text>checkout</Text>;
}

async function renderPlanos() {
  return renderWithHosts(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PlanosView" component={PlanosView} />
        <Stack.Screen name="PagamentoMercadopagoView" component={Checkout} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The texts of the cards, top to bottom. */
function cardTexts(): string[][] {
  // The pattern /.+/ passes over empty texts. The cast to string holds because PlanoCard gives
  // each text one ready-made string; a text built from several children would be an array here.
  return screen.getAllByTestId('plano-card').map((card) =>
    within(card)
      .getAllByText(/.+/)
      .map((text) => text.props.children as string),
  );
}

beforeEach(async () => {
  // 'tok-free' is the token that the sale request must carry later on.
  await freshTokenStore({ idioma: 'Português', myTOKEN: 'tok-free' });
  messageState.next(null);
  track.mockClear();
  // Reset rather than cleared, since one test gives push an implementation of its own, which
  // clearing would leave in place for the next.
  push.mockReset();
});

describe('the plans screen', () => {
  it('reports its visit, asks with "acao" alone and shows the plans in the order received', async () => {
    // The answer is held back so that the spinner can be seen before the plans arrive; release
    // lets it through.
    const planos = heldReply();
    const { sent } = fakeService(planos.reply);
    await renderPlanos();
    expect(screen.getByRole('header', { name: 'Planos' })).toBeTruthy();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await planos.release(json({ r: '5', dados: [mensal, trimestral, anual] }));
    await screen.findAllByTestId('plano-card');
    // One request with a single field: the list is asked for without a user token.
    expect(sent.map((r) => r.fields)).toEqual([[['acao', 'get_planos']]]);
    expect(track.mock.calls).toEqual([['Acessou a página de Planos']]);
    expect(screen.getByTestId('trophy', { includeHiddenElements: true })).toBeTruthy();
    expect(
      screen.getByText('Selecione um dos planos para ter acesso completo a conteúdos exclusivos'),
    ).toBeTruthy();
    expect(cardTexts()).toEqual([
      ['Plano Mensal', 'R$ 29,90', 'Acesso ilimitado por 1 mês', 'Pagar'],
      ['Plano Trimestral', 'R$ 79,90', 'Acesso ilimitado por 3 meses', 'Pagar'],
      ['Plano Anual', 'R$ 1234,50', 'Acesso ilimitado por 12 meses', 'Pagar'],
    ]);
    // The name of each button starts with the plan's name, because the card is named by the texts
    // it shows, in their order.
    expect(screen.getAllByRole('button', { name: /^Plano / })).toHaveLength(3);
    expect(screen.queryByText('Nenhum plano disponível ainda!')).toBeNull();
  });

  it.each([
    ['Português', 'Conteúdo para maiores de 18 anos. Aposte com responsabilidade.'],
    ['Inglês', 'For adults 18+. Bet responsibly.'],
  ])('in %s says "%s" at its foot, while waiting and with the plans', async (idioma, line) => {
    // Set before the render, as the screen takes its texts while rendering.
    TokenUsuario.idioma = idioma;
    const planos = heldReply();
    fakeService(planos.reply);
    await renderPlanos();
    expect(screen.getByTestId('adult-notice')).toHaveTextContent(line);
    await planos.release(json({ r: '5', dados: [mensal] }));
    await screen.findAllByTestId('plano-card');
    // getByText fails on two matches, so this also proves that the notice is not repeated inside
    // the list.
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('reports its visit once per build, as it asks once: a checkout given up adds neither', async () => {
    const { sent } = fakeService(json({ r: '5', dados: [mensal] }));
    await renderPlanos();
    await screen.findAllByTestId('plano-card');
    // The plans screen stays mounted under the checkout, so coming back is no new build. Two
    // rounds show that neither the first return nor a later one repeats the request or the report.
    for (let visit = 0; visit < 2; visit++) {
      await act(() =>
        navigationRef.navigate('PagamentoMercadopagoView', { link: 'https://pay.test' }),
      );
      await screen.findByText('checkout');
      await act(() => navigationRef.goBack());
      await waitFor(() => expect(screen.queryByText('checkout')).toBeNull());
    }
    expect(sent).toHaveLength(1);
    expect(track.mock.calls).toEqual([['Acessou a página de Planos']]);
  });

  // A missing list and an empty one both count as a finished answer with no plans, unlike the
  // unreadable answers of the next table.
  it.each([
    ['no "dados" anywhere', json({ r: '5' })],
    ['an empty "dados" list', json({ r: '5', dados: [] })],
  ])('with %s shows the picture, the invitation and the empty note', async (_name, reply) => {
    fakeService(reply);
    await renderPlanos();
    expect(await screen.findByText('Nenhum plano disponível ainda!')).toBeTruthy();
    expect(screen.getByTestId('trophy', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(/^Selecione um dos planos/)).toBeTruthy();
    expect(screen.queryByTestId('plano-card')).toBeNull();
  });

  // One unreadable plan spoils the whole answer: in the first row the monthly plan is valid, yet
  // no card appears. The text '3' is a valid "periodo" but '3.0' is not. The 500 row carries a
  // well-formed empty list, so its status alone must keep the empty note away.
  it.each([
    ['a "periodo" of 3.0 as text', json({ dados: [mensal, { ...anual, periodo: '3.0' }] })],
    ['a "periodo" of 3.5', json({ dados: [{ ...mensal, periodo: 3.5 }] })],
    ['an "id_applepay" number', json({ dados: [{ ...mensal, id_applepay: 7 }] })],
    ['"dados" that is not a list', json({ dados: 'nada' })],
    ['a body that is not JSON', { body: 'dados' }],
    ['a server error', { status: 500, body: '{"dados":[]}' }],
    ['no connection', { refuse: true as const }],
  ])('keeps the spinner for an answer with %s', async (_name, reply) => {
    const { sent } = fakeService(reply);
    await renderPlanos();
    await waitFor(() => expect(sent).toHaveLength(1));
    // Gives the answer a turn to be handled after the request has gone out. Without it the spinner
    // could be there merely because nothing had arrived yet.
    await act(async () => undefined);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('plano-card')).toBeNull();
    expect(screen.queryByTestId('trophy', { includeHiddenElements: true })).toBeNull();
    // A failed load is silent: the spinner stays and no message is shown.
    expect(messageState.getValue()).toBeNull();
  });
});

let stores: jest.SpyInstance | undefined;
// Runs after every test of the file, also those that never choose a channel, hence the optional
// call.
afterEach(() => stores?.mockRestore());

/** The checkout channel of this build, for the rest of the test. */
function channel(checkoutChannel: 'webview' | 'browser') {
  // Read before the spy is installed, because afterwards the getter returns the mocked value. The
  // spread keeps the other settings and changes the channel alone.
  const settings = Config.stores;
  stores = jest.spyOn(Config, 'stores', 'get').mockReturnValue({ ...settings, checkoutChannel });
}

describe('picking a plan', () => {
  const link = 'http://127.0.0.1:8080/app/checkout/venda/abc';
  beforeEach(() => channel('webview'));

  it('asks for a new sale under "Validando..." and opens its checkout once the dialog is closed', async () => {
    // Stays undefined if push is never called, so the later check for false cannot pass by
    // accident.
    let dialogAtPush: boolean | undefined;
    // Notes the state of the dialog at the very moment of the push; a check made afterwards could
    // not tell which came first.
    push.mockImplementation(() => {
      dialogAtPush = loading.isOpen;
    });
    const { sent } = fakeService(json({ dados: [mensal, anual] }), json({ r: '5', link }));
    await renderPlanos();
    const card = await screen.findByRole('button', { name: /^Plano Anual/ });
    // The dialog must be open as soon as the press begins, so its title is read before the press
    // is awaited. Once awaited, the sale may be answered and the dialog closed again.
    await act(async () => {
      const pressing = fireEvent.press(card);
      expect(loadingState.getValue().titles).toEqual(['Validando...']);
      await pressing;
    });
    await waitFor(() => expect(push).toHaveBeenCalledWith('PagamentoMercadopagoView', { link }));
    expect(dialogAtPush).toBe(false);
    // '3' is the id of the yearly plan, the second card, so the sale follows the pressed card and
    // not the first one.
    expect(sent[1]?.fields).toEqual([
      ['acao', 'nova_venda'],
      ['id_app', '1'],
      ['token', 'tok-free'],
      ['id_plano', '3'],
    ]);
    expect(messageState.getValue()).toBeNull();
  });

  // Only a text under the key "link" that is a web address counts. The word "link" inside an error
  // text or as the whole answer does not, nor does a javascript: address.
  it.each([
    ['without "link"', json({ r: '0' })],
    ['"link" only inside another value', json({ r: '0', erro: 'no link' })],
    ['a "link" that is not a web address', json({ r: '5', link: 'javascript:alert(1)' })],
    ['a "link" that is a number', json({ r: '5', link: 7 })],
    ['a whole answer holding "link"', json('link')],
    ['a body that is not JSON', { body: 'link' }],
    ['a server error', { status: 502, body: '' }],
    ['no connection', { refuse: true as const }],
  ])('answered %s shows "falha_pg", closes the dialog and opens nothing', async (_name, reply) => {
    fakeService(json({ dados: [mensal] }), reply);
    await renderPlanos();
    await fireEvent.press(await screen.findByRole('button', { name: /^Plano Mensal/ }));
    await waitFor(() =>
      expect(messageState.getValue()?.text).toBe('Falha ao solicitar pagamento!'),
    );
    expect(loading.isOpen).toBe(false);
    expect(push).not.toHaveBeenCalled();
    // The plans stay on screen after a failed sale, so the member can press again.
    expect(screen.getAllByTestId('plano-card')).toHaveLength(1);
  });
});

describe('the checkout in the system browser', () => {
  const link = 'https://www.mercadopago.com.br/checkout/v1/redirect?pref_id=1';
  // Holds the listener that the app registers, so that a test can play the app states itself.
  let appState: (state: string) => void = () => undefined;

  let subscribe: jest.SpyInstance | undefined;
  beforeEach(() => {
    channel('browser');
    // Installed before the render, so that a listener added during the test is caught. If several
    // are added, the last one is kept.
    subscribe = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState = listener as (state: string) => void;
      return { remove: jest.fn() };
    });
  });
  afterEach(() => subscribe?.mockRestore());

  it('opens the checkout outside the app, and asks for the plans and the VIP state on the way back', async () => {
    // The third answer has one plan more than the first, which makes the second load visible as
    // two cards.
    const { sent } = fakeService(
      json({ dados: [mensal] }),
      json({ r: '5', link }),
      json({ dados: [mensal, anual] }),
    );
    await renderPlanos();
    await fireEvent.press(await screen.findByRole('button', { name: /^Plano Mensal/ }));
    await waitFor(() => expect(openExternal).toHaveBeenCalledWith(link));
    expect(push).not.toHaveBeenCalled();
    // a change while still in the app is not the way back
    await act(async () => appState('active'));
    expect(actions(sent)).toEqual(['get_planos', 'nova_venda']);
    // Only 'active' after 'background' counts as a return; the lone 'active' above left the
    // requests at two.
    await act(async () => appState('background'));
    await act(async () => appState('active'));
    await waitFor(() => expect(screen.getAllByTestId('plano-card')).toHaveLength(2));
    // The first two actions are cut off, and the rest is sorted because the two requests may go
    // out in either order.
    expect(actions(sent).slice(2).sort()).toEqual(['get_planos', 'get_vip']);
    // The plans were loaded twice but the visit is reported once: the return renews the request,
    // not the effect that reports.
    expect(track.mock.calls).toEqual([['Acessou a página de Planos']]);
  });
});
