import { registerRootComponent } from 'expo';

import App from '@/main';
import { startFocusRing } from '@/ui/components/focusRing';

import { holdSplash } from './splash';
import type { AppEntry } from './appEntry.types';

// The phones run the root component as soon as the bundle has loaded: the launch screen is held
// and the component registered at once.

export const registerApp: AppEntry['registerApp'] = () => {
  holdSplash();
  startFocusRing();
  registerRootComponent(App);
};
