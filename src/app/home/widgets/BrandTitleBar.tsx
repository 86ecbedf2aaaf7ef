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
  return (
    <Appbar.Header mode="center-aligned" elevated={false} style={styles.bar}>
      {start.kind === 'menu' ? (
        <Appbar.Action
          icon="menu"
          color="#FFFFFF"
          accessibilityLabel="Menu"
          accessibilityRole="button"
          onPress={start.onPress}
        />
      ) : (
        <Appbar.BackAction color="#FFFFFF" accessibilityRole="button" onPress={start.onPress} />
      )}
      <Appbar.Content title={title} color="#FFFFFF" accessibilityRole="header" />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Config.colorCustom.primary },
});
