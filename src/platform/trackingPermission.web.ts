import type { TrackingPermission } from './trackingPermission.types';

// The browser build asks nobody and tracks nobody.
export const askTrackingPermission: TrackingPermission['askTrackingPermission'] = async () => false;
