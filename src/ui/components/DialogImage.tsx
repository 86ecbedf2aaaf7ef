import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { decorative } from './decorative';

// Width over height until the image tells its own.
const FIRST_RATIO = 2;

interface Props {
  uri: string;
  /** At most this share of the screen's height; no limit when absent. */
  maxHeightRatio?: number;
}

/**
 * A remote image as wide as the dialog, in its own proportions. An image that cannot be
 * loaded leaves its place empty.
 */
export function DialogImage({ uri, maxHeightRatio }: Props) {
  const { height } = useWindowDimensions();
  const [ratio, setRatio] = useState(FIRST_RATIO);
  const [failed, setFailed] = useState(false);
  const maxHeight = maxHeightRatio === undefined ? undefined : height * maxHeightRatio;
  return (
    <View style={[styles.box, { aspectRatio: ratio, maxHeight }]} testID="dialog-image">
      {failed ? null : (
        <Image
          source={{ uri }}
          testID="dialog-image-source"
          style={styles.image}
          contentFit="contain"
          onLoad={({ source }) => {
            if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
          }}
          onError={() => setFailed(true)}
          accessible={false}
          {...decorative}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', marginTop: 12 },
  image: { width: '100%', height: '100%' },
});
