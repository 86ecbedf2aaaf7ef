import { StyleSheet } from 'react-native';

import { fonts } from '@/ui/theme';

/** How long the label takes to move, in milliseconds. */
export const LABEL_MOVE_MS = 150;

/** The label's size and place: in the field's line, and above the text once it floats. */
export const LABEL_SIZE = { resting: 16, floating: 12 };
export const LABEL_TOP = { resting: 21, floating: 11 };

/** The room between the field's sides and its label and text. */
export const FIELD_PADDING = 16;

export const labelStyles = StyleSheet.create({
  label: {
    ...fonts.bodyLarge,
    position: 'absolute',
    left: FIELD_PADDING,
    right: FIELD_PADDING,
    lineHeight: undefined,
  },
});

/** The props that keep the label for the eye alone: the field carries it as its name. */
export const DRAWN_ONLY = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  pointerEvents: 'none',
  numberOfLines: 1,
} as const;
