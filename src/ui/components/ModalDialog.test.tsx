/*
 * Renders dialogs beside an OverlayHost and checks where they are drawn, what dismisses them and
 * when they leave the tree. Single-dialog cases mostly go through openDialog, which mounts Opener
 * with the host and hands back the dismissal mock; the nested and unmounting cases build their own
 * trees. The fade case moves Jest's clock forward, so it needs fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { OverlayHost } from '@/ui/overlay';
import { FADE_MS } from './dialogFade.types';
import { ModalDialog } from './ModalDialog';

/** A screen part that opens a dialog of its own, and what it was told. */
function Opener({ dismissable, onDismiss }: { dismissable: boolean; onDismiss: () => void }) {
  // Starts open, and only the outer text closes it: onDismiss leaves this state alone, so a
  // backdrop tap is counted while the dialog stays up.
  const [open, setOpen] = useState(true);
  return (
    <View testID="screen-part">
      <Text onPress={() => setOpen(false)}>Fechar por fora</Text>
      <ModalDialog
        visible={open}
        dismissable={dismissable}
        onDismiss={onDismiss}
        label="Aviso"
        testID="aviso"
      >
        <Text>Texto do aviso</Text>
      </ModalDialog>
    </View>
  );
}

async function openDialog(dismissable: boolean) {
  const onDismiss = jest.fn();
  await render(
    <>
      <Opener dismissable={dismissable} onDismiss={onDismiss} />
      <OverlayHost />
    </>,
  );
  return onDismiss;
}

describe('a modal dialog', () => {
  it('is drawn in the overlay over the screen, not inside the part that opened it', async () => {
    await openDialog(true);
    expect(screen.getByText('Texto do aviso')).toBeTruthy();
    expect(screen.getByTestId('screen-part')).not.toContainElement(screen.getByTestId('aviso'));
  });

  // With true the backdrop passes the tap to onDismiss once; with false it is disabled and has no
  // handler, hence 0.
  it.each<[string, boolean, number]>([
    ['a dialog that may be closed is closed by a tap outside', true, 1],
    ['a dialog that may not be closed takes no tap outside', false, 0],
  ])('%s', async (_case, dismissable, dismissals) => {
    const onDismiss = await openDialog(dismissable);
    await fireEvent.press(screen.getByTestId('aviso-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
  });

  it('is out of reach as soon as it closes, and gone once its fade is over', async () => {
    await openDialog(true);
    await fireEvent.press(screen.getByText('Fechar por fora'));
    // Queries skip hidden elements by default, so null here means out of reach; the next query,
    // which includes them, shows the content is still mounted for the fade.
    expect(screen.queryByText('Texto do aviso')).toBeNull();
    expect(screen.getByText('Texto do aviso', { includeHiddenElements: true })).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(FADE_MS));
    expect(screen.queryByTestId('aviso', { includeHiddenElements: true })).toBeNull();
  });

  it('opened from inside another dialog, lies over it, and each keeps its own content', async () => {
    function Nested() {
      const [count, setCount] = useState(0);
      return (
        <ModalDialog visible dismissable={false} label="Fora" testID="fora">
          <Text onPress={() => setCount((n) => n + 1)}>{`Fora ${count}`}</Text>
          <ModalDialog visible dismissable={false} label="Dentro" testID="dentro">
            <Text>{`Dentro ${count}`}</Text>
          </ModalDialog>
        </ModalDialog>
      );
    }
    await render(
      <>
        <Nested />
        <OverlayHost />
      </>,
    );
    // (two modal views side by side: each hides the other from assistive technology's reach)
    const hidden = { includeHiddenElements: true };
    // The count lives in Nested, above both dialogs, so one press must redraw the content of each:
    // 0 becomes 1 in both.
    await fireEvent.press(screen.getByText('Fora 0', hidden));
    expect(screen.getByText('Fora 1', hidden)).toBeTruthy();
    expect(screen.getByText('Dentro 1', hidden)).toBeTruthy();
    // The anchored pattern leaves out ids such as fora-backdrop. Matches come in tree order, and a
    // later sibling is painted over an earlier one.
    const drawn = screen
      .getAllByTestId(/^(fora|dentro)$/, hidden)
      .map((dialog) => dialog.props.testID);
    expect(drawn).toEqual(['fora', 'dentro']);
  });

  it('leaves the overlay when the part that opened it goes', async () => {
    function Host({ shown }: { shown: boolean }) {
      return (
        <>
          {shown ? <Opener dismissable onDismiss={() => undefined} /> : null}
          <OverlayHost />
        </>
      );
    }
    await render(<Host shown />);
    expect(screen.getByText('Texto do aviso')).toBeTruthy();
    // Opener goes while its dialog is still open, and no time is advanced: the dialog must vanish
    // without a fade.
    await screen.rerender(<Host shown={false} />);
    expect(screen.queryByTestId('aviso', { includeHiddenElements: true })).toBeNull();
  });
});
