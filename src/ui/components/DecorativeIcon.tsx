import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/**
 * Props that hide a drawing from assistive technology on every platform: a glyph that sits
 * beside a text, or inside a control that carries the name itself.
 */
export const decorative = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

type Props = Omit<ComponentProps<typeof MaterialIcons>, keyof typeof decorative>;

/** A MaterialIcons glyph that is decoration only. */
export function DecorativeIcon(props: Props) {
  return <MaterialIcons {...props} {...decorative} />;
}
