export interface AppEntry {
  /**
   * Holds the launch screen, starts the focus ring and registers the app's root component with
   * the platform, which then runs it. Called once, by the bundle's entry.
   */
  registerApp: () => void;
}
