// In the browser the root view is a plain view that tells gestures they have one. The library's
// index would bring the animation library and every gesture with it before the first screen;
// the screens that handle gestures load them themselves.
import Root from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

import type { GestureRoot } from './gestureRoot.types';

export const GestureHandlerRootView: GestureRoot['GestureHandlerRootView'] = Root;
