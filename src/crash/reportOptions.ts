import type { CrashOptions } from '@/platform/crashSdk.types';
import type { CrashSettings } from '@/settings/crashSettings';
import { crashReportsAllowed } from './consent';
import { scrubBreadcrumb, scrubEvent } from './scrub';
import { knownSecrets } from '@/reporting/secrets';

// Loaded with the SDK (in the browser, a chunk of its own): the first screens never carry it.

/**
 * The SDK's options: reports of faults only (no tracing, no replay, no sessions), nothing that
 * identifies anyone, every report and breadcrumb scrubbed of the run's secrets, and no report
 * at all while the member's choice says no.
 */
export function crashOptions(
  settings: CrashSettings,
  release: Pick<CrashOptions, 'release' | 'dist' | 'environment'>,
): CrashOptions {
  return {
    dsn: settings.dsn,
    ...(settings.tunnel ? { tunnel: settings.tunnel } : {}),
    ...release,
    sendDefaultPii: false,
    maxBreadcrumbs: 50,
    beforeSend: (event) => (crashReportsAllowed() ? scrubEvent(event, knownSecrets()) : null),
    beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb, knownSecrets()),
  };
}
