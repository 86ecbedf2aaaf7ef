/*
 * Mounts one page at a time in a navigation stack, against a fake service whose replies each test
 * sets before rendering. The tests follow a page from its title bar and spinner, through the
 * configuration answer, to the web view, the empty body or the retry line. The web view's text
 * content stands for the address it was given, so the assertions compare that text. The order
 * matters: the reply is set first, then the page is rendered, then the answers are let through.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { answersArrive, fakeService, heldReply, json } from '@/testing/fakeService';
import { navigationRef } from '@/ui/navigation';
import type { Routes } from '@/ui/navigation';
import { Config } from '@/config';
import { AssinaturaPage } from './AssinaturaPage';
import { OpenLinkPage } from './OpenLinkPage';
import { PoliticasPage } from './PoliticasPage';
import { TermosPage } from './TermosPage';
import { freshTokenStore } from '@/testing/tokenStore';

const Stack = createNativeStackNavigator<Routes>();

/**
 * An accepted answer: "r" is the text "5", whereas the number 5 is refused in a test below. It
 * holds no "assinatura" address; the subscription tests add their own.
 */
const documents = {
  r: '5',
  dados: { termos: 'https://quintrel.test/termos', politicas: 'https://quintrel.test/politicas' },
};

/**
 * The params reach the page through useRoute; pages that take none leave them undefined. The
 * navigator's own header is off, so a header found by its role is the page's TitleBar.
 */
async function renderPage(
  name: 'OpenLinkPage' | 'TermosPage' | 'PoliticasPage' | 'AssinaturaPage',
  component: ComponentType,
  params?: Routes['OpenLinkPage'],
) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(async () => {
  // The assertions look up English texts such as "Loading..." and "Try again", so the stored
  // language is set before each page renders.
  await freshTokenStore({ idioma: 'Inglês' });
});

describe('the legal pages', () => {
  it.each([
    ['TermosPage', TermosPage, 'Termos de uso', 'https://quintrel.test/termos'],
    ['PoliticasPage', PoliticasPage, 'Políticas de privacidade', 'https://quintrel.test/politicas'],
  ] as const)(
    '%s keeps its Portuguese title in English and shows its page',
    async (name, page, title, address) => {
      // Holding the reply keeps the request pending, which lets the title and the spinner be
      // checked before any answer exists.
      const config = heldReply();
      const { sent } = fakeService(config.reply);
      await renderPage(name, page);
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByLabelText('Loading...')).toBeTruthy();
      await config.release(json(documents));
      await answersArrive();
      expect(screen.getByTestId('web-view')).toHaveTextContent(address);
      expect(sent[0]?.fields[0]).toEqual(['acao', 'get_config']);
    },
  );

  // The first two cases end at documentAddress's object check and the number 7 at its string
  // check. The script address is a string, so it passes both and is stopped by isWebAddress in
  // WebPageScreen.
  it.each([
    ['no "dados"', { r: '5' }],
    ['"dados" as a text', { r: '5', dados: 'x' }],
    ['a number as the address', { r: '5', dados: { termos: 7 } }],
    ['a script address', { r: '5', dados: { termos: 'javascript:alert(1)' } }],
  ])('with %s the terms page shows no web view', async (_name, answer) => {
    fakeService(json(answer));
    await renderPage('TermosPage', TermosPage);
    await answersArrive();
    expect(screen.queryByTestId('web-view')).toBeNull();
    // Without this check the test would also pass on a page still waiting for its answer.
    expect(screen.queryByLabelText('Loading...')).toBeNull();
  });
});

