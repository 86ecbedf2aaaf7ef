// Icons the app could name by mistake. The type check must refuse each one: if the names of
// the icons ever loosen to any text, the expected error is missing and the type check fails.
import { Icon } from './Icon';
import type { IconName } from './icons';

// A name that is not one of the app's icons.
// @ts-expect-error the icon is not in the app's set
export const unknownName: IconName = 'house-of-cards';

// The name of the icon set's own export, where the app's name is asked for.
// @ts-expect-error icons are named by the app's names, not the set's
export const setsName = <Icon name="mdiAccount" size={24} color="black" />;
