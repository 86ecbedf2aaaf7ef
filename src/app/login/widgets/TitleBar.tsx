import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Config } from '../../../config';
import { navigation } from '../../../ui/navigation';

/** A flat title bar in the brand colour whose back arrow closes the screen. */
export function TitleBar({ title }: { title: string | undefined }) {
  return (
    <Appbar.Header style={styles.bar} elevated={false} mode="small">
      <Appbar.Action
        // the glyph is decoration: the button carries the name
        icon={({ size, color }) => (
          <MaterialIcons
            name="arrow-back"
            size={size}
            color={color}
            aria-hidden
            importantForAccessibility="no"
          />
        )}
        color="#FFFFFF"
        accessibilityLabel="Back"
        accessibilityRole="button"
        onPress={() => navigation.back()}
      />
      <Appbar.Content title={title ?? ''} color="#FFFFFF" />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Config.colorCustom.primary, elevation: 0, shadowOpacity: 0 },
});
