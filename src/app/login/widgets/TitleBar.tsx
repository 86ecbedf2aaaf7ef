import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Config } from '../../../config';
import { navigation } from '../../../ui/navigation';

/** A flat title bar in the brand colour whose back arrow closes the screen. */
export function TitleBar({ title }: { title: string | undefined }) {
  return (
    <Appbar.Header style={styles.bar} elevated={false} mode="small">
      <Appbar.BackAction color="#FFFFFF" onPress={() => navigation.back()} />
      <Appbar.Content title={title ?? ''} color="#FFFFFF" />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Config.colorCustom.primary, elevation: 0, shadowOpacity: 0 },
});
