import { ScrollView, StyleSheet } from 'react-native';

import { Button, Dialog, Paragraph } from '@/ui/paper';
import { useObservable } from '@/observable/useObservable';
import { alert, alertState } from './alert';
import type { DialogImage as DialogImageComponent } from './components/DialogImage';
import { ModalDialog } from './components/ModalDialog';
import { colors, MIN_TARGET, PILL_RADIUS } from './theme';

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
      {spec?.title ? (
        // every dialog's title at its start, over a centred message too
        <Dialog.Title style={styles.title}>{spec.title}</Dialog.Title>
      ) : null}
      {spec?.content || spec?.image ? (
        <ScrollView style={styles.scroll}>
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
            // The dialog draws its buttons compact; a raised one keeps a pill's width, and
            // every one keeps a touch area of the minimum target size.
            style={[styles.action, action.mode === 'contained' ? styles.raised : undefined]}
            contentStyle={styles.actionContent}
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
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  // the dialog's own top padding stands in for the title's margin
  title: { marginTop: 0 },
  action: { minWidth: 64 },
  actionContent: { minHeight: MIN_TARGET },
  raised: { borderRadius: PILL_RADIUS },
  raisedLabel: { marginHorizontal: 24 },
  centred: { textAlign: 'center' },
  muted: { color: colors.mutedText },
  // a long text or a tall image scrolls inside the dialog instead of pushing its buttons away
  scroll: { flexGrow: 0, flexShrink: 1 },
});
