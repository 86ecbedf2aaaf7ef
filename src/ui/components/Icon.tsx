import { Platform, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { decorative } from './decorative';
import { ICONS, type IconName } from './icons';

export interface IconProps {
  name: IconName;
  /** The side of the square the icon is drawn in. */
  size: number;
  color: ColorValue;
  /**
   * What assistive technology says for an icon that stands alone for something. Without it the
   * icon is decoration, hidden from assistive technology: beside a text, or inside a control
   * that carries the name itself.
   */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The icon is drawn in the text colour, which is the icon's own. In the browser that colour is
 * the box's around the drawing, which the drawing inherits: forced colours (high contrast) then
 * draw the icon in theirs, as they do a text, where a colour of the drawing's own (white on a
 * bar whose fill they clear) would vanish into the page. (React Native's style types give a
 * view no text colour; react-native-web passes it through.)
 */
function inkOf(color: ColorValue): StyleProp<ViewStyle> {
  return Platform.OS === 'web' ? ({ color } as ViewStyle) : null;
}

/** An icon of the app's one icon set, drawn as SVG on every platform. */
export function Icon({ name, size, color, label, style, testID = `icon-${name}` }: IconProps) {
  const named =
    label === undefined
      ? decorative
      : { accessible: true, role: 'img' as const, 'aria-label': label };
  return (
    <View style={[{ width: size, height: size }, inkOf(color), style]} {...named} testID={testID}>
      <Svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        focusable={false}
        color={Platform.OS === 'web' ? undefined : color}
      >
        <Path d={ICONS[name]} fill="currentColor" />
      </Svg>
    </View>
  );
}
