import { registerRootComponent } from 'expo';

import type { AppEntry } from './appEntry.types';

// In the browser the app is registered as soon as the bundle has run, as on the phones. The
// launch screen is part of the page and stays up by itself (platform/splash.web.ts).

export const registerApp: AppEntry['registerApp'] = (app) => {
  registerRootComponent(app);
};
