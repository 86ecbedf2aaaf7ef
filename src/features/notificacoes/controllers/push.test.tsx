/*
 * Tests the two halves of PushController against a mocked push client. The registration half steps
 * through set-up, permission, device state and report, and uses Jest's fake clock to check the
 * single retry 10 s later. The message half passes opened messages to openNotification, compares
 * the dialog's state with the expected parts, then presses "Ok" and watches which address reaches
 * Linking. Mocks, token and dialog are shared by the tests, so they are reset around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Config } from '@/config';
import {
  getDeviceState,
  promptForPermission,
  startReceiving,
  setOpenedHandler,
  type OpenedMessage,
} from '@/platform/push';
import { PushController } from '@/features/notificacoes/controllers/push';
import { fakeService, json } from '@/testing/fakeService';
import { renderWithHosts } from '@/testing/renderWithHosts';
import { freshTokenStore } from '@/testing/tokenStore';
import { alert, alertState } from '@/ui/alert';

/**
 * The same functions the controller calls, cast so that the tests can set their results.
 */
const mocked = {
  startReceiving: startReceiving as jest.Mock,
  setOpenedHandler: setOpenedHandler as jest.Mock,
  promptForPermission: promptForPermission as jest.Mock,
  getDeviceState: getDeviceState as jest.Mock,
};

