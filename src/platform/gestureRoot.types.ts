import type { ComponentType, PropsWithChildren } from 'react';
import type { ViewProps } from 'react-native';

export interface GestureRoot {
  /** The root view under which gestures are recognised. */
  GestureHandlerRootView: ComponentType<PropsWithChildren<ViewProps>>;
}
