import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MessagePlace } from '@/ui/MessagePlace';
import { offScreen } from './offScreen';

/**
 * One page of a tab switch. The tab view keeps the pages of the tabs that are not selected
 * beside the selected one; those are out of reach of focus and assistive technology. A message
 * shown on a tab goes when the member leaves the tab.
 */
export function TabPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <View style={styles.page} {...(shown ? null : offScreen)}>
      <MessagePlace shown={shown}>{children}</MessagePlace>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
