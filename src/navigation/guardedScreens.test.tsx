/*
 * Mounts the app with one stack screen swapped for a component that throws while drawing, then
 * checks that the fault stays inside that screen. Before each test a fresh run opens the root
 * view, pushes the failing screen and takes the console errors this causes, so each test starts
 * with the apology in view. The tests then retry the drawing, open the dialog and message bar over
 * it, or go back to the start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FAULT_MARKER } from '@/log';
import { freshRun, messageText, openApp, stack } from '@/testing/authApp';
import { takeConsoleErrors } from '@/testing/consoleGuard';
import { loading } from '@/ui/loading';
import { messageBar } from '@/ui/messageBar';
import { navigation } from '@/ui/navigation';

// The plans screen stands for any screen that fails while it draws, for as long as
// `mockFault.on`.
const mockFault = { on: true };
// Jest hoists this call above the imports, and its factory may name an outer variable only if the
// name starts with `mock`. The flag is read at each draw, so a test can mend the screen while the
// app runs.
jest.mock('./screens', () => {
  const actual = jest.requireActual<typeof import('./screens')>('./screens');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function FlakyPlanos() {
    if (mockFault.on) throw new TypeError("cannot read 'valor' of undefined");
    return <Text>Os planos</Text>;
  }
  return { screens: { ...actual.screens, PlanosView: FlakyPlanos } };
});

const APOLOGY = 'Desculpe, algo deu errado ao mostrar esta tela.';

beforeEach(async () => {
  await freshRun();
  mockFault.on = true;
  await openApp('Root');
  await act(() => navigation.push('PlanosView'));
  // reported once by the app (and printed by React as a caught error)
  const reports = takeConsoleErrors().map((args) => String(args[0]));
  // Comparing the whole filtered list makes a second report of the same fault fail too.
  expect(reports.filter((line) => line.startsWith(FAULT_MARKER))).toEqual([
    `${FAULT_MARKER} in drawing PlanosView:`,
  ]);
});

describe('a screen of the stack that fails to draw', () => {
  it('shows the apology in its place, and "Tentar novamente" builds it again', async () => {
    expect(screen.getByText(APOLOGY)).toBeTruthy();
    expect(stack()).toEqual(['Root', 'PlanosView']);
    // Mended before the press, because the retry draws the screen again at once.
    mockFault.on = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(screen.getByText('Os planos')).toBeTruthy();
    expect(stack()).toEqual(['Root', 'PlanosView']);
  });

  it('leaves the loading dialog and the message bar working over it', async () => {
    await act(() => loading.open('Carregando...'));
    expect(screen.getByText('Carregando...')).toBeTruthy();
    await act(() => loading.close());
    await act(() => messageBar.show('Salvo com sucesso!'));
    expect(messageText()).toBe('Salvo com sucesso!');
    expect(screen.getByText('Salvo com sucesso!')).toBeTruthy();
  });

  it('"Voltar ao início" takes the member back to the start screen', async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar ao início' }));
    expect(stack()).toEqual(['Root']);
    expect(screen.queryByText(APOLOGY)).toBeNull();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  });
});
