import { logDebug } from '@/log';
import { appRelease, loadCrashSdk, whenCrashSdkMayLoad } from '@/platform/crashSdk';
import type { CrashSdk } from '@/platform/crashSdk.types';
import { crashSettings } from '@/settings/crashSettings';
import { registerReset } from '@/state/resettable';
import { crashReportsAllowed } from './consent';
import { attachFaultSink, dropFaults, whenFaultQueued, type Fault } from '@/reporting/faults';
import { loadReportOptions } from './reportOptionsChunk';

// The crash reports: Sentry, on only in a build with a DSN. It reports the faults of the app's
// own code (src/log.ts: a screen that fails to draw, a fault in an answer's handler), including
// those from before it started, the errors nothing caught once it is up, and on the phones the
// native crashes; each report scrubbed of every secret, and none while the member's choice says
// no.

const sendTo =
  (sdk: CrashSdk) =>
  ({ error, where }: Fault): void =>
    sdk.capture(error, where);

let firstScreen: { shown: Promise<void>; resolve: () => void };
let started = false;

function freshFirstScreen(): void {
  let resolve = () => {};
  const shown = new Promise<void>((done) => (resolve = done));
  firstScreen = { shown, resolve };
}
freshFirstScreen();

/** The first screen is up: the browser may now fetch the SDK (platform/crashSdk.web.ts). */
export function firstScreenShown(): void {
  firstScreen.resolve();
}

/**
 * Starts the crash reports, once per run: the SDK loads when the platform says it may, or as
 * soon as a fault waits to be reported, and takes the faults reported before it. A build
 * without a DSN, or a member who said no, loads nothing and sends nothing. An SDK that fails to
 * load (the connection dropped) is asked for again by the next fault.
 */
export function startCrashReports(serviceBase: string): void {
  if (started) return;
  started = true;
  const settings = crashSettings(serviceBase);
  if (!settings || !crashReportsAllowed()) {
    dropFaults();
    return;
  }
  let loading: Promise<void> | undefined;
  const load = () => {
    loading ??= Promise.all([loadCrashSdk(), loadReportOptions()])
      .then(([sdk, crashOptions]) => {
        sdk.start(crashOptions(settings, appRelease()));
        attachFaultSink(sendTo(sdk));
      })
      .catch((error: unknown) => {
        logDebug('crash reports could not be started', error);
        loading = undefined;
      });
  };
  whenFaultQueued(load);
  whenCrashSdkMayLoad(firstScreen.shown, load);
}

registerReset('@/crash/crashReports', () => {
  started = false;
  freshFirstScreen();
});
