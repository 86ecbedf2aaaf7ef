import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { ActivityIndicator } from '@/ui/paper';
import { AppLanguage } from '@/locale/language';

/**
 * A centred spinner while an answer is awaited. It stays while a request has failed; pulling
 * it down asks again.
 */
export function RefreshableSpinner({ onRefresh }: { onRefresh: () => void }) {
  return (
    <ScrollView
      contentContainerStyle={styles.centre}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <ActivityIndicator accessibilityLabel={AppLanguage.lang().carregando} testID="spinner" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
