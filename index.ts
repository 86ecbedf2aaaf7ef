import { registerRootComponent } from 'expo';

import { holdSplash } from './src/platform/splash';
import { startFocusRing } from './src/ui/components/focusRing';
import App from './src/main';

holdSplash();
startFocusRing();
registerRootComponent(App);