/** A promise the test settles by hand. */
function deferred<T>() {
  // The "!" is sound because a promise runs its executor at once: resolve is assigned before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets every pending promise step run. */
const flush = () => act(async () => undefined);

/**
 * Picks the key reports out of whatever else was sent, by their action value.
 */
function registrations(sent: { fields: [string, string][] }[]) {
  return sent.filter(({ fields }) => fields.some(([, v]) => v === 'update_push_app_key'));
}

let openURL: jest.SpyInstance;

beforeEach(async () => {
  await freshTokenStore({ idioma: 'Português', myTOKEN: 'tok' });
  // Clears the recorded calls only; results set with mockResolvedValue survive, which is why
  // afterEach puts the defaults back.
  jest.clearAllMocks();
  alert.close();
  // React Native's jest set-up already makes openURL a mock, which keeps its calls
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});

// Defaults for the next test: permission refused and no device state. A test that needs more sets
// it itself.
afterEach(() => {
  mocked.promptForPermission.mockResolvedValue(false);
  mocked.getDeviceState.mockResolvedValue(undefined);
});

describe('the push registration', () => {
  it('sets the app id, installs the handler, asks, reads the device state, then reports the key', async () => {
    // Two promises held open by hand stop the run at the set-up and at the permission question, so
    // the order can be checked between the steps.
    const appIdSet = deferred<undefined>();
    const answered = deferred<boolean>();
    mocked.startReceiving.mockReturnValueOnce(appIdSet.promise);
    mocked.promptForPermission.mockReturnValueOnce(answered.promise);
    mocked.getDeviceState.mockResolvedValueOnce({ pushId: 'push-9' });
    const { sent } = fakeService(json('5'));

    // Not awaited yet: the run cannot end before both promises are settled below.
    const run = PushController.pushOneSignal();
    expect(mocked.startReceiving).toHaveBeenCalledWith(
      Config.oneSignalAppId,
      new URL(Config.baseUrl).origin,
    );
    await flush();
    // With the set-up still pending, the handler must not be installed.
    expect(mocked.setOpenedHandler).not.toHaveBeenCalled();
    appIdSet.resolve(undefined);
    await flush();
    expect(mocked.setOpenedHandler).toHaveBeenCalledWith(PushController.openNotification);
    expect(mocked.promptForPermission).toHaveBeenCalled();
    // The question has been asked but not answered, so the device state must not have been read.
    expect(mocked.getDeviceState).not.toHaveBeenCalled();
    answered.resolve(true);
    await run;
    // The report is started without being awaited, so it may come after the end of the run.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.fields).toEqual([
      ['token', 'tok'],
      ['push_app_key', 'push-9'],
      ['id_app', '1'],
      ['identify', ''],
      ['acao', 'update_push_app_key'],
    ]);
  });

  it('reports a device state without a push id without the "push_app_key" field', async () => {
    // A state without an id is still a state: the key is reported and no retry is planned.
    mocked.promptForPermission.mockResolvedValueOnce(true);
    mocked.getDeviceState.mockResolvedValueOnce({});
    const { sent } = fakeService(json('5'));
    await PushController.pushOneSignal();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.fields.map(([name]) => name)).toEqual(['token', 'id_app', 'identify', 'acao']);
  });

  it('stops on a refusal: nothing sent, nothing retried, the handler installed', async () => {
    const { sent } = fakeService(json('5'));
    // The default answer to the permission question is a refusal, so nothing needs setting here.
    await PushController.pushOneSignal();
    expect(mocked.setOpenedHandler).toHaveBeenCalled();
    expect(mocked.getDeviceState).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    // Sixty seconds would leave room for six retries of 10 s.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(mocked.startReceiving).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(0);
  });

  it('without a device state runs the whole sequence again 10 s later, one retry at a time', async () => {
    // Set for all calls, not just the next one, since this test goes through four runs.
    mocked.promptForPermission.mockResolvedValue(true);
    const { sent } = fakeService(json('5'));
    await PushController.pushOneSignal();
    // a second run (a new home shell) while a retry waits leaves one retry waiting
    await PushController.pushOneSignal();
    // Each run cancels the waiting retry before it plans its own: two runs, two starts, one timer.
    expect(jest.getTimerCount()).toBe(1);
    expect(mocked.startReceiving).toHaveBeenCalledTimes(2);

    // One millisecond short of the 10 s nothing may happen; the next one sets off the third run.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(9_999);
    });
    expect(mocked.startReceiving).toHaveBeenCalledTimes(2);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(mocked.startReceiving).toHaveBeenCalledTimes(3);
    expect(mocked.setOpenedHandler).toHaveBeenCalledTimes(3);
    // The third run found no state either and has planned the next retry.
    expect(jest.getTimerCount()).toBe(1);

    // From here a state is found, so the fourth run reports the key and plans nothing more.
    mocked.getDeviceState.mockResolvedValue({ pushId: 'late' });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(jest.getTimerCount()).toBe(0);
    // The three runs without a state sent no report.
    expect(registrations(sent)).toHaveLength(1);
  });

  it('a refusal on a retry ends the retries', async () => {
    // The first run gets permission but no device state and plans a retry; that retry is refused
    // and plans none.
    mocked.promptForPermission.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await PushController.pushOneSignal();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(mocked.promptForPermission).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a push client that fails leaves the app running', async () => {
    mocked.startReceiving.mockRejectedValueOnce(new Error('no native module'));
    // The run catches the failure and resolves, as callers do not wait for it and could not handle
    // a rejection.
    await expect(PushController.pushOneSignal()).resolves.toBeUndefined();
    expect(mocked.promptForPermission).not.toHaveBeenCalled();
  });
});

