/*
 * Exercises the message bar's queue, its places and its swipe through the mounted host. Messages
 * are put in through messageBar, the host draws the current one and dismisses it by a timer or a
 * swipe, and the next one waiting then takes its place. Places are entered either directly or by
 * MessagePlace components, and leaving one removes the messages shown while it was in view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MessageBarHost, SWIPE_DISMISS_DISTANCE } from './MessageBarHost';
import { MESSAGE_DURATION_MS, messageBar } from './messageBar';
import { MessagePlace } from './MessagePlace';

/**
 * Moves the fake clock inside act, so that a dismissal and the message that follows it are drawn
 * before the next check.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('messages that come while another is shown', () => {
  it('wait their turn, each for its own 3 seconds, in the order they came', async () => {
    await render(<MessageBarHost />);
    await act(() => {
      messageBar.show('Todos os campos são obrigatórios!');
      messageBar.show('Email e/ou senha incorretos!');
    });
    expect(screen.getByText('Todos os campos são obrigatórios!')).toBeTruthy();
    expect(screen.queryByText('Email e/ou senha incorretos!')).toBeNull();

    await after(MESSAGE_DURATION_MS);
    expect(screen.queryByText('Todos os campos são obrigatórios!')).toBeNull();
    expect(screen.getByText('Email e/ou senha incorretos!')).toBeTruthy();

    // The host restarts its timer when the message id changes, so the second message has its whole
    // duration from here, not what was left from when it was asked for.
    await after(MESSAGE_DURATION_MS - 1);
    expect(screen.getByText('Email e/ou senha incorretos!')).toBeTruthy();
    await after(1);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });
});

describe('a message shown in a place of a screen (a page, a tab)', () => {
  it('goes with the place, with those waiting behind it there, and leaves the others waiting', async () => {
    await render(<MessageBarHost />);
    // enterPlace returns the function that leaves the place. MessagePlace passes the route's key;
    // undefined is what it passes when there is no route around it.
    const leaveOuter = messageBar.enterPlace(undefined);
    await act(() => messageBar.show('Idioma selecionado!'));
    // Entered on top of the outer place, so the two messages shown next belong to the tab while
    // the one already up belongs to the outer place.
    const leaveTab = messageBar.enterPlace(undefined);
    await act(() => {
      messageBar.show('Cupom copiado!');
      messageBar.show('Salvo com sucesso');
    });
    // The tab's messages are still waiting at this point: leaving takes them out of the queue
    // without touching the one on show.
    await act(() => leaveTab());
    expect(screen.getByText('Idioma selecionado!')).toBeTruthy();
    await after(MESSAGE_DURATION_MS);
    expect(screen.queryByText('Cupom copiado!')).toBeNull();
    expect(screen.queryByText('Salvo com sucesso')).toBeNull();

    await act(() => leaveOuter());
    expect(screen.queryByTestId('message-bar')).toBeNull();
    await act(() => messageBar.show('Dados salvos!'));
    expect(screen.getByText('Dados salvos!')).toBeTruthy();
  });
});

describe('a place inside a page built beside the one shown', () => {
  it('is not in view, so a message shown meanwhile stays when that page goes', async () => {
    function Pages({ built }: { built: boolean }) {
      return (
        <>
          <MessagePlace shown>{null}</MessagePlace>
          {built ? (
            <MessagePlace shown={false}>
              <MessagePlace shown>{null}</MessagePlace>
            </MessagePlace>
          ) : null}
          <MessageBarHost />
        </>
      );
    }
    const { rerender } = await render(<Pages built />);
    await act(() => messageBar.show('Idioma selecionado!'));
    // Unmounts the hidden page. Had its inner place been entered, its cleanup would take the
    // message away here.
    await rerender(<Pages built={false} />);
    expect(screen.getByText('Idioma selecionado!')).toBeTruthy();
  });
});

describe('a sideways swipe on the message bar', () => {
  // The grant records the starting point, the move shifts the bar, and the release alone decides,
  // by the whole distance from the start.
  const swipe = async (from: number, to: number) => {
    const bar = screen.getByTestId('message-bar');
    await fireEvent(bar, 'responderGrant', { nativeEvent: { pageX: from } });
    await fireEvent(bar, 'responderMove', { nativeEvent: { pageX: (from + to) / 2 } });
    await fireEvent(bar, 'responderRelease', { nativeEvent: { pageX: to } });
  };

  // The distance must exceed 80 in either direction: 81 and -81 dismiss, exactly 80 stays. The
  // last value tells whether the message is still up.
  it.each<[string, number, boolean]>([
    ['to the right, far enough, takes it away', SWIPE_DISMISS_DISTANCE + 1, false],
    ['to the left, far enough, takes it away', -SWIPE_DISMISS_DISTANCE - 1, false],
    ['a short one lets it go back and stay', SWIPE_DISMISS_DISTANCE, true],
  ])('%s', async (_case, distance, stays) => {
    await render(<MessageBarHost />);
    await act(() => messageBar.show('Dados salvos!'));
    await swipe(100, 100 + distance);
    expect(screen.queryByText('Dados salvos!') !== null).toBe(stays);
  });

  it('brings the next message up where a bar rests', async () => {
    await render(<MessageBarHost />);
    await act(() => {
      messageBar.show('Dados salvos!');
      messageBar.show('Salvo com sucesso');
    });
    await swipe(100, 300);
    expect(screen.getByText('Salvo com sucesso')).toBeTruthy();
    // The swipe's move at 200 had shifted the first bar by 100. The next message has its own key
    // and so a new bar with offset 0; a reused one would keep the shift.
    expect(screen.getByTestId('message-bar')).toHaveStyle({ transform: [{ translateX: 0 }] });
  });
});
