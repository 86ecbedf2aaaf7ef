import type { ComponentProps } from 'react';

import { FontAwesome, MaterialIcons } from './iconSets';

/**
 * Props that hide a drawing from assistive technology on every platform: a glyph that sits
 * beside a text, an image that repeats what a text says, or anything inside a control that
 * carries the name itself.
 */
export const decorative = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

type Hidden = keyof typeof decorative;
type MaterialProps = Omit<ComponentProps<typeof MaterialIcons>, Hidden>;
type FontAwesomeProps = Omit<ComponentProps<typeof FontAwesome>, Hidden>;

/** A glyph of the toolkit's own icon set. */
export type MaterialIconName = MaterialProps['name'];

/** A glyph of the toolkit's icon set (the default) or of Font Awesome. */
export type IconName =
  | { family?: 'MaterialIcons'; name: MaterialIconName }
  | { family: 'FontAwesome'; name: FontAwesomeProps['name'] };

type Props = IconName & Omit<MaterialProps, 'name'>;

/** An icon that is decoration only. */
export function DecorativeIcon({ family, name, ...props }: Props) {
  if (family === 'FontAwesome') return <FontAwesome name={name} {...props} {...decorative} />;
  return <MaterialIcons name={name} {...props} {...decorative} />;
}
