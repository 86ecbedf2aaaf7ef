import { Icon, type IconProps } from './Icon';

/** An icon that is decoration only: it takes no name, and assistive technology skips it. */
export function DecorativeIcon(props: Omit<IconProps, 'label'>) {
  return <Icon {...props} />;
}
