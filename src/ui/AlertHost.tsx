import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Dialog, Paragraph, Portal } from 'react-native-paper';

import { useObservable } from '@/observable/useObservable';
import { alert, alertState } from './alert';
import { DialogImage } from './components/DialogImage';
import { colors, PILL_RADIUS } from './theme';

/** The alert dialog; closable by tapping outside unless the caller says otherwise. */
export function AlertHost() {
  const spec = useObservable(alertState);
  const { height } = useWindowDimensions();
  const dismiss = () => {
    alert.close();
    spec?.onDismiss?.();
  };
  return (
    <Portal>
      <Dialog
        visible={spec !== null}
        dismissable={spec?.dismissable ?? true}
        onDismiss={dismiss}
        testID="alert-dialog"
      >
        {spec?.title ? <Dialog.Title>{spec.title}</Dialog.Title> : null}
        {spec?.content || spec?.image ? (
          <ScrollView style={[styles.scroll, { maxHeight: height * 0.7 }]}>
            <Dialog.Content>
              {spec.content ? (
                <Paragraph
                  style={[
                    spec.centerContent ? styles.centred : undefined,
                    spec.mutedContent ? styles.muted : undefined,
                  ]}
                >
                  {spec.content}
                </Paragraph>
              ) : null}
              {spec.image ? (
                <DialogImage
                  key={spec.image.uri}
                  uri={spec.image.uri}
                  maxHeightRatio={spec.image.maxHeightRatio}
                />
              ) : null}
            </Dialog.Content>
          </ScrollView>
        ) : null}
        <Dialog.Actions>
          {spec?.actions.map((action) => (
            <Button
              key={action.label}
              mode={action.mode ?? 'text'}
              // The dialog draws its buttons compact; a raised one keeps a pill's width.
              style={action.mode === 'contained' ? styles.raised : undefined}
              labelStyle={action.mode === 'contained' ? styles.raisedLabel : undefined}
              onPress={() => {
                alert.close();
                action.onPress?.();
              }}
            >
              {action.label}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  raised: { borderRadius: PILL_RADIUS, minWidth: 64 },
  raisedLabel: { marginHorizontal: 24 },
  centred: { textAlign: 'center' },
  muted: { color: colors.mutedText },
  // a long text or a tall image scrolls inside the dialog instead of pushing its buttons away
  scroll: { flexGrow: 0 },
});
