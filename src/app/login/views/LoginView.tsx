/*
 * Renders the login screen's icon, heading and e-mail prompt, and reports the page to analytics
 * under a fixed Portuguese name that does not follow the chosen language.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Config } from '../../../config';
import { lang } from '../../../locale/language';
import { AppIcon } from '../../../ui/components/AppIcon';

/** The login screen. */
export function LoginView() {
  Config.mixPanelTrack('Acessou a página de Login');
  // Read inside the component, not at module load, so a later render can show another language.
  const texts = lang();
  return (
    <View style={styles.screen}>
      <AppIcon />
      <Text variant="headlineMedium" accessibilityRole="header">
        Login
      </Text>
      <Text>{texts.digite_seu_email}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
