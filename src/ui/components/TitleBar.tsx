import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accessibleNames } from '@/locale/accessibleNames';
import { navigation } from '@/ui/navigation';
import { colors, HEADING_WEIGHT } from '@/ui/theme';
import { AppText } from './AppText';
import { IconButton } from './IconButton';

interface Props {
  title: string | undefined;
  /** The control at the start: by default a back arrow that closes the screen. */
  start?: { kind: 'menu' | 'back'; onPress: () => void };
}

/** The bar's height under the status bar, at the standard text size: a larger title makes it taller. */
export const TITLE_BAR_HEIGHT = 64;
// The round touch area of the menu and back buttons, past the minimum target, and its margin.
const START_SIZE = 48;
const START_MARGIN = 6;

/**
 * The title bar of every screen, the home shell's and the web pages' included: the brand
 * colour, flat (no shadow), a back arrow or the menu button at the start, and the title in the
 * middle of the bar. A title too long for the middle first takes the room kept at the end, then
 * wraps between its words: it is never cut. It is drawn on every screen that opens, so it is
 * built of plain views: a press ripples on Android and shades the round button elsewhere.
 */
export function TitleBar({ title, start }: Props) {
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
        <IconButton
          icon={kind === 'menu' ? 'menu' : 'arrow-back'}
          accessibilityLabel={kind === 'menu' ? names.menu : names.back}
          onPress={start?.onPress ?? (() => navigation.back())}
          color={colors.onBrand}
          tone="brand"
          size={START_SIZE}
          style={styles.start}
        />
        <View style={styles.content}>
          <AppText variant="titleLarge" accessibilityRole="header" style={styles.title}>
            {title ?? ''}
          </AppText>
        </View>
        {/* as wide as the button, so that the title sits in the middle of the bar; it gives way
            first to a title that needs the room */}
        <View style={styles.end} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.brand },
  row: {
    minHeight: TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  start: { margin: START_MARGIN },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 0, alignItems: 'center' },
  end: { width: START_SIZE + 2 * START_MARGIN, flexShrink: 1000, minWidth: 0 },
  title: {
    color: colors.onBrand,
    fontWeight: HEADING_WEIGHT,
    textAlign: 'center',
    paddingVertical: 4,
  },
});
