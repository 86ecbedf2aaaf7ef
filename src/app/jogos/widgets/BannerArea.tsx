/*
 * Shows the banners for one build of the home shell, going from a spinner to a carousel or to
 * nothing. The build number is handed to the fetch hook, and the same spinner covers two separate
 * waits: first for the banners, then for the lazily loaded carousel component.
 */
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { lang } from '../../../locale/language';
import { BannerRepository } from '../../home/repositories/BannerRepository';
import type { ShellBuild } from '../../../ui/shellBuild';
import { useFetchOnBuild } from '../../../ui/useFetchOnBuild';
import { LazyBannerCarousel } from './LazyBannerCarousel';

function Spinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator accessibilityLabel={lang().carregando} testID="banner-spinner" />
    </View>
  );
}

/** The banner area: a spinner until the banners arrive, nothing when there are none. */
export function BannerArea({ build = 0 }: ShellBuild) {
  const banners = useFetchOnBuild(BannerRepository.get, build);
  if (banners.status !== 'done') return <Spinner />;
  // Leaving here for an empty list means the lazy carousel is never rendered for it.
  if (banners.value.length === 0) return null;
  return (
    <View style={styles.carousel}>
      <Suspense fallback={<Spinner />}>
        <LazyBannerCarousel banners={banners.value} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', marginTop: 16 },
  carousel: { marginTop: 12 },
});
