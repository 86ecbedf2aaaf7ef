import type { ColorValue } from 'react-native';

import { Icon } from './Icon';
import { ICONS, type IconName } from './icons';

interface Props {
  name: string;
  color?: ColorValue;
  size?: number;
}

const DEFAULT_SIZE = 24;

function isIconName(name: string): name is IconName {
  return Object.hasOwn(ICONS, name);
}

/**
 * What the UI library's provider draws when one of its components is given an icon by name:
 * the app's own icon of that name. The app hands those components no icon names.
 */
export default function PaperIcon({ name, color = 'black', size = DEFAULT_SIZE }: Props) {
  return isIconName(name) ? <Icon name={name} color={color} size={size} /> : null;
}
