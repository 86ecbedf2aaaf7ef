import { StyleSheet } from 'react-native';

import { Appbar } from '@/ui/paper';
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
  /** A shadow under the bar; flat unless said otherwise. */
  shadow?: boolean;
}

// The touch area of the menu and back buttons, past the minimum target and the library's 40.
const START_SIZE = 48;

/** The title bar of every screen: the brand colour, a back arrow or the menu button, a title. */
export function TitleBar({ title, start, align = 'start', shadow = false }: Props) {
  const kind = start?.kind ?? 'back';
  const names = accessibleNames();
  return (
    <Appbar.Header
      mode={align === 'center' ? 'center-aligned' : 'small'}
      elevated={shadow}
      style={[styles.bar, shadow ? styles.shadow : styles.flat]}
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
  bar: { backgroundColor: colors.brand },
  start: { width: START_SIZE, height: START_SIZE, borderRadius: START_SIZE / 2 },
  title: { fontWeight: HEADING_WEIGHT },
  flat: { elevation: 0, shadowOpacity: 0 },
  shadow: {
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
