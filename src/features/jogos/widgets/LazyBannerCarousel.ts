// The carousel ships with the screens after the first one, which the browser build loads as one
// chunk of their own (src/navigation/afterLogin.web.tsx). A chunk of its own for the carousel would share
// the animation library with that chunk, and the bundler puts what two chunks share into a
// common chunk that loads before the first screen.
export { BannerCarousel as LazyBannerCarousel } from './BannerCarousel';
