import { StyleSheet, View } from 'react-native';

import type { DialogImage } from './components/DialogImage';
import { DialogHosts } from './DialogHosts';
import { PaperRoot } from './PaperRoot';

/**
 * The browser's dialog and message bar hosts with a UI library provider of their own, in a layer
 * over the whole column (the browser loads it after the first screens: see
 * navigation/appLayers.web.tsx). The layer takes only the touches on what it draws: the
 * provider lays a full-size box of its own inside it, so the layer hands the browser's "no
 * pointer" on to that box, and the library's portals and the message bar, which let their
 * content take the pointer, take it back. (A layer that let all its children take the pointer
 * would have that box cover the screens.) This is the browser's reading of the setting; the
 * phones, which read it for the whole of a layer, keep their hosts under the root provider.
 */
export function HostsLayer({ image }: { image: typeof DialogImage }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <PaperRoot>
        <DialogHosts image={image} />
      </PaperRoot>
    </View>
  );
}
