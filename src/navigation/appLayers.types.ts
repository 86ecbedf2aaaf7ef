import type { ComponentType, ReactNode } from 'react';

import type { DialogImage } from '@/ui/components/DialogImage';

export interface AppLayers {
  /** What the navigation stack and the hosts are drawn under: the UI library's provider. */
  ScreensRoot: ComponentType<{ children: ReactNode }>;
  /** The hosts of the loading dialog, the alerts and the message bar, over the screens. */
  AppHosts: ComponentType<{ image: typeof DialogImage }>;
}