describe('the in-app link page', () => {
  it('waits for the configuration and then shows its own link, whatever the answer holds', async () => {
    const config = heldReply();
    fakeService(config.reply);
    await renderPage('OpenLinkPage', OpenLinkPage, {
      nome: 'Canal',
      link: 'https://quintrel.test/canal',
    });
    expect(screen.getByRole('header', { name: 'Canal' })).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    // The answer names another page's address, which must not replace the link from the route.
    await config.release(json({ r: '5', dados: { termos: 'https://quintrel.test/termos' } }));
    await answersArrive();
    expect(screen.getByTestId('web-view')).toHaveTextContent('https://quintrel.test/canal');
  });

  // A refused answer leaves the status neither "done" nor "failed", so the page falls to the
  // spinner branch and not to the retry line.
  it('keeps its spinner while the configuration is refused', async () => {
    fakeService(json({ r: 5 }));
    await renderPage('OpenLinkPage', OpenLinkPage, {
      nome: 'Canal',
      link: 'https://quintrel.test/canal',
    });
    await answersArrive();
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
  // The openers hand over decoded texts; whatever else a route could carry at run time (a
  // restored or hand-made navigation state) still shows nothing harmful.
  it.each<[string, unknown]>([
    ['texts that are not given', { nome: undefined, link: undefined }],
    ['numbers', { nome: 3, link: 4 }],
    ['an object as the link', { nome: 'Canal', link: { href: 'https://x' } }],
    ['a script address', { nome: 'Canal', link: 'javascript:alert(1)' }],
  ])('handed %s shows nothing harmful', async (_name, params) => {
    // The answer is accepted, so the page gets past its spinner and the address check alone
    // decides that no web view appears.
    fakeService(json({ r: '5' }));
    await renderPage('OpenLinkPage', OpenLinkPage, params as Routes['OpenLinkPage']);
    await answersArrive();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});

describe('a page whose configuration request gets no answer', () => {
  it.each([
    ['TermosPage', TermosPage, undefined, 'https://quintrel.test/termos'],
    ['PoliticasPage', PoliticasPage, undefined, 'https://quintrel.test/politicas'],
    [
      'OpenLinkPage',
      OpenLinkPage,
      { nome: 'Canal', link: 'https://quintrel.test/canal' },
      'https://quintrel.test/canal',
    ],
  ] as const)(
    '%s says so in the place of its spinner, and asks again only on the tap',
    async (name, page, params, address) => {
      // The replies are used in order: the first request fails, and the one made by the tap gets
      // the documents.
      const { sent } = fakeService({ refuse: true }, json(documents));
      await renderPage(name, page, params);
      await answersArrive();
      expect(screen.getByText('Failed to communicate with server!')).toBeTruthy();
      expect(screen.queryByLabelText('Loading...')).toBeNull();
      // A minute of timer time passes with the count still at one, which shows that no timer
      // repeats the request.
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(sent).toHaveLength(1);

      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await answersArrive();
      expect(screen.getByTestId('web-view')).toHaveTextContent(address);
      expect(sent).toHaveLength(2);
    },
  );
});

describe('the subscription page', () => {
  afterEach(() => jest.restoreAllMocks());
  const assinatura = 'https://quintrel.test/conta/assinatura/9.1.abc';

  it.each([
    ["the configuration's, when the build names none", undefined, assinatura],
    [
      "the build's, when it names one",
      'https://loja.test/assinatura',
      'https://loja.test/assinatura',
    ],
  ])('shows %s under "Manage subscription"', async (_case, fromBuild, shown) => {
    // The spread reads Config.stores while the spy still calls the real getter, so the other store
    // settings keep their values and subscriptionUrl alone changes. Undefined makes the page's ??
    // fall through to the configuration's address.
    jest
      .spyOn(Config, 'stores', 'get')
      .mockReturnValue({ ...Config.stores, subscriptionUrl: fromBuild });
    // Both cases get an "assinatura" address, so the second one shows that the build's address
    // wins over it.
    fakeService(json({ ...documents, dados: { ...documents.dados, assinatura } }));
    await renderPage('AssinaturaPage', AssinaturaPage);
    expect(screen.getByRole('header', { name: 'Manage subscription' })).toBeTruthy();
    await answersArrive();
    expect(screen.getByTestId('web-view')).toHaveTextContent(shown);
  });
});
