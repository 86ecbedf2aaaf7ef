import type { ComponentType } from 'react';

export interface AppEntry {
  /**
   * Holds the launch screen where the platform shows one, and registers the app's root
   * component with the platform, which then runs it. Called once, by the bundle's entry.
   */
  registerApp: (app: ComponentType) => void;
}
