import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { OverlaySeam } from './overlay.types';

// (The styles are react-native-web's own, which React Native's style types leave out.)
const FIXED = { position: 'fixed' } as unknown as ViewStyle;
const FADE_IN = {
  animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
  animationDuration: '150ms',
  animationTimingFunction: 'ease-out',
} as unknown as ViewStyle;

/**
 * In the browser the layer is drawn into the page's body, over everything the app draws. It
 * keeps no focus trap of its own: what it holds takes focus through its own focus layer.
 */
export const Overlay: OverlaySeam['Overlay'] = ({ visible, animated, children }) =>
  visible
    ? createPortal(
        <View style={[styles.layer, FIXED, animated && FADE_IN]}>{children}</View>,
        document.body,
      )
    : null;

const styles = StyleSheet.create({
  layer: { top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});
