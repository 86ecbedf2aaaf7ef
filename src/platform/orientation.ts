import * as ScreenOrientation from 'expo-screen-orientation';

import { logDebug } from '@/log';

import type { Orientation } from './orientation.types';

/** Asks for portrait-up only; not awaited, and a platform that refuses is fine. */
export const lockPortrait: Orientation['lockPortrait'] = () => {
  try {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error) =>
      logDebug('portrait lock refused', error),
    );
  } catch (error) {
    logDebug('portrait lock unavailable', error);
  }
};
