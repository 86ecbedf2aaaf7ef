import { StyleSheet } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';

import { useObservable } from '@/observable/useObservable';
import { loadingState } from './loading';

/** The modal loading dialog: a title over a spinner; tapping outside does not close it. */
export function LoadingHost() {
  const { titles } = useObservable(loadingState);
  const title = titles[titles.length - 1];
  return (
    <Portal>
      <Dialog visible={titles.length > 0} dismissable={false} testID="loading-dialog">
        <Dialog.Title style={styles.title}>{title}</Dialog.Title>
        <Dialog.Content>
          <ActivityIndicator size="large" accessibilityLabel={title} />
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});
