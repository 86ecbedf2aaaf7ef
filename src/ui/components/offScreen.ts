import { decorative } from './decorative';
import type { OffScreen } from './offScreen.types';

/**
 * Props for a part of the screen the member cannot see now, such as a page slid out of view:
 * nothing in it is read out or reached by assistive technology. On the phones that is all a
 * decoration needs too, so both are the one props object; the browser's sibling also takes an
 * off-screen part out of the keyboard's reach, which a decoration inside a control must not be.
 */
export const offScreen = decorative satisfies OffScreen['offScreen'];
