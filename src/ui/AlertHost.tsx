import { StyleSheet } from 'react-native';
import { Button, Dialog, Paragraph, Portal } from 'react-native-paper';

import { useObservable } from '@/observable/useObservable';
import { alert, alertState } from './alert';
import { PILL_RADIUS } from './theme';

/** The alert dialog; closable by tapping outside unless the caller says otherwise. */
export function AlertHost() {
  const spec = useObservable(alertState);
  const dismiss = () => {
    alert.close();
    spec?.onDismiss?.();
  };
  return (
    <Portal>
      <Dialog visible={spec !== null} dismissable={spec?.dismissable ?? true} onDismiss={dismiss}>
        {spec?.title ? <Dialog.Title>{spec.title}</Dialog.Title> : null}
        {spec?.content ? (
          <Dialog.Content>
            <Paragraph style={spec.centerContent ? styles.centred : undefined}>
              {spec.content}
            </Paragraph>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          {spec?.actions.map((action) => (
            <Button
              key={action.label}
              mode={action.mode ?? 'text'}
              style={action.mode === 'contained' ? { borderRadius: PILL_RADIUS } : undefined}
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
  centred: { textAlign: 'center' },
});
