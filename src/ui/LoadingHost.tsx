import { StyleSheet } from 'react-native';

import { Dialog } from '@/ui/paper';
import { useObservable } from '@/observable/useObservable';
import { ModalDialog } from './components/ModalDialog';
import { loadingState } from './loading';
import { Spinner } from './components/Spinner';

/**
 * The modal loading dialog: a title over a spinner. Nothing closes it but the end of its
 * request: not a tap outside, not Escape, not the back button.
 */
export function LoadingHost() {
  const { titles } = useObservable(loadingState);
  const title = titles[titles.length - 1];
  return (
    <ModalDialog
      visible={titles.length > 0}
      dismissable={false}
      label={title}
      testID="loading-dialog"
    >
      <Dialog.Title style={styles.title}>{title}</Dialog.Title>
      <Dialog.Content>
        <Spinner size="large" accessibilityLabel={title} />
      </Dialog.Content>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  // the dialog's own top padding stands in for the title's margin
  title: { marginTop: 0, textAlign: 'center' },
});
