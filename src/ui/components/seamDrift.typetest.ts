// Siblings that have drifted from their seam's contract. Each one is typed the way the real
// siblings type their exports, and the type-check must refuse it: if a contract loosens so
// that a drift like these passes, the expected error is missing and the type-check fails.
import type { DialogFadeSeam } from './dialogFade.types';
import type { FloatingLabelSeam } from './floatingLabel.types';

// A browser label that takes its place as a word, where the text field says whether it floats.
// @ts-expect-error the label takes whether it floats, as a yes or no
export const FloatingLabel: FloatingLabelSeam['FloatingLabel'] = (props: {
  text: string;
  floats: 'up' | 'down';
  color: string;
}) => props.text;

// A browser fade that takes whether it shows as a word, where the dialogs say yes or no.
// @ts-expect-error the fade takes whether the dialog shows, as a yes or no
export const DialogFade: DialogFadeSeam['DialogFade'] = (_props: { visible: 'shown' | 'hidden' }) =>
  null;
