import * as SplashScreen from 'expo-splash-screen';

import { logDebug } from '@/log';

import type { Splash } from './splash.types';

// The launch screen (the brand colour and the app's icon, drawn by the native project) stays up
// until the app's first screen can draw: the stored values read and the icon fonts loaded.

export const holdSplash: Splash['holdSplash'] = () => {
  SplashScreen.preventAutoHideAsync().catch((error) => logDebug('launch screen not held', error));
};

export const hideSplash: Splash['hideSplash'] = () => {
  SplashScreen.hide();
};
