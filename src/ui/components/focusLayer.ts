import { useCallback, useEffect, useRef } from 'react';
import { AccessibilityInfo, BackHandler, type HostInstance } from 'react-native';

import type { FocusLayerSeam } from './focusLayer.types';
import { FocusLayerStack, type FocusLayer } from './focusLayerStack';

const stack = new FocusLayerStack<HostInstance>();

function enter(layer: FocusLayer<HostInstance>): void {
  const container = layer.container();
  if (container && stack.isTop(layer)) AccessibilityInfo.sendAccessibilityEvent(container, 'focus');
}

/**
 * Makes the view the returned ref is set on a focus layer while `active`: the screen reader's
 * focus moves into it when it opens, and the back button closes it (when it has `onEscape`)
 * instead of leaving the screen; a layer that cannot be closed swallows the back button. (The
 * browser's sibling also keeps Tab inside the layer and gives focus back to its opener.)
 */
export const useFocusLayer: FocusLayerSeam['useFocusLayer'] = (active, { onEscape } = {}) => {
  const element = useRef<HostInstance | null>(null);
  const layer = useRef<FocusLayer<HostInstance> | undefined>(undefined);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  const ref = useCallback((node: HostInstance | null) => {
    element.current = node;
    if (node && layer.current) enter(layer.current);
  }, []);

  useEffect(() => {
    if (!active) return;
    const opened = stack.open({
      opener: null,
      container: () => element.current,
      escape: () => {
        if (!escape.current) return false;
        escape.current();
        return true;
      },
    });
    layer.current = opened;
    enter(opened);
    // Handlers added later run first, so the top layer hears the back button before the ones
    // beneath it and before the screen.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!stack.isTop(opened)) return false;
      opened.escape();
      return true;
    });
    return () => {
      subscription.remove();
      layer.current = undefined;
      stack.close(opened);
    };
  }, [active]);

  return ref;
};
