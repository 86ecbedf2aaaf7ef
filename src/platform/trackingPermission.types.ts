export interface TrackingPermission {
  /**
   * Whether the member allows tracking (Apple's App Tracking Transparency): asked once on an
   * iPhone, the system remembering the answer; false wherever there is no such permission.
   */
  askTrackingPermission: () => Promise<boolean>;
}
