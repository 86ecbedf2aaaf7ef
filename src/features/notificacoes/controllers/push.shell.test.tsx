/*
 * Renders the whole app on the home screen and counts how often the push registration starts.
 * Switching tabs rebuilds the shell and must not start it again, whereas resetting the stack to
 * the home screen creates a new shell and must.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AppShell } from '@/main';
import { startReceiving } from '@/platform/push';
import { fakeService, json } from '@/testing/fakeService';
import { freshTokenStore } from '@/testing/tokenStore';
import { navigation } from '@/ui/navigation';

// Kept apart from the registration's own tests, which run on fake timers.

const mocked = { startReceiving: startReceiving as jest.Mock };

beforeEach(async () => {
  await freshTokenStore({ idioma: 'Português', myTOKEN: 'tok' });
  jest.clearAllMocks();
});

describe('the home shell', () => {
  it('starts the registration once per creation, not on its rebuilds', async () => {
    // One fake serves every request: the configuration call, known by its field value
    // "get_config", gets a usable answer, the others an empty object.
    fakeService((request) =>
      request.fields.some(([, v]) => v === 'get_config')
        ? json({ r: '5', usuario_nome: 'Maria', links: [], dados: {} })
        : json({}),
    );
    await render(<AppShell initialScreen="HomePage" />);
    const bar = await screen.findByTestId('bottom-bar');
    await fireEvent.press(within(bar).getByRole('tab', { name: 'Notificações' }));
    await fireEvent.press(within(bar).getByRole('tab', { name: 'Quintrel' }));
    await screen.findByRole('button', { name: 'Menu' });
    expect(mocked.startReceiving).toHaveBeenCalledTimes(1);

    // The reset makes a second shell, so the total goes from 1 to 2.
    await act(() => navigation.resetTo('HomePage'));
    await screen.findByRole('button', { name: 'Menu' });
    await waitFor(() => expect(mocked.startReceiving).toHaveBeenCalledTimes(2));
  });
});
