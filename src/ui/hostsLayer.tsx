import { StyleSheet, View } from 'react-native';

import type { DialogImage } from './components/DialogImage';
import { DialogHosts } from './DialogHosts';
import { PaperRoot } from './PaperRoot';

/**
 * The dialog and message bar hosts with a UI library provider of their own, in a layer over the
 * whole column that takes only the touches on what it draws: the browser loads it apart from the
 * first screens (navigation/appLayers.web.tsx).
 */
export function HostsLayer({ image }: { image: typeof DialogImage }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <PaperRoot>
        <DialogHosts image={image} />
      </PaperRoot>
    </View>
  );
}
