import * as ScreenOrientation from 'expo-screen-orientation';

import { logDebug } from '@/log';

/** Asks for portrait-up only; not awaited, and a platform that refuses (a browser) is fine. */
export function lockPortrait(): void {
  try {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error) =>
      logDebug('portrait lock refused', error),
    );
  } catch (error) {
    logDebug('portrait lock unavailable', error);
  }
}
