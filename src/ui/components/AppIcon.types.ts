import type { ReactElement } from 'react';

export interface AppIconSeam {
  /** The app's icon, `size` points square (the first screens draw it at 120). */
  AppIcon: (props: { size?: number }) => ReactElement;
}
