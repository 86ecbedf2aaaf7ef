// On phones the screens after the first one are part of the bundle; the browser build loads
// them as a chunk of their own on first use (afterLogin.web.tsx).
export * from './afterLoginScreens';

// Nothing to fetch on phones: the screens are part of the bundle.
export function preloadScreens(): void {}
export function usePreloadScreens(): void {}
