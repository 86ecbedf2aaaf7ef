import { Image } from 'react-native';

import type { AppIconSeam } from './AppIcon.types';

// 120 points square at 1×, 2× and 3× (logo@2x.png, logo@3x.png): the bundler ships the file that
// fits the phone's screen. The stores' icon (icon.png) stays at its full 1024 pixels.
const logo = require('../../../assets/img/logo.png');

/** The app icon shipped with the app. */
export const AppIcon: AppIconSeam['AppIcon'] = ({ size = 120 }) => (
  <Image
    source={logo}
    style={{ width: size, height: size }}
    resizeMode="contain"
    accessibilityLabel="Quintrel"
    accessibilityRole="image"
  />
);
