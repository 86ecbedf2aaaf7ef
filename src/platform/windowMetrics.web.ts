import type { WindowMetrics } from './windowMetrics.types';

// Without metrics up front the safe-area provider draws nothing in its first pass, measures the
// page in an effect and only then builds the whole first screen, in an update of its own. Here
// the page is measured the way the provider measures it (an element padded by the safe-area
// insets, the root element's size), before the first screen is built, so that its later
// measurement finds the same values and changes nothing.

const INSET_PADDING =
  'padding: env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left);';

const px = (value: string) => (value ? parseInt(value, 10) || 0 : 0);

export const windowMetrics: WindowMetrics['windowMetrics'] = () => {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.setAttribute('style', `position: fixed; visibility: hidden; ${INSET_PADDING}`);
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
};
