import { registerRootComponent } from 'expo';

import { holdSplash } from './src/platform/splash';
import App from './src/main';

holdSplash();
registerRootComponent(App);
