// The root view that gestures need. On phones the library's index also starts the listener of
// its native gesture events, so it is imported whole.
import { GestureHandlerRootView as Root } from 'react-native-gesture-handler';

import type { GestureRoot } from './gestureRoot.types';

export const GestureHandlerRootView: GestureRoot['GestureHandlerRootView'] = Root;
