/*
 * Follows a fault from logFault to the crash SDK and checks when the SDK is loaded, what it is
 * started with and which reports leave. The platform seam is mocked, so each test decides through
 * `sdkLoads` when loading may begin and what it yields, and `build` must set the environment
 * before startCrashReports is called. The last group runs the real browser timing on fake timers,
 * then checks the signal that timing waits for.
 */
import type { ErrorEvent } from '@sentry/browser';

import { logFault } from '@/log';
import { loadCrashSdk, whenCrashSdkMayLoad } from '@/platform/crashSdk';
import type { CrashOptions, CrashSdk } from '@/platform/crashSdk.types';
import { takeConsoleErrors } from '@/testing/consoleGuard';
import { setCrashReportsAllowed } from './consent';
import { firstScreenShown, startCrashReports } from './crashReports';
import { setSecretSource } from '@/reporting/secrets';

// Jest lifts this call above the imports, so the factory makes its mocks inside itself and uses no
// variable of the file.
jest.mock('@/platform/crashSdk', () => ({
  loadCrashSdk: jest.fn(),
  whenCrashSdkMayLoad: jest.fn(),
  appRelease: () => ({ release: 'com.quintrel.app@1.2.3+45', dist: '45', environment: 'preview' }),
}));

const SERVICE_BASE = 'https://quintrel.example.org/app/app_4/';
const DSN = 'https://0123abcd@o1.ingest.sentry.io/4501';

function fakeSdk(): jest.Mocked<CrashSdk> {
  return { start: jest.fn(), capture: jest.fn() };
}

/** The SDK the seam hands over; it may load at once unless a test holds it back. */
function sdkLoads(sdk = fakeSdk(), loadAtOnce = true): jest.Mocked<CrashSdk> {
  jest.mocked(loadCrashSdk).mockResolvedValue(sdk);
  // The promise of the first screen is ignored here: loading is allowed synchronously or, with
  // loadAtOnce false, never by this route.
  jest.mocked(whenCrashSdkMayLoad).mockImplementation((_shown, load) => {
    if (loadAtOnce) load();
  });
  return sdk;
}

function build(dsn?: string, tunnel?: string): void {
  // Deleting matters, because assigning undefined to an environment variable stores the text
  // "undefined", which would count as a DSN.
  if (dsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  else process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
  if (tunnel === undefined) delete process.env.EXPO_PUBLIC_SENTRY_TUNNEL;
  else process.env.EXPO_PUBLIC_SENTRY_TUNNEL = tunnel;
}

/**
 * The real setImmediate is fetched because the fake timers would hold the global one back; it
 * fires after the promise callbacks already queued have run.
 */
const settle = () =>
  new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));

function optionsOf(sdk: jest.Mocked<CrashSdk>): CrashOptions {
  const options = sdk.start.mock.calls[0]?.[0];
  if (!options) throw new Error('the SDK was not started');
  return options;
}

// Called without arguments, build removes both variables, so no DSN leaks into the next test.
afterEach(() => build());

/** Logs a fault as the app's code does; it is printed once as well, and that print is taken. */
function fault(where: string, error: Error): void {
  logFault(where, error);
  expect(takeConsoleErrors()).toEqual([[`[quintrel] fault in ${where}:`, error.stack]]);
}

