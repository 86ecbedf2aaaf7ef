/*
 * Renders the whole app from its root component, with the phone's locale and the launch screen
 * mocked and the device store held in memory. What a case stores before rendering decides the
 * first screen startApp picks: the language screen while no language is stored, the root view
 * otherwise. The store must be filled before the first render, because start-up reads it once and
 * keeps the outcome.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Config } from './config';
import App from './main';
import { logFacebookEvent } from './platform/analytics';
import { deviceLocaleName } from './platform/locale';
import { hideSplash } from './platform/splash';
import { stored } from './testing/memoryStore';
import { TokenUsuario } from './TokenUsuario';

jest.mock('./platform/locale', () => ({ deviceLocaleName: jest.fn(() => 'pt_BR') }));
jest.mock('./platform/splash', () => ({ holdSplash: jest.fn(), hideSplash: jest.fn() }));

const localeName = deviceLocaleName as jest.Mock;

// Every test is a new start of the app on an empty device (the reset before each test).
describe('start-up', () => {
  // pt_BR and pt-BR differ only in the separator, yet the hyphenated form is expected to give
  // English, while a bare pt gives Portuguese. The third parameter shadows the imported store: in
  // this callback `stored` is a language name.
  it.each([
    ['pt_BR', 'Selecionar idioma', 'Português'],
    ['pt_PT', 'Selecionar idioma', 'Português'],
    ['en_US', 'Select Language', 'Inglês'],
    ['es_ES', 'Select Language', 'Inglês'],
    ['pt-BR', 'Select Language', 'Inglês'],
    ['pt', 'Selecionar idioma', 'Português'],
  ])('on a first run with locale %s shows "%s"', async (locale, title, stored) => {
    localeName.mockReturnValue(locale);
    await render(<App />);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(TokenUsuario.idioma).toBe(stored);
  });

  // Start-up picks the screen by the language alone, so a token without a language does not skip
  // the choice.
  it('shows the language screen on a first run even with a token stored', async () => {
    stored.set('myTOKEN', 'tok');
    await render(<App />);
    expect(await screen.findByText('Selecionar idioma')).toBeTruthy();
  });

  it('switches texts at once when another language is picked, and goes on to the login', async () => {
    localeName.mockReturnValue('pt_BR');
    await render(<App />);
    await fireEvent.press(await screen.findByTestId('language-dropdown'));
    await fireEvent.press(await screen.findByText('Inglês'));
    expect(await screen.findByText('Select Language')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    await fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByRole('header', { name: 'Login' })).toBeTruthy();
  });

  it('shows the login screen when a language but no token is stored', async () => {
    stored.set('idioma', 'Português');
    await render(<App />);
    expect(await screen.findByRole('header', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByText('Selecionar idioma')).toBeNull();
  });

  it('reports the opening once per process start, before the first screen', async () => {
    stored.set('idioma', 'Inglês');
    const { unmount } = await render(<App />);
    await screen.findByRole('header', { name: 'Login' });
    await unmount();
    // Nothing is reset between the two renders, so startApp hands back the promise it kept and
    // prepare does not run again.
    await render(<App />);
    await screen.findByRole('header', { name: 'Login' });
    const opened = (logFacebookEvent as jest.Mock).mock.calls.filter(
      ([name]) => name === 'abriu_o_aplicativo',
    );
    expect(opened).toHaveLength(1);
    expect(Config.mixpanel?.track).toHaveBeenCalledWith('Abriu o aplicativo');
    const calls = (logFacebookEvent as jest.Mock).mock.calls.map(([name]) => name);
    // indexOf gives -1 for a missing name, which would pass as earlier; the count of one checked
    // above rules that out for the opening.
    expect(calls.indexOf('abriu_o_aplicativo')).toBeLessThan(
      calls.indexOf('acessou_a_pagina_de_login'),
    );
  });
});

describe('the launch screen', () => {
  beforeEach(() => stored.set('idioma', 'Português'));

  it('stays until the first screen has been laid out', async () => {
    await render(<App />);
    expect(await screen.findByRole('header', { name: 'Login' })).toBeTruthy();
    expect(hideSplash).not.toHaveBeenCalled();
    // Tests draw no layout, so the event that lets the launch screen go is sent by hand.
    await fireEvent(screen.root!, 'layout', {
      nativeEvent: { layout: { width: 390, height: 844 } },
    });
    expect(hideSplash).toHaveBeenCalled();
  });
});
