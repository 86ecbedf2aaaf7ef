import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { accessibleNames } from '@/locale/accessibleNames';
import { navigation } from '@/ui/navigation';
import { colors } from '@/ui/theme';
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
          <DecorativeIcon name={kind === 'menu' ? 'menu' : 'arrow-back'} size={size} color={color} />
        )}
        color={colors.onBrand}
        accessibilityLabel={kind === 'menu' ? names.menu : names.back}
        accessibilityRole="button"
        onPress={start?.onPress ?? (() => navigation.back())}
      />
      <Appbar.Content title={title ?? ''} color={colors.onBrand} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.brand },
  flat: { elevation: 0, shadowOpacity: 0 },
  shadow: {
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
