import type { ComponentType } from 'react';

interface FloatingLabelProps {
  text: string;
  /** Above the field's text (small) rather than in its line. */
  floats: boolean;
  color: string;
}

export interface FloatingLabelSeam {
  /** A text field's label, which moves between the field's line and its place above it. */
  FloatingLabel: ComponentType<FloatingLabelProps>;
}
