import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { AppLanguage } from '@/locale/language';
import { Spinner } from '@/ui/components/Spinner';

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
      <Spinner accessibilityLabel={AppLanguage.lang().carregando} testID="spinner" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
