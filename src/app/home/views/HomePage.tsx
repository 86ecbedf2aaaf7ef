import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Config } from '../../../config';

/** The home shell of a logged-in member. */
export function HomePage() {
  return (
    <View style={styles.screen}>
      <Text variant="headlineMedium" accessibilityRole="header">
        {Config.appName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
