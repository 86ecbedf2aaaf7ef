// On phones the carousel ships inside the app, so it is imported directly.
export { BannerCarousel as LazyBannerCarousel } from './BannerCarousel';
