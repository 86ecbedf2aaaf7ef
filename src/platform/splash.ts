import * as SplashScreen from 'expo-splash-screen';

import { logDebug } from '@/log';

// The launch screen (the brand colour and the app's icon, drawn by the native project) stays up
// until the app's first screen can draw: the stored values read and the icon fonts loaded.

/** Keeps the launch screen up past the first frame; called before the root component runs. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error) => logDebug('launch screen not held', error));
}

/** Takes the launch screen away; asking again once it is gone changes nothing. */
export function hideSplash(): void {
  SplashScreen.hide();
}