describe('crash reports', () => {
  it('stay off in a build without a DSN: nothing is loaded, nothing kept', async () => {
    build();
    const sdk = sdkLoads();
    fault('start-up', new Error('early'));
    startCrashReports(SERVICE_BASE);
    fault('a screen', new Error('later'));
    await settle();
    expect(loadCrashSdk).not.toHaveBeenCalled();
    expect(sdk.start).not.toHaveBeenCalled();
  });

  it('start with the release and nothing that identifies anyone, and send the faults of before and after', async () => {
    build(DSN, '/dev/crash-reports');
    const sdk = sdkLoads();
    const early = new Error('early');
    // Logged before the start, this fault has to be held until the SDK is there to take it.
    fault('start-up', early);
    startCrashReports(SERVICE_BASE);
    await settle();

    // The tunnel is given as a path and resolved against the service's origin, so "/app/app_4/"
    // drops out of the address.
    expect(optionsOf(sdk)).toMatchObject({
      dsn: DSN,
      tunnel: 'https://quintrel.example.org/dev/crash-reports',
      release: 'com.quintrel.app@1.2.3+45',
      dist: '45',
      environment: 'preview',
      sendDefaultPii: false,
    });
    const later = new Error('later');
    fault('drawing PlanosView', later);
    // The early fault comes first, so waiting faults are handed over in the order they were
    // logged, each with the place it came from.
    expect(sdk.capture.mock.calls).toEqual([
      [early, 'start-up'],
      [later, 'drawing PlanosView'],
    ]);
  });

  it("scrub every report, and send none while the member's choice says no", async () => {
    build(DSN);
    const sdk = sdkLoads();
    // Secrets are registered as a function that returns the current values; the scrubber replaces
    // each match inside a text and leaves the words around it.
    setSecretSource('user token', () => ['tok-0123456789']);
    startCrashReports(SERVICE_BASE);
    await settle();
    const { beforeSend } = optionsOf(sdk);
    const report: ErrorEvent = { type: undefined, message: 'token tok-0123456789 refused' };

    expect(beforeSend(report)).toEqual({
      type: undefined,
      message: 'token [Filtered] refused',
    });
    // The SDK is already running at this point, so the choice has to be read for each report;
    // returning null from beforeSend makes Sentry drop the report.
    setCrashReportsAllowed(false);
    expect(beforeSend(report)).toBeNull();
  });

  it('load nothing when the member said no before the start', async () => {
    build(DSN);
    sdkLoads();
    setCrashReportsAllowed(false);
    startCrashReports(SERVICE_BASE);
    fault('a screen', new Error('x'));
    await settle();
    expect(loadCrashSdk).not.toHaveBeenCalled();
  });

  it('load at once when a fault waits, and again at the next fault when a load failed', async () => {
    build(DSN);
    // With loadAtOnce false the usual timing never allows the load, so any load seen below was
    // caused by a fault.
    const sdk = sdkLoads(fakeSdk(), false);
    // Only the first load is rejected; the next call falls back to the SDK that sdkLoads set up.
    jest.mocked(loadCrashSdk).mockRejectedValueOnce(new TypeError('chunk not fetched'));
    startCrashReports(SERVICE_BASE);
    await settle();
    expect(loadCrashSdk).not.toHaveBeenCalled();

    const first = new Error('first');
    fault('a screen', first);
    await settle();
    expect(loadCrashSdk).toHaveBeenCalledTimes(1);
    expect(sdk.start).not.toHaveBeenCalled();

    // The second fault triggers another load, and the first must have survived the failed one:
    // both are captured, oldest first.
    fault('another screen', new Error('second'));
    await settle();
    expect(loadCrashSdk).toHaveBeenCalledTimes(2);
    expect(sdk.capture.mock.calls.map(([error]) => error)).toEqual([
      first,
      expect.objectContaining({ message: 'second' }),
    ]);
  });
});

describe('the browser loads the SDK', () => {
  it('only once the first screen is up and the page has been idle for a moment', async () => {
    // The real module is required by its .web path, since the plain path is mocked above.
    const { whenCrashSdkMayLoad: browserTiming } =
      jest.requireActual<typeof import('@/platform/crashSdk.web')>('@/platform/crashSdk.web');
    const load = jest.fn();
    let shown = () => {};
    // A promise runs its executor at once, so `shown` is already the real resolve function when it
    // is called below.
    browserTiming(new Promise<void>((resolve) => (shown = resolve)), load);
    // Ten seconds without a first screen must not count towards the idle time, which starts only
    // when the promise resolves.
    jest.advanceTimersByTime(10_000);
    await settle();
    expect(load).not.toHaveBeenCalled();

    shown();
    // Lets the promise's callback run and set its timer; advancing the clock before that would
    // move past nothing.
    await settle();
    // The wait is 1500 ms: at 1499 nothing has loaded, and one more millisecond sets it off.
    jest.advanceTimersByTime(1499);
    expect(load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is told when the first screen is up', async () => {
    build(DSN);
    sdkLoads(fakeSdk(), false);
    startCrashReports(SERVICE_BASE);
    // Takes the promise that startCrashReports passed to the seam; it must stay pending until
    // firstScreenShown is called.
    const [shown] = jest.mocked(whenCrashSdkMayLoad).mock.calls[0] ?? [];
    let up = false;
    void shown?.then(() => (up = true));
    await settle();
    expect(up).toBe(false);
    firstScreenShown();
    await settle();
    expect(up).toBe(true);
  });
});
