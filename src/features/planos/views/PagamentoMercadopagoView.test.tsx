/*
 * Plays page loads into the checkout screen and checks what each address does to the navigation
 * stack, the alert, the tracking and the requests sent. The screen is rendered as the top of a
 * three-screen stack, so the name of the current screen tells how many screens were closed. The
 * replaced web view hands its load handler to the test, which calls it with addresses as a real
 * page would. Rendering must therefore come before the first load.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Config } from '@/config';
import { startOver } from '@/state/resettable';
import type { WebViewProps } from '@/platform/webViewProps';
import { fakeService, json } from '@/testing/fakeService';
import { renderWithHosts } from '@/testing/renderWithHosts';
import { freshTokenStore } from '@/testing/tokenStore';
import { alert, alertState } from '@/ui/alert';
import { navigation, navigationRef } from '@/ui/navigation';
import type { Routes } from '@/ui/navigation';
import { PagamentoMercadopagoView } from './PagamentoMercadopagoView';

// The web view stands in as its address, and the test plays the page loads it reports.
let mockLoadStart: ((url: string) => void) | undefined;
// Jest lifts this call above the imports, so its factory may use outside variables only when their
// names begin with "mock", and it fetches React Native itself. The handler is stored on each
// render, so the test calls the latest one.
jest.mock('@/platform/webview', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    WebView: ({ uri, onLoadStart }: WebViewProps) => {
      mockLoadStart = onLoadStart;
      return <MockText testID="web-view">{uri}</MockText>;
    },
  };
});

const Stack = createNativeStackNavigator<Routes>();
/**
 * Made once for all tests and never restored, so the set-up before each test only has to clear its
 * calls.
 */
const track = jest.spyOn(Config, 'mixPanelTrack');
/**
 * Carries none of the outcome markers, so loading the checkout itself ends nothing.
 */
const link = 'http://127.0.0.1:8080/app/checkout/venda/abc';
const vipAnswer = {
  r: '5',
  is_vip: 'sim',
  trial_teste: 'sim',
  vip_ate: 'VIP até 01/07',
  dados: [],
};

