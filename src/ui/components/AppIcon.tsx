import { Image } from 'expo-image';

const icon = require('../../../assets/img/icon.png');

/** The app icon shipped with the app. */
export function AppIcon({ size = 120 }: { size?: number }) {
  return (
    <Image
      source={icon}
      style={{ width: size, height: size }}
      contentFit="contain"
      accessibilityLabel="Quintrel"
      accessibilityRole="image"
    />
  );
}
