import { memo, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BehaviorSubject } from '@/observable/subject';
import { useObservable } from '@/observable/useObservable';
import { registerValues } from '@/state/resettable';

interface Layer {
  id: number;
  content: ReactNode;
}

// What floats over the app's column, in the order it was put up: a layer put up later lies over
// the ones before it.
const layers = new BehaviorSubject<readonly Layer[]>([]);
let nextId = 1;

function put(id: number, content: ReactNode): void {
  const current = layers.getValue();
  const at = current.findIndex((layer) => layer.id === id);
  if (at < 0) layers.next([...current, { id, content }]);
  else if (current[at]?.content !== content) {
    layers.next(current.map((layer) => (layer.id === id ? { id, content } : layer)));
  }
}

function take(id: number): void {
  layers.next(layers.getValue().filter((layer) => layer.id !== id));
}

registerValues('@/ui/overlay', layers);

/**
 * Draws its content over the whole of the app's column (in the overlay host) instead of where it
 * stands, for as long as it is mounted: a dialog opened from inside a screen covers the title bar
 * and the bottom bar too. The content keeps the state, refs and effects of where it stands; only
 * the context it reads is the host's.
 */
export function Overlay({ children }: { children: ReactNode }) {
  const [id] = useState(() => nextId++);
  useLayoutEffect(() => put(id, children));
  useLayoutEffect(() => () => take(id), [id]);
  return null;
}

// One overlay's content, drawn again only when that overlay gives new content: a dialog opened
// from inside another one's content does not draw the other again each time it is put up.
const LayerContent = memo(function LayerContent({ content }: { content: ReactNode }) {
  return content;
});

/**
 * Where overlays are drawn: a layer over the whole column that takes only the touches on what
 * it holds. Mounted once, after the screens.
 */
export function OverlayHost() {
  const shown = useObservable(layers);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {shown.map((layer) => (
        <LayerContent key={layer.id} content={layer.content} />
      ))}
    </View>
  );
}
