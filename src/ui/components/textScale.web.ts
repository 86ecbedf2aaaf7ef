import type { TextScaleSeam } from './textScale.types';

// The browser's standard text size, which the rem of every text is a share of.
const ROOT_PX = 16;

/**
 * A size in rem: pixels would stay put when the reader sets a larger text size in the browser.
 * React Native's style types know numbers only; react-native-web passes the text through.
 */
export const textSize: TextScaleSeam['textSize'] = (points) =>
  `${points / ROOT_PX}rem` as unknown as number;

/** The root font size against the browser's standard one, read as the screen is drawn. */
export const useTextScale: TextScaleSeam['useTextScale'] = () => {
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / ROOT_PX : 1;
};
