import { act, render, screen } from '@testing-library/react-native';

import { MessageBarHost } from './MessageBarHost';
import { MESSAGE_DURATION_MS, messageBar } from './messageBar';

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

    await after(MESSAGE_DURATION_MS - 1);
    expect(screen.getByText('Email e/ou senha incorretos!')).toBeTruthy();
    await after(1);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });
});
