import { StyleSheet, View } from 'react-native';

import { AppLanguage } from '@/locale/language';
import { Spinner } from '@/ui/components/Spinner';

/** The banner area's spinner, centred, while the banners (or the carousel) are awaited. */
export function BannerSpinner() {
  return (
    <View style={styles.spinner}>
      <Spinner accessibilityLabel={AppLanguage.lang().carregando} testID="banner-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', marginTop: 16 },
});
