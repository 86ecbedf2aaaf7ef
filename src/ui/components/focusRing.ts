import type { FocusRing } from './focusRing.types';

/** On the phones the platform draws its own focus indication: nothing to start. */
export const startFocusRing: FocusRing['startFocusRing'] = () => {};
