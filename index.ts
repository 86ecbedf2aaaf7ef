/*
 * Starts the focus ring, then registers the app's root component.
 */
import App from './src/main';
import { registerApp } from './src/platform/appEntry';
import { startFocusRing } from './src/ui/components/focusRing';

startFocusRing();
registerApp(App);
