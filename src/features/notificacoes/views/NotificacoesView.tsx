import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { lang } from '@/locale/language';

/** The notifications page of the home shell. */
export function NotificacoesView() {
  return (
    <View style={styles.page}>
      <Text variant="titleMedium">{lang().notificacoes}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
