import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { AppLanguage } from '@/locale/language';
import { RetryLine } from '@/ui/components/RetryLine';
import { Spinner } from '@/ui/components/Spinner';

/**
 * A centred spinner while an answer is awaited; once a request has failed, the line that says
 * so with its control to ask again. Pulling either down asks again too.
 */
export function RefreshableSpinner({
  failed = false,
  onRefresh,
}: {
  failed?: boolean;
  onRefresh: () => void;
}) {
  return (
    <ScrollView
      contentContainerStyle={styles.centre}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      {failed ? (
        <RetryLine onRetry={onRefresh} />
      ) : (
        <Spinner accessibilityLabel={AppLanguage.lang().carregando} testID="spinner" />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
