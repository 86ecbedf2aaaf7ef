import type { AppLayers } from './appLayers.types';

// In the browser the UI library stays out of the bundle that draws the first screens: the
// screens after them that still draw with it come with its provider, each under one of its own
// (afterLogin.web.tsx). The root holds the stack and the app's own hosts as they are.
export const ScreensRoot: AppLayers['ScreensRoot'] = ({ children }) => children;
