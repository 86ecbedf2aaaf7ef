// In the browser the launch screen is part of the page (public/index.html): it covers the page
// from its first paint until the app's first screen has been laid out, and then it goes.

export function holdSplash(): void {}

export function hideSplash(): void {
  document.getElementById('splash')?.remove();
}
