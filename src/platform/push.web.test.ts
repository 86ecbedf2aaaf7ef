/*
 * Runs the browser push client against fakes of the page's event source, notification object and
 * local storage. The client keeps its handler and stream in module variables, so loading a fresh
 * copy stands for a new run of the app, while the storage map outlives the copies within one test.
 */
import { Config } from '@/config';

type Simulator = typeof import('./push.web');

/** A fresh copy of the browser's push stand-in, with nothing connected yet. */
function loadSimulator(): Simulator {
  let simulator: Simulator | undefined;
  jest.isolateModules(() => {
    // requireActual passes by any mock registered for the module, so the real code runs here.
    simulator = jest.requireActual<Simulator>('./push.web');
  });
  // isolateModules runs its callback before returning, so the variable is set by now; the compiler
  // cannot see that.
  return simulator!;
}

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  deliver(data: unknown) {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
}

function fakeNotification(permission: NotificationPermission, answer: NotificationPermission) {
  const requestPermission = jest.fn(async () => answer);
  Object.assign(globalThis, { Notification: { permission, requestPermission } });
  return requestPermission;
}

const storage = new Map<string, string>();
const globals = globalThis as Record<string, unknown>;
const window = globals.window as Record<string, unknown>;

beforeEach(() => {
  storage.clear();
  FakeEventSource.opened = [];
  globals.EventSource = FakeEventSource;
  window.localStorage = {
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => storage.set(key, value),
  };
});

afterEach(() => {
  // The client looks for these globals when it is called. The test of a browser without
  // notifications needs this one gone, not left over from the permission table.
  delete globals.Notification;
  delete globals.EventSource;
  delete window.localStorage;
});

describe("the browser's push permission", () => {
  // Only 'default' leads to a prompt. In the last two rows the answer contradicts the current
  // permission, so a needless prompt would change the result as well as the call count.
  it.each([
    ['default', 'granted', true, true],
    ['default', 'denied', true, false],
    ['granted', 'denied', false, true],
    ['denied', 'granted', false, false],
  ] as const)(
    'permission %s, answer %s: prompt shown %s, granted %s',
    async (current, answer, asks, granted) => {
      const request = fakeNotification(current, answer);
      await expect(loadSimulator().promptForPermission()).resolves.toBe(granted);
      expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
    },
  );

  it('is refused where the browser has no notifications', async () => {
    await expect(loadSimulator().promptForPermission()).resolves.toBe(false);
  });
});

describe("the browser's push id", () => {
  it('is its own and stays the same across runs while the storage lasts', async () => {
    const first = await loadSimulator().getDeviceState();
    expect(first?.pushId).toMatch(/^[0-9a-f-]{36}$/);
    // The second copy shares nothing with the first but the storage, so an equal id must have been
    // read from there.
    await expect(loadSimulator().getDeviceState()).resolves.toEqual(first);
    storage.clear();
    expect((await loadSimulator().getDeviceState())?.pushId).not.toBe(first?.pushId);
  });
});

describe('messages sent by the local service', () => {
  it('arrive on one stream under the push id, as opened messages, to the latest handler', async () => {
    const simulator = loadSimulator();
    const pushId = (await simulator.getDeviceState())?.pushId ?? '';
    await simulator.startReceiving('app', new URL(Config.baseUrl).origin);
    // The second call finds the stream already set and returns, which is why one address is
    // expected below.
    await simulator.startReceiving('app', new URL(Config.baseUrl).origin);
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual([
      `${new URL(Config.baseUrl).origin}/dev/push/events?push_id=${pushId}`,
    ]);
    const earlier = jest.fn();
    const latest = jest.fn();
    simulator.setOpenedHandler(earlier);
    simulator.setOpenedHandler(latest);
    const stream = FakeEventSource.opened[0]!;
    // Five deliveries give three handler calls. The number in `bigPicture` is dropped because it
    // is not text, the empty data map counts as none, and the last two stop early: one does not
    // parse, the other parses to a string instead of an object.
    stream.deliver({ title: 'T', body: 'B', launchURL: 'https://a.test', bigPicture: 5 });
    stream.deliver({ title: 'Com dados', additionalData: { titulo: 'x', msg: 3 } });
    stream.deliver({ title: 'Dados vazios', additionalData: {} });
    stream.deliver('not json');
    stream.deliver('"a text"');
    expect(earlier).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([
      [{ title: 'T', body: 'B', launchURL: 'https://a.test' }],
      [{ title: 'Com dados', additionalData: { titulo: 'x', msg: 3 } }],
      [{ title: 'Dados vazios' }],
    ]);
  });
});
