import type { Breadcrumb, ErrorEvent } from '@sentry/browser';

/** What the app asks of Sentry, on every platform. */
export interface CrashOptions {
  dsn: string;
  /** the address the reports are sent to instead of the DSN's host */
  tunnel?: string;
  release: string;
  dist: string;
  environment: string;
  sendDefaultPii: false;
  maxBreadcrumbs: number;
  beforeSend(event: ErrorEvent): ErrorEvent | null;
  beforeBreadcrumb(crumb: Breadcrumb): Breadcrumb | null;
}

/** Sentry's SDK as the app uses it. */
export interface CrashSdk {
  start(options: CrashOptions): void;
  /** Reports a fault of the app's own code, tagged with where it happened. */
  capture(error: unknown, where: string): void;
}

/** The build that runs: the release reports are filed under, and the update channel. */
interface AppRelease {
  /** "<app id>@<version>+<build number>" */
  release: string;
  /** the build number */
  dist: string;
  environment: string;
}

export interface CrashSdkSeam {
  /** Loads the SDK (the browser fetches it as a chunk of its own). */
  loadCrashSdk(): Promise<CrashSdk>;
  /**
   * Runs `load` when the SDK may load: on the phones at once, so that a crash of the start-up is
   * caught; in the browser once the first screen is up and the page is idle, so that the first
   * bundle does not carry it.
   */
  whenCrashSdkMayLoad(firstScreenShown: Promise<void>, load: () => void): void;
  appRelease(): AppRelease;
}
