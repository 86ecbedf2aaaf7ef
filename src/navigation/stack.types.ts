import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { Routes } from '@/ui/navigation';

export interface AppStack {
  /** The navigation stack of the app's screens: its navigator and its screens. */
  Stack: ReturnType<typeof createNativeStackNavigator<Routes>>;
}
