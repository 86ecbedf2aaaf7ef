import { askForTracking, startUsageSharing } from './shared/usageSharing';
import { Config } from './config';
import { startCrashReports } from './crash/crashReports';
import { setSecretSource } from './reporting/secrets';
import { logDebug } from './log';
import { heldTexts } from './observable/textHolder';
import { lockPortrait } from './platform/orientation';
import { TokenUsuario } from './TokenUsuario';
import type { ScreenName } from './ui/navigation';
import { registerReset } from './state/resettable';

let started: Promise<ScreenName> | undefined;

async function prepare(): Promise<ScreenName> {
  // what no crash report may carry: the user token and what the member types; a fault of the
  // start-up before the reports start waits for them in the faults' queue
  setSecretSource('user token', () => [TokenUsuario.myTOKEN]);
  setSecretSource('form texts', heldTexts);
  lockPortrait();
  try {
    await TokenUsuario.initTokenUsuario();
  } catch (error) {
    // An unreadable store leaves the defaults: no language, nobody logged in.
    logDebug('stored values could not be read', error);
  }
  startUsageSharing();
  // once the member's stored choice is known: it governs the crash reports too
  startCrashReports(Config.baseUrl);
  try {
    await Config.initMixpanel();
  } catch (error) {
    logDebug('Mixpanel could not be initialised', error);
  }
  Config.mixPanelTrack('Abriu o aplicativo');
  askForTracking();
  return TokenUsuario.idioma === '' ? 'LanguageView' : 'Root';
}

/**
 * Start-up: restores the stored values, starts analytics, reports the opening and yields the
 * first screen. It runs once per process, however often it is asked for.
 */
export function startApp(): Promise<ScreenName> {
  started ??= prepare();
  return started;
}

registerReset('@/startup', () => {
  started = undefined;
});
