import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/ui/paper';
import { AppLanguage } from '@/locale/language';

/** The banner area's spinner, centred, while the banners (or the carousel) are awaited. */
export function BannerSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator
        accessibilityLabel={AppLanguage.lang().carregando}
        testID="banner-spinner"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', marginTop: 16 },
});
