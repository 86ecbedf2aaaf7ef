import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accessibleNames } from '@/locale/accessibleNames';
import { navigation } from '@/ui/navigation';
import { colors, HEADING_WEIGHT } from '@/ui/theme';
import { AppText } from './AppText';
import { DecorativeIcon } from './DecorativeIcon';
import { pressShade, rippleColor } from './pressShade';

interface Props {
  title: string | undefined;
  /** The control at the start: by default a back arrow that closes the screen. */
  start?: { kind: 'menu' | 'back'; onPress: () => void };
  /** Where the title sits; the start of the bar unless said otherwise. */
  align?: 'start' | 'center';
}

/** The bar's height under the status bar. */
export const TITLE_BAR_HEIGHT = 64;
// The round touch area of the menu and back buttons, past the minimum target, and its margin.
const START_SIZE = 48;
const START_MARGIN = 6;
const ICON_SIZE = 24;

/**
 * The title bar of every screen: the brand colour, flat (no shadow), a back arrow or the menu
 * button, a one-line title. It is drawn on every screen that opens, so it is built of plain
 * views: a press ripples on Android and shades the round button elsewhere.
 */
export function TitleBar({ title, start, align = 'start' }: Props) {
  const kind = start?.kind ?? 'back';
  const names = accessibleNames();
  const { top, left, right } = useSafeAreaInsets();
  const sides = Math.max(left, right);
  return (
    <View
      style={[styles.bar, { paddingTop: top, paddingLeft: sides, paddingRight: sides }]}
      testID="title-bar"
    >
      <View style={styles.row}>
        <Pressable
          accessibilityLabel={kind === 'menu' ? names.menu : names.back}
          accessibilityRole="button"
          onPress={start?.onPress ?? (() => navigation.back())}
          android_ripple={{ color: rippleColor('brand'), borderless: true, radius: START_SIZE / 2 }}
          style={(state) => [styles.start, ...pressShade(state, 'brand')]}
        >
          <DecorativeIcon
            name={kind === 'menu' ? 'menu' : 'arrow-back'}
            size={ICON_SIZE}
            color={colors.onBrand}
          />
        </Pressable>
        <View style={[styles.content, align === 'center' && styles.centred]}>
          <AppText
            variant="titleLarge"
            numberOfLines={1}
            accessibilityRole="header"
            style={styles.title}
          >
            {title ?? ''}
          </AppText>
        </View>
        {/* as wide as the button, so that a centred title sits in the middle of the bar */}
        {align === 'center' ? <View style={styles.end} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.brand },
  row: {
    height: TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  start: {
    width: START_SIZE,
    height: START_SIZE,
    margin: START_MARGIN,
    borderRadius: START_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1 },
  centred: { alignItems: 'center' },
  end: { width: START_SIZE + 2 * START_MARGIN },
  title: { color: colors.onBrand, fontWeight: HEADING_WEIGHT },
});
