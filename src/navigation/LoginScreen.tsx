import { StyleSheet, View } from 'react-native';

import { LoginView } from '@/features/login/views/LoginView';
import { preloadScreens, usePreloadScreens } from './afterLogin';

/**
 * The login screen as the stack and the root view show it. While it is up, the screens after it
 * are fetched: once it has been shown for a moment, and at once when one of its fields takes the
 * focus (the member is about to log in).
 */
export function LoginScreen() {
  usePreloadScreens();
  return (
    <View style={styles.screen} onFocus={preloadScreens}>
      <LoginView />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
