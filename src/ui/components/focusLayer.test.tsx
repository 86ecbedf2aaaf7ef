import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { AppShell } from '@/main';
import { acaoOf, fakeService, json } from '@/testing/fakeService';
import { dadosAnswer } from '@/testing/fixtures';
import { freshTokenStore } from '@/testing/tokenStore';
import { loading } from '@/ui/loading';
import { navigation } from '@/ui/navigation';

jest.mock('@/features/jogos/views/CategoriasView', () => ({ CategoriasView: () => null }));

// Only Android phones have a back button (React Native's BackHandler does nothing on iOS), so
// these tests run in the Android project alone. Each press goes through React Native's own
// Android dispatch: the handlers run from the latest added to the first, until one of them takes
// the press; a press that none takes goes back to the platform (exitApp).
const describeOnAndroid = Platform.OS === 'android' ? describe : describe.skip;

beforeEach(async () => {
  await freshTokenStore({ idioma: 'Português', myTOKEN: 'tok' });
  fakeService((request) =>
    acaoOf(request) === 'get_config'
      ? json({ r: '5', usuario_nome: 'Maria', links: [], dados: {} })
      : dadosAnswer(),
  );
});

/** Presses the back button; true when something in the app took the press. */
async function pressBack(): Promise<boolean> {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await act(() => {
    DeviceEventEmitter.emit('hardwareBackPress', { timeStamp: Date.now() });
  });
  const taken = exitApp.mock.calls.length === 0;
  exitApp.mockRestore();
  return taken;
}

/** Lets the closing fades of the sheet and the dialogs run to their end. */
async function closingAnimations() {
  await act(() => jest.advanceTimersByTimeAsync(300));
}

async function openMenu() {
  await render(<AppShell initialScreen="HomePage" />);
  await fireEvent.press(await screen.findByRole('button', { name: 'Menu' }));
  const menu = screen.getByTestId('side-menu');
  await waitFor(() => expect(within(menu).getByText('Olá, Maria')).toBeTruthy());
  return menu;
}

describeOnAndroid('the back button on Android phones', () => {
  it('closes the language sheet, then the side menu, before it leaves anything', async () => {
    const menu = await openMenu();
    await fireEvent.press(within(menu).getByRole('button', { name: 'Selecionar idioma' }));
    expect(await screen.findByRole('radio', { name: 'Português' })).toBeTruthy();

    expect(await pressBack()).toBe(true);
    await closingAnimations();
    expect(screen.queryByRole('radio', { name: 'Português' })).toBeNull();
    expect(within(screen.getByTestId('side-menu')).getByText('Olá, Maria')).toBeTruthy();

    expect(await pressBack()).toBe(true);
    expect(screen.queryByText('Olá, Maria')).toBeNull();
    expect(navigation.currentScreen()).toBe('HomePage');
    // with nothing open, the press is the platform's again
    expect(await pressBack()).toBe(false);
  });

  it('closes the log-out dialog and leaves the side menu open under it', async () => {
    const menu = await openMenu();
    await fireEvent.press(within(menu).getByRole('button', { name: 'Sair' }));
    expect(await screen.findByText('Você realmente deseja sair?')).toBeTruthy();

    expect(await pressBack()).toBe(true);
    await closingAnimations();
    expect(screen.queryByText('Você realmente deseja sair?')).toBeNull();
    expect(within(screen.getByTestId('side-menu')).getByText('Olá, Maria')).toBeTruthy();
  });

  it('leaves the loading dialog open, and the screen under it', async () => {
    await render(<AppShell initialScreen="HomePage" />);
    await screen.findByRole('button', { name: 'Menu' });
    await act(() => loading.open('Carregando...'));
    expect(screen.getByText('Carregando...')).toBeTruthy();

    expect(await pressBack()).toBe(true);
    await closingAnimations();
    expect(screen.getByText('Carregando...')).toBeTruthy();
    expect(navigation.currentScreen()).toBe('HomePage');
  });
});
