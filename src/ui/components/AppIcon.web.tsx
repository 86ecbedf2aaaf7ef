import type { AppIconSeam } from './AppIcon.types';

// The page's own image element, from files of public/ with stable names: the page preloads the
// same set (public/index.html), so the browser fetches it at once instead of after the scripts,
// and picks the copy for the screen's density from it. Keep both lists alike.
const SRC = '/logo@2x.webp';
const SRC_SET = '/logo.webp 1x, /logo@2x.webp 2x, /logo@3x.webp 3x';

/** The app icon, drawn at 120 points on the first screens. */
export const AppIcon: AppIconSeam['AppIcon'] = ({ size = 120 }) => (
  <img
    src={SRC}
    srcSet={SRC_SET}
    width={size}
    height={size}
    alt="Quintrel"
    fetchPriority="high"
    decoding="async"
    style={{ width: size, height: size, display: 'block', flexShrink: 0 }}
  />
);
