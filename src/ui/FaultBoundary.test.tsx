/*
 * Drives FaultBoundary through a fault and both ways on from it, with a screen whose failing is
 * switched by a shared flag. Each case stores a language, raises the flag, renders, and lowers the
 * flag before the press that is meant to succeed. The reports are read from the captured console
 * errors, which shows that a fault is logged while its text stays off the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FAULT_MARKER } from '@/log';
import { takeConsoleErrors } from '@/testing/consoleGuard';
import { freshTokenStore } from '@/testing/tokenStore';
import { FaultBoundary } from './FaultBoundary';

/**
 * A screen that throws while it draws for as long as `fault.on` holds, as a bug that depends on
 * some state would (React draws a failing screen twice before it gives up on it).
 */
const fault = { on: true };
function FlakyScreen() {
  // The flag is read at each draw, so changing it has no effect until something draws the screen
  // again.
  if (fault.on) throw new TypeError("cannot read 'nome' of undefined");
  return <Text>Planos</Text>;
}

/** The console.error lines of the fault reports, one per fault that the boundary held. */
function faultReports(): string[] {
  // React logs caught errors to the console as well, so only lines that start with the app's own
  // marker count as reports.
  return takeConsoleErrors()
    .map((args) => String(args[0]))
    .filter((line) => line.startsWith(FAULT_MARKER));
}

describe('a fault while a screen draws', () => {
  it.each([
    [
      'Português',
      'Desculpe, algo deu errado ao mostrar esta tela.',
      'Tentar novamente',
      'Voltar ao início',
    ],
    [
      'Inglês',
      'Sorry, something went wrong while showing this screen.',
      'Try again',
      'Back to home',
    ],
    ['', 'Desculpe, algo deu errado ao mostrar esta tela.', 'Tentar novamente', 'Voltar ao início'],
  ])(
    'in "%s" shows the apology, never the error, and "try again" draws the screen anew',
    async (idioma, apology, tryAgain, backHome) => {
      await freshTokenStore({ idioma });
      // The flag outlives a case, and each one ends with it lowered, so it has to be raised again
      // before the render.
      fault.on = true;
      await render(
        <FaultBoundary where="PlanosView" onBackHome={jest.fn()}>
          <FlakyScreen />
        </FaultBoundary>,
      );
      expect(screen.getByText(apology)).toBeTruthy();
      expect(screen.getByRole('button', { name: backHome })).toBeTruthy();
      expect(screen.queryByText(/nome|undefined|TypeError/)).toBeNull();
      // The boundary reports "drawing " plus its `where`, which gives "in drawing PlanosView:".
      // The exact list also proves that repeated draws of one fault make a single report.
      expect(faultReports()).toEqual([`${FAULT_MARKER} in drawing PlanosView:`]);

      // Lowered before the press, because the press redraws at once: `failed` goes back to false
      // and `attempt` from 0 to 1, and the new key mounts the screen afresh.
      fault.on = false;
      await fireEvent.press(screen.getByRole('button', { name: tryAgain }));
      expect(screen.getByText('Planos')).toBeTruthy();
      expect(screen.queryByText(apology)).toBeNull();
    },
  );

  it('shows the apology again while the screen still fails, and reports each fault', async () => {
    await freshTokenStore({ idioma: 'Inglês' });
    fault.on = true;
    await render(
      <FaultBoundary where="PlanosView" onBackHome={jest.fn()}>
        <FlakyScreen />
      </FaultBoundary>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Sorry, something went wrong while showing this screen.')).toBeTruthy();
    fault.on = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Planos')).toBeTruthy();
    // One report from the first draw and one from the failed retry; the second retry draws well
    // and adds none.
    expect(faultReports()).toHaveLength(2);
  });

  it('"back to home" takes the member to the start, then draws its content anew', async () => {
    await freshTokenStore({ idioma: 'Inglês' });
    const backHome = jest.fn();
    fault.on = true;
    await render(
      <FaultBoundary where="the app" onBackHome={backHome}>
        <FlakyScreen />
      </FaultBoundary>,
    );
    faultReports();
    fault.on = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
    // The callback here is a bare mock that navigates nowhere, so the screen seen next comes from
    // the boundary's own redraw after calling it.
    expect(backHome).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Planos')).toBeTruthy();
  });
});
