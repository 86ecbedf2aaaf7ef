/*
 * Checks that the loading dialog, the alerts and the message bar show what was asked of them,
 * whether the asking came before or after DialogHosts was mounted. The requests go to module-level
 * objects that the hosts read as observables, so one made with nothing mounted is still there for
 * the first draw. Time moves by jest's timers, inside act, so that what a step changes is drawn
 * before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';

import { alert } from './alert';
import { DialogImage } from './components/DialogImage';
import { DialogHosts } from './DialogHosts';
import { loading } from './loading';
import { MESSAGE_DURATION_MS, messageBar } from './messageBar';
import { cutTexts, setFontScale } from '@/testing/textFit';

// The hosts are put up with the app's first screen: what was asked of them before (while the
// start-up ran) shows once they are up.
describe('hosts mounted after they were asked for', () => {
  it.each([
    ['the loading dialog', () => loading.open('Carregando...'), 'Carregando...'],
    [
      'an alert',
      () => alert.show({ title: 'Sair', content: 'Deseja sair?', actions: [{ label: 'Não' }] }),
      'Deseja sair?',
    ],
    ['a message', () => messageBar.show('Dados salvos!'), 'Dados salvos!'],
  ])('show %s', async (_case, ask, shown) => {
    await act(ask);
    await render(<DialogHosts image={DialogImage} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('keep a message asked for earlier up for its whole time, counted from when it shows', async () => {
    await act(() => messageBar.show('Dados salvos!'));
    // The countdown is an effect of the mounted bar, so a full duration that passes here without a
    // host uses up none of the message's time.
    await act(() => jest.advanceTimersByTime(MESSAGE_DURATION_MS));
    await render(<DialogHosts image={DialogImage} />);
    await act(() => jest.advanceTimersByTime(MESSAGE_DURATION_MS - 1));
    expect(screen.getByText('Dados salvos!')).toBeTruthy();
    // The last millisecond completes the duration counted from the mount, and the bar's timeout
    // dismisses the message.
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Dados salvos!')).toBeNull();
  });
});

describe('an alert at the largest standard text size', () => {
  // Puts the scale back, so that the doubled size stays within this group.
  afterEach(() => setFontScale(1));

  it('keeps its title, text and buttons whole', async () => {
    await setFontScale(2);
    await render(<DialogHosts image={DialogImage} />);
    await act(() =>
      alert.show({
        title: 'Novidades na área de membros',
        content: 'Os palpites de hoje já estão disponíveis para todos os assinantes.',
        actions: [{ label: 'Acessar', mode: 'contained' }, { label: 'Fechar' }],
      }),
    );
    expect(cutTexts(screen.toJSON(), 390, 2)).toEqual([]);
  });
});
