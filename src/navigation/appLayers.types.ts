import type { ComponentType, ReactNode } from 'react';

export interface AppLayers {
  /**
   * What the navigation stack and the hosts are drawn under: the UI library's provider, for the
   * screens that still draw with it.
   */
  ScreensRoot: ComponentType<{ children: ReactNode }>;
}
