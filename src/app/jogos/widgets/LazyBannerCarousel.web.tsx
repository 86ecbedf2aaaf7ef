import { lazy } from 'react';

// In the browser the carousel and its animation library load as a chunk of their own, once
// there are banners to show.
export const LazyBannerCarousel = lazy(() =>
  import('./BannerCarousel').then((module) => ({ default: module.BannerCarousel })),
);