function Placeholder({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

/** The screen that opened the plans, the plans screen and the checkout on top of them. */
async function renderCheckout() {
  // Index 2 puts the checkout on top: closing one screen shows "PlanosView", closing two shows
  // "HomePage". The shared ref lets the app's navigation calls act on this container.
  return renderWithHosts(
    <NavigationContainer
      ref={navigationRef}
      initialState={{
        index: 2,
        routes: [
          { name: 'HomePage' },
          { name: 'PlanosView' },
          { name: 'PagamentoMercadopagoView', params: { link } },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomePage">{() => <Placeholder name="home" />}</Stack.Screen>
        <Stack.Screen name="PlanosView">{() => <Placeholder name="planos" />}</Stack.Screen>
        <Stack.Screen name="PagamentoMercadopagoView" component={PagamentoMercadopagoView} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Reports one page load and lets the updates it causes finish. Before a web view has been rendered
 * there is no handler, and the call does nothing.
 */
async function load(url: string) {
  await act(async () => mockLoadStart?.(url));
}

beforeEach(async () => {
  await freshTokenStore({ idioma: 'Português', myTOKEN: 'tok-free' });
  startOver('@/config');
  alert.close();
  track.mockClear();
  // Drops the handler of the previous test's screen, so a load cannot reach a screen that is gone.
  mockLoadStart = undefined;
});

describe('the checkout screen', () => {
  it('reports its visit and loads the checkout under a centred "Pagar"', async () => {
    fakeService(json(vipAnswer));
    await renderCheckout();
    await act(async () => undefined);
    expect(screen.getByRole('header', { name: 'Pagar' })).toBeTruthy();
    expect(screen.getByTestId('web-view')).toHaveTextContent(link);
    expect(track.mock.calls).toEqual([['Acessou a página de pagamento com MercadoPago']]);
  });

  // The last column says whether the address counts as paid. In the third row "cancelado" comes
  // first in the address, but "success_mp" is first in the order of the markers, so the outcome is
  // paid.
  it.each([
    ['a paid address', 'http://127.0.0.1:8080/app/checkout/retorno/success_mp', true],
    ['"success_mp" in the query', 'https://pay.test/back?collection_status=success_mp', true],
    ['both "success_mp" and "cancelado"', 'https://pay.test/cancelado?r=success_mp', true],
    ['an address under review', 'https://pay.test/back?status=analise_mp', false],
    // the web view hands such an address to the bank's app and tells the screen of it
    ["a bank app's address", 'bankapp://retorno?status=success_mp', true],
  ])(
    'on %s closes the checkout and the plans, tells the member and asks for the VIP answer',
    async (_name, url, paid) => {
      const { sent } = fakeService(json(vipAnswer));
      await renderCheckout();
      // The checkout's own page has no marker and must leave the screen open; only the next load
      // ends it.
      await load('http://127.0.0.1:8080/app/checkout/venda/abc');
      expect(navigation.currentScreen()).toBe('PagamentoMercadopagoView');
      await load(url);
      await waitFor(() => expect(navigation.currentScreen()).toBe('HomePage'));
      expect(screen.getByText('Sucesso')).toBeTruthy();
      expect(
        screen.getByText(paid ? 'Pagamento realizado com sucesso!' : 'Pagamento em analize!'),
      ).toBeTruthy();
      expect(alertState.getValue()?.actions).toEqual([{ label: 'Ok', mode: 'contained' }]);
      // The first call is the report of the visit. After it a paid checkout adds one report, and
      // one under review adds none.
      expect(track.mock.calls.slice(1)).toEqual(paid ? [['Pagou com MercadoPago']] : []);
      // The VIP answer is asked for once, with the token stored before the test.
      await waitFor(() => expect(sent.map((r) => r.fields)).toHaveLength(1));
      expect(sent[0]?.fields).toEqual([
        ['acao', 'get_vip'],
        ['id_app', '1'],
        ['token', 'tok-free'],
      ]);
      await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      await waitFor(() => expect(alertState.getValue()).toBeNull());
    },
  );

  // Giving up goes back one screen, from index 2 to 1, and returns before the alert, the tracking
  // and the VIP request are reached.
  it('on "cancelado" closes the checkout only, without a word', async () => {
    const { sent } = fakeService(json(vipAnswer));
    await renderCheckout();
    await load('https://pay.test/back?status=cancelado');
    await waitFor(() => expect(navigation.currentScreen()).toBe('PlanosView'));
    expect(alertState.getValue()).toBeNull();
    expect(sent).toHaveLength(0);
    expect(track.mock.calls).toEqual([['Acessou a página de pagamento com MercadoPago']]);
  });

  it.each([
    ['another given-up address', 'https://pay.test/cancelado'],
    ['a paid address', 'https://pay.test/success_mp'],
  ])('stops watching after the first marker: %s closes nothing more', async (_name, second) => {
    fakeService(json(vipAnswer));
    await renderCheckout();
    // Kept from before the checkout closes, so that a late page load can still be reported through
    // the same handler afterwards.
    const watcher = mockLoadStart;
    await load('https://pay.test/r?status=cancelado');
    await waitFor(() => expect(navigation.currentScreen()).toBe('PlanosView'));
    // Acting on this second address would go back from the plans to the home screen, or for the
    // paid one close two screens and show the alert; the stack and the alert must stay as they
    // are.
    await act(async () => watcher?.(second));
    expect(navigation.currentScreen()).toBe('PlanosView');
    expect(alertState.getValue()).toBeNull();
  });

  it('goes on loading pages without a marker, and its back arrow returns to the plans', async () => {
    const { sent } = fakeService(json(vipAnswer));
    await renderCheckout();
    await load('https://pay.test/checkout/step-2?status=pending');
    // An empty address stands for no outcome, just like "status=pending" above.
    await load('');
    expect(navigation.currentScreen()).toBe('PagamentoMercadopagoView');
    // The label is accepted in Portuguese or English, so the test does not depend on which of them
    // the arrow uses.
    await fireEvent.press(screen.getByRole('button', { name: /^(Voltar|Back)$/ }));
    await waitFor(() => expect(navigation.currentScreen()).toBe('PlanosView'));
    expect(sent).toHaveLength(0);
    expect(alertState.getValue()).toBeNull();
  });
});
