import type { ComponentProps } from 'react';

import { decorative } from './decorative';
import { FontAwesome, MaterialIcons } from './iconSets';

type Hidden = keyof typeof decorative;
type MaterialProps = Omit<ComponentProps<typeof MaterialIcons>, Hidden>;
type FontAwesomeProps = Omit<ComponentProps<typeof FontAwesome>, Hidden>;

/** A glyph of the toolkit's own icon set. */
export type MaterialIconName = MaterialProps['name'];

/** A glyph of the toolkit's icon set (the default) or of Font Awesome. */
type IconName =
  | { family?: 'MaterialIcons'; name: MaterialIconName }
  | { family: 'FontAwesome'; name: FontAwesomeProps['name'] };

type Props = IconName & Omit<MaterialProps, 'name'>;

/** An icon that is decoration only. */
export function DecorativeIcon({ family, name, ...props }: Props) {
  if (family === 'FontAwesome') return <FontAwesome name={name} {...props} {...decorative} />;
  return <MaterialIcons name={name} {...props} {...decorative} />;
}
