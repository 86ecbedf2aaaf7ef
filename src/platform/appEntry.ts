import { registerRootComponent } from 'expo';

import { holdSplash } from './splash';
import type { AppEntry } from './appEntry.types';

// The phones run the root component as soon as the bundle has loaded: the launch screen is held
// and the component registered at once.

export const registerApp: AppEntry['registerApp'] = (app) => {
  holdSplash();
  registerRootComponent(app);
};
