/*
 * Follows a request from the member's action to its outcome: the loading dialog, the message on
 * failure, the report of a fault in the handler, and the holding back of a repeated action. A fake
 * service is given its replies before anything is sent, and the hosts are rendered around a plain
 * button so that dialogs and messages can be looked up on the screen. runRequest is the form with
 * a dialog, sendRequest the one without. The stored language is set before the cases that look for
 * the Portuguese message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PillButton as Button } from '@/ui/components/PillButton';
import { FAULT_MARKER } from '@/log';
import { takeConsoleErrors } from '@/testing/consoleGuard';
import { actions, fakeService, json } from '@/testing/fakeService';
import { renderWithHosts } from '@/testing/renderWithHosts';
import { loading } from '@/ui/loading';
import { messageState } from '@/ui/messageBar';
import { decodeAnswer, rIsSuccess } from '@/service/answer';
import { sendRequest } from '@/service/request';
import { runRequest } from './actionRequest';
import { freshTokenStore } from '@/testing/tokenStore';

function sendWithDialog() {
  return runRequest({
    endpoint: 'login/crud',
    fields: [['acao', 'login']],
    dialog: 'carregando',
    // The handler gets the body as text and decodes it itself; its result becomes the `value` of
    // an answer outcome, true for r "5".
    handle: (text) => rIsSuccess(decodeAnswer(text)),
  });
}

describe('a request with a loading dialog', () => {
  const unhandled = jest.fn();
  // Listens for rejections that nobody caught. The same function is passed to `off`, as the
  // listener could not be removed otherwise.
  beforeAll(() => process.on('unhandledRejection', unhandled));
  afterAll(() => process.off('unhandledRejection', unhandled));

  beforeEach(async () => {
    await freshTokenStore({ idioma: 'Português' });
  });

  it('shows the dialog while waiting and closes it on the answer', async () => {
    fakeService(json({ r: '5' }));
    await renderWithHosts(<Button>under</Button>);
    let outcome: Awaited<ReturnType<typeof sendWithDialog>> | undefined;
    await act(async () => {
      const pending = sendWithDialog();
      // Checked before anything is awaited: the dialog has to open within the call itself, or the
      // member could press again in between.
      expect(loading.isOpen).toBe(true);
      outcome = await pending;
    });
    expect(outcome).toEqual({ kind: 'answer', value: true });
    expect(loading.isOpen).toBe(false);
    expect(screen.queryByText('Falha ao se comunicar com o servidor!')).toBeNull();
  });

  // The last value is the expected outcome: an error status is a refusal even with a readable
  // body, while a lost connection or an unreadable body is a failure. Both show the same message.
  it.each([
    ['a body that is not JSON', { body: '<html>oops</html>' }, 'failure'],
    ['status 500', { status: 500, body: '{"r":"5"}' }, 'refusal'],
    ['a refused connection', { refuse: true as const }, 'failure'],
    ['an answer without the shape read', { body: '[1,2]' }, 'failure'],
  ])('meeting %s closes the dialog and tells the member', async (_name, reply, kind) => {
    fakeService(reply);
    const onPress = jest.fn();
    await renderWithHosts(<Button onPress={onPress}>under</Button>);
    let outcome: Awaited<ReturnType<typeof sendWithDialog>> | undefined;
    await act(async () => {
      outcome = await sendWithDialog();
    });
    expect(outcome?.kind).toBe(kind);
    expect(loading.isOpen).toBe(false);
    expect(await screen.findByText('Falha ao se comunicar com o servidor!')).toBeTruthy();
    // The button under the dialog must respond again once the request is over.
    await fireEvent.press(screen.getByText('under'));
    expect(onPress).toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('gives up after 30 seconds without an answer, and the message goes 3 s later', async () => {
    fakeService({ hang: true });
    await renderWithHosts(<Button>under</Button>);
    let pending: ReturnType<typeof sendWithDialog> | undefined;
    // The promise is kept rather than awaited, since it cannot settle until the clock is moved.
    await act(() => {
      pending = sendWithDialog();
    });
    // One millisecond short of the limit the request must still be waiting; the next one ends it.
    await act(() => jest.advanceTimersByTimeAsync(29_999));
    expect(loading.isOpen).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
      // Awaited inside act, so that the closed dialog and the message are drawn before the checks.
      await pending;
    });
    expect(loading.isOpen).toBe(false);
    expect(screen.getByText('Falha ao se comunicar com o servidor!')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(3_000));
    expect(screen.queryByText('Falha ao se comunicar com o servidor!')).toBeNull();
  });

  it('without a dialog fails quietly', async () => {
    fakeService({ status: 503, body: '' });
    const outcome = await sendRequest({
      endpoint: 'home/crud',
      fields: [['acao', 'get_free']],
      // Not reached on a refusal; had it run, the outcome would be an answer.
      handle: () => 'never',
    });
    expect(outcome.kind).toBe('refusal');
    // The kind alone tells the caller of the refusal: no message is put up.
    expect(messageState.getValue()).toBeNull();
  });
});

describe('a fault of our own while an answer is handled', () => {
  beforeEach(async () => {
    await freshTokenStore({ idioma: 'Português' });
  });

  it('closes the dialog, reports the fault with its stack and rejects, without blaming the line', async () => {
    fakeService(json({ r: '5' }));
    await renderWithHosts(<Button>under</Button>);
    const bug = new TypeError('handler bug');
    let rejection: unknown;
    await act(async () => {
      await runRequest({
        endpoint: 'login/crud',
        fields: [['acao', 'login']],
        dialog: 'carregando',
        // The throw stands for a bug in the app's own handler, which must reject instead of
        // turning into a failure outcome as an unreadable body does.
        handle: () => {
          throw bug;
        },
      }).catch((error: unknown) => {
        // Caught inside act, so that act itself does not reject and the checks below can run.
        rejection = error;
      });
    });
    // Compared by identity: the caller gets the very error that was thrown, not a wrapped one.
    expect(rejection).toBe(bug);
    expect(loading.isOpen).toBe(false);
    // The connection did its part, so the communication message must stay away.
    expect(messageState.getValue()).toBeNull();
    const reports = takeConsoleErrors();
    expect(reports).toHaveLength(1);
    expect(String(reports[0]?.[0]).startsWith(FAULT_MARKER)).toBe(true);
    expect(String(reports[0]?.[1])).toContain('handler bug');
  });
});

describe('one request per action of the member', () => {
  beforeEach(async () => {
    await freshTokenStore({ idioma: 'Português' });
  });

  /** A request of an action, with or without its dialog, that counts how often it is handled. */
  function action(acao: string, { dialog = true, handle = jest.fn() } = {}) {
    // The default handler is a new mock on each call; a case that counts handlings across calls
    // passes its own.
    const request = { endpoint: 'login/crud' as const, fields: [['acao', acao]] as const, handle };
    return dialog ? runRequest({ ...request, dialog: 'carregando' }) : sendRequest(request);
  }

  function heldAnswer() {
    // The executor of the promise runs at once, so this placeholder is already replaced when
    // `release` is returned.
    let release: (body: string) => void = () => undefined;
    const held = new Promise<{ body: string }>((resolve) => {
      release = (body) => resolve({ body });
    });
    return { held, release };
  }

  it('is not sent again while it waits for its answer, and is handled once', async () => {
    const first = heldAnswer();
    // The second reply is there for a repeat that should not happen: were it sent, it would be
    // answered and handled too.
    const { sent } = fakeService({ held: first.held }, json({ r: '5' }));
    const handle = jest.fn();
    await renderWithHosts(<Button>under</Button>);
    let outcomes: unknown[] = [];
    await act(async () => {
      const pending = [action('login', { handle }), action('login', { handle })];
      // Looked at while the first answer is still held, when both calls have been made but just
      // one may have gone out.
      expect(actions(sent)).toEqual(['login']);
      first.release('{"r":"5"}');
      outcomes = await Promise.all(pending);
    });
    expect(handle).toHaveBeenCalledTimes(1);
    // The repeat resolves as a "busy" failure without waiting for a reply of its own, and puts up
    // no message.
    expect(outcomes[1]).toMatchObject({ kind: 'failure', failure: { kind: 'busy' } });
    expect(loading.isOpen).toBe(false);
    expect(messageState.getValue()).toBeNull();
  });

  it.each([
    ['an answer handled', json({ r: '5' }), jest.fn()],
    ['no answer', { refuse: true as const }, jest.fn()],
    [
      'a fault in the handling',
      json({ r: '5' }),
      jest.fn().mockImplementationOnce(() => {
        // Thrown once only, so the second sending is handled normally.
        throw new Error('handler bug');
      }),
    ],
  ])('is sent again after %s', async (_case, reply, handle) => {
    const { sent } = fakeService(reply, json({ r: '5' }));
    await renderWithHosts(<Button>under</Button>);
    await act(async () => {
      // The first request is over before the second starts. The catch is for the row whose handler
      // throws, as that one rejects.
      await action('get_code', { handle }).catch(() => undefined);
      await action('get_code', { handle });
    });
    // Takes the report left by the throwing handler; this case is about the sending alone.
    takeConsoleErrors();
    expect(actions(sent)).toEqual(['get_code', 'get_code']);
  });

  it('holds back only the same action, and never a screen request without a dialog', async () => {
    const { sent } = fakeService({ hang: true });
    await renderWithHosts(<Button>under</Button>);
    // None of these is awaited, because the service leaves them hanging; the calls are made back
    // to back, so "nova_venda" is still waiting when it comes again.
    await act(() => {
      void action('nova_venda');
      void action('ativar_trial');
      void action('get_vip', { dialog: false });
      void action('get_vip', { dialog: false });
      void action('nova_venda');
    });
    // Five calls, four sent: the second "nova_venda" is held back, "ativar_trial" is a different
    // action, and "get_vip" goes out twice because it has no dialog.
    expect(actions(sent)).toEqual(['nova_venda', 'ativar_trial', 'get_vip', 'get_vip']);
  });
});
