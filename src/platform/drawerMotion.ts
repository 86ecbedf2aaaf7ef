import type { DrawerMotion } from './drawerMotion.types';

// On the phones the side menu moves by the animation library's spring, which follows the
// system's reduced-motion setting by itself (the drawer library is patched to let it: its spring
// said "never" to reduced motion). Nothing more is given.
export const stillDrawer: DrawerMotion['stillDrawer'] = {};
