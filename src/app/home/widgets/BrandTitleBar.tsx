import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Config } from '../../../config';

interface Props {
  title: string;
  /** The control at the start: the side menu's button or the back arrow. */
  start: { kind: 'menu'; onPress: () => void } | { kind: 'back'; onPress: () => void };
}

/** A flat title bar in the brand colour with a centred title. */
export function BrandTitleBar({ title, start }: Props) {
  const menu = start.kind === 'menu';
  return (
    <Appbar.Header mode="center-aligned" elevated={false} style={styles.bar}>
      <Appbar.Action
        // the glyph is decoration: the button carries the name
        icon={({ size, color }) => (
          <MaterialIcons
            name={menu ? 'menu' : 'arrow-back'}
            size={size}
            color={color}
            aria-hidden
            importantForAccessibility="no"
          />
        )}
        color="#FFFFFF"
        accessibilityLabel={menu ? 'Menu' : 'Back'}
        accessibilityRole="button"
        onPress={start.onPress}
      />
      <Appbar.Content title={title} color="#FFFFFF" />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Config.colorCustom.primary },
});
