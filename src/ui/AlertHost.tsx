import { ScrollView, StyleSheet } from 'react-native';

import { useObservable } from '@/observable/useObservable';
import { alert, alertState } from './alert';
import type { DialogImage as DialogImageComponent } from './components/DialogImage';
import {
  DialogActions,
  DialogButton,
  DialogContent,
  DialogText,
  DialogTitle,
} from './components/dialogParts';
import { ModalDialog } from './components/ModalDialog';
import { colors } from './theme';

/**
 * The alert dialog; closable by tapping outside unless the caller says otherwise. It draws an
 * alert's image with the component it is given: the browser build loads that one with the
 * screens after the first one, as only those show images in alerts.
 */
export function AlertHost({ image: DialogImage }: { image: typeof DialogImageComponent }) {
  const spec = useObservable(alertState);
  const dismiss = () => {
    alert.close();
    spec?.onDismiss?.();
  };
  return (
    <ModalDialog
      visible={spec !== null}
      dismissable={spec?.dismissable ?? true}
      onDismiss={dismiss}
      label={spec?.title}
      testID="alert-dialog"
    >
      {/* every dialog's title at its start, over a centred message too */}
      {spec?.title ? <DialogTitle>{spec.title}</DialogTitle> : null}
      {spec?.content || spec?.image ? (
        // a long text or a tall image scrolls inside the dialog instead of pushing its buttons away
        <ScrollView style={styles.scroll}>
          <DialogContent>
            {spec.content ? (
              <DialogText
                style={[
                  spec.centerContent ? styles.centred : undefined,
                  spec.mutedContent ? styles.muted : undefined,
                ]}
              >
                {spec.content}
              </DialogText>
            ) : null}
            {spec.image ? (
              <DialogImage
                key={spec.image.uri}
                uri={spec.image.uri}
                maxHeightRatio={spec.image.maxHeightRatio}
              />
            ) : null}
          </DialogContent>
        </ScrollView>
      ) : null}
      <DialogActions>
        {spec?.actions.map((action) => (
          <DialogButton
            key={action.label}
            label={action.label}
            mode={action.mode ?? 'text'}
            onPress={() => {
              alert.close();
              action.onPress?.();
            }}
          />
        ))}
      </DialogActions>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  muted: { color: colors.mutedText },
  scroll: { flexGrow: 0, flexShrink: 1 },
});
