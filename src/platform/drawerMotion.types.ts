import type { StyleProp, ViewStyle } from 'react-native';

export interface DrawerMotion {
  /**
   * What the side menu is given while the member's system asks for reduced motion: it then
   * opens and closes at once, without sliding, and its backdrop without fading.
   */
  stillDrawer: { drawerStyle?: StyleProp<ViewStyle>; overlayStyle?: StyleProp<ViewStyle> };
}
