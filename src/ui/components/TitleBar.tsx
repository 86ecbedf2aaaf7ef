import { StyleSheet } from 'react-native';

import { Appbar } from '@/ui/paperBars';
import { accessibleNames } from '@/locale/accessibleNames';
import { navigation } from '@/ui/navigation';
import { colors, HEADING_WEIGHT } from '@/ui/theme';
import { DecorativeIcon } from './DecorativeIcon';

interface Props {
  title: string | undefined;
  /** The control at the start: by default a back arrow that closes the screen. */
  start?: { kind: 'menu' | 'back'; onPress: () => void };
  /** Where the title sits; the start of the bar unless said otherwise. */
  align?: 'start' | 'center';
}

// The touch area of the menu and back buttons, past the minimum target and the library's 40.
const START_SIZE = 48;

/**
 * The title bar of every screen: the brand colour, flat (no shadow), a back arrow or the menu
 * button, a title.
 */
export function TitleBar({ title, start, align = 'start' }: Props) {
  const kind = start?.kind ?? 'back';
  const names = accessibleNames();
  return (
    <Appbar.Header
      mode={align === 'center' ? 'center-aligned' : 'small'}
      elevated={false}
      style={styles.bar}
      testID="title-bar"
    >
      <Appbar.Action
        icon={({ size, color }) => (
          <DecorativeIcon
            name={kind === 'menu' ? 'menu' : 'arrow-back'}
            size={size}
            color={color}
          />
        )}
        color={colors.onBrand}
        accessibilityLabel={kind === 'menu' ? names.menu : names.back}
        accessibilityRole="button"
        onPress={start?.onPress ?? (() => navigation.back())}
        style={styles.start}
      />
      <Appbar.Content title={title ?? ''} color={colors.onBrand} titleStyle={styles.title} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.brand, elevation: 0, shadowOpacity: 0 },
  start: { width: START_SIZE, height: START_SIZE, borderRadius: START_SIZE / 2 },
  title: { fontWeight: HEADING_WEIGHT },
});
