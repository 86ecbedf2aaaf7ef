import type { ViewStyle } from 'react-native';

import type { DrawerMotion } from './drawerMotion.types';

// In the browser the side menu slides, and its backdrop fades, by CSS transitions of the drawer
// library's own, written on the elements themselves; the styles given here come after them.
const STILL = { transition: 'none' } as ViewStyle;

export const stillDrawer: DrawerMotion['stillDrawer'] = { drawerStyle: STILL, overlayStyle: STILL };