// The expected dialog parts come either from the message itself or from its additional data, never
// from a mix of the two.
describe('an opened push message', () => {
  const own = {
    title: 'Título do push',
    body: 'Corpo do push',
    launchURL: 'https://a.test/lancar',
    bigPicture: 'https://a.test/grande.png',
  };

  // Returns the dialog's state, or null when none was opened. It also checks that opening a push
  // message tracks no event, unlike opening one from the list.
  async function show(message: OpenedMessage) {
    const track = jest.spyOn(Config, 'mixPanelTrack');
    await renderWithHosts(<></>);
    await act(() => PushController.openNotification(message));
    expect(track).not.toHaveBeenCalled();
    return alertState.getValue();
  }

  // Expects no dialog to remain, so it suits only messages shown on their own.
  async function pressOk() {
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(alertState.getValue()).toBeNull();
  }

  // Each row gives a name, the message, the expected dialog parts and the address "Ok" should
  // open, undefined for none. Rows that spread own together with additional data show that an
  // empty or absent value there does not fall back to the message's own picture or address.
  it.each([
    [
      'without additional data: its own title, body, picture and launch address',
      own,
      { title: own.title, content: own.body, image: { uri: own.bigPicture } },
      own.launchURL,
    ],
    [
      'without additional data, picture or launch address',
      { title: 'T', body: 'B' },
      { title: 'T', content: 'B', image: undefined },
      undefined,
    ],
    [
      'with additional data: its data only',
      {
        ...own,
        additionalData: {
          img: 'green.png',
          titulo: 'Dado',
          msg: 'Texto',
          link: 'https://a.test/d',
        },
      },
      {
        title: 'Dado',
        content: 'Texto',
        image: { uri: `${Config.baseUrlResizer}assets/img/push/green.png?w=500` },
      },
      'https://a.test/d',
    ],
    [
      'with additional data whose image and link are ""',
      { ...own, additionalData: { img: '', titulo: 'Dado', msg: 'Texto', link: '' } },
      { title: 'Dado', content: 'Texto', image: undefined },
      undefined,
    ],
    [
      'with additional data lacking "titulo", "img" and "link"',
      { ...own, additionalData: { msg: 'Só o texto' } },
      { title: undefined, content: 'Só o texto', image: undefined },
      undefined,
    ],
  ])('%s', async (_name, message, shown, opened) => {
    expect(await show(message)).toMatchObject({
      ...shown,
      centerContent: true,
      mutedContent: true,
    });
    expect(alertState.getValue()?.actions).toEqual([
      expect.objectContaining({ label: 'Ok', mode: 'contained' }),
    ]);
    // The starting text tells "never opened" apart from null, which stands for "opened with the
    // dialog gone".
    let shownWhenOpened: unknown = 'not opened';
    openURL.mockImplementation(async () => {
      shownWhenOpened = alertState.getValue();
      return true;
    });
    await pressOk();
    if (opened === undefined) {
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(openURL).toHaveBeenCalledWith(opened);
      // Null at the time of the call proves the order: the dialog closes first, then the link
      // opens.
      expect(shownWhenOpened).toBeNull();
    }
  });

  it.each([
    ['titulo', 5],
    ['msg', { texto: 'x' }],
    ['link', ['https://a.test']],
  ])('with a non-text "%s" shows no dialog', async (key, value) => {
    // The computed key comes last and overrides the valid default, so just one value per row is
    // not a text.
    expect(
      await show({ ...own, additionalData: { titulo: 'T', msg: 'M', link: '', [key]: value } }),
    ).toBeNull();
  });

  it('opens over a dialog already shown, which comes back after "Ok"', async () => {
    await renderWithHosts(<></>);
    // A first dialog is open when the message arrives; the message has to cover it, not replace
    // it.
    await act(() => alert.show({ title: 'Sair', actions: [{ label: 'Não' }] }));
    await act(() => PushController.openNotification({ title: 'Push', body: 'Agora' }));
    expect(screen.getByText('Agora')).toBeTruthy();
    await pressOkKeeping('Sair');
  });

  // The counterpart of pressOk for stacked dialogs: after "Ok" the one with the given title must
  // be showing again.
  async function pressOkKeeping(title: string) {
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(alertState.getValue()?.title).toBe(title);
  }

  it('does not open a script-bearing launch address, and still closes', async () => {
    // The address is not empty, so the press does go on to openExternal; what must not happen is a
    // call to Linking.
    await show({ title: 'T', body: 'B', launchURL: 'javascript:alert(1)' });
    await pressOk();
    expect(openURL).not.toHaveBeenCalled();
  });
});
