import type { WindowMetrics } from './windowMetrics.types';

// On the phones the safe-area provider measures the window itself, as it always has.

export const windowMetrics: WindowMetrics['windowMetrics'] = () => null;
