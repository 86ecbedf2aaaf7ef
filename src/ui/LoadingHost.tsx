import { StyleSheet } from 'react-native';

import { useObservable } from '@/observable/useObservable';
import { DialogContent, DialogTitle } from './components/dialogParts';
import { ModalDialog } from './components/ModalDialog';
import { Spinner } from './components/Spinner';
import { loadingState } from './loading';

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
      <DialogTitle style={styles.title}>{title}</DialogTitle>
      <DialogContent>
        <Spinner size="large" accessibilityLabel={title} />
      </DialogContent>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({ title: { textAlign: 'center' } });
