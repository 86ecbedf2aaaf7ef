import type { Splash } from './splash.types';

// In the browser the launch screen is part of the page (public/index.html): it covers the page
// from its first paint until the app's first screen has been laid out, and then it goes.

export const holdSplash: Splash['holdSplash'] = () => {};

export const hideSplash: Splash['hideSplash'] = () => {
  document.getElementById('splash')?.remove();
};
