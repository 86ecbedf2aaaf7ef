import { Image } from 'react-native';

const icon = require('../../../assets/img/icon.png');

/** The app icon shipped with the app. */
export function AppIcon({ size = 120 }: { size?: number }) {
  return (
    <Image
      source={icon}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessibilityLabel="Quintrel"
      accessibilityRole="image"
    />
  );
}
