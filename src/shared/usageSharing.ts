import { Config } from '@/config';
import { setCrashReportsAllowed } from '@/crash/consent';
import { logDebug } from '@/log';
import { setFacebookCollection } from '@/platform/analytics';
import { askTrackingPermission } from '@/platform/trackingPermission';
import { registerReset } from '@/state/resettable';
import { TokenUsuario } from '@/TokenUsuario';

// The member's choice of sharing usage data, and the tracking permission that only matters
// while it is on. Off, no event leaves the device: Config's analytics call sends none, Mixpanel
// is opted out and the Facebook SDK collects nothing by itself; no crash report is sent either
// (and a run that starts with it off starts no crash reporter).

let trackingAllowed = false;
let trackingAsked = false;

function applyToFacebook(): void {
  setFacebookCollection({
    sharing: TokenUsuario.compartilharDados,
    advertiserTracking: trackingAllowed,
  });
}

/** Start-up, before the first event: the Facebook SDK and the crash reports as the stored choice says. */
export function startUsageSharing(): void {
  setCrashReportsAllowed(TokenUsuario.compartilharDados);
  applyToFacebook();
}

/**
 * Asks for the tracking permission once a run, and only while usage data is shared; nothing
 * waits for the answer. Until it is given, and when it is refused, the Facebook SDK keeps the
 * advertising identifier off.
 */
export function askForTracking(): void {
  if (trackingAsked || !TokenUsuario.compartilharDados) return;
  trackingAsked = true;
  askTrackingPermission().then(
    (allowed) => {
      trackingAllowed = allowed;
      applyToFacebook();
    },
    (error: unknown) => logDebug('tracking permission not asked', error),
  );
}

export const UsageSharing = {
  get on(): boolean {
    return TokenUsuario.compartilharDados;
  },

  /** Keeps the member's choice on the device and applies it to every analytics client at once. */
  set(on: boolean): void {
    TokenUsuario.compartilharDados = on;
    setCrashReportsAllowed(on);
    Config.mixpanel?.setOptedOut(!on);
    applyToFacebook();
    if (!on) return;
    // a device that started with sharing off was never named to Mixpanel
    void Config.getDeviceIdentifier().then((id) => {
      if (id.trim() !== '' && UsageSharing.on) Config.mixpanel?.identify(id);
    });
    askForTracking();
  },
};

registerReset('@/shared/usageSharing', () => {
  trackingAllowed = false;
  trackingAsked = false;
});
