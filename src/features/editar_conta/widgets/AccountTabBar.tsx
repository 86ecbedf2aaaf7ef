/*
 * Draws one equal-width pressable tab per route and reports a tap by calling jumpTo with that
 * route's key. It keeps no state: the selected tab is the one whose position equals index, so the
 * underline moves only once the caller passes a new index.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Config } from '@/config';

interface Props {
  routes: readonly { key: string; title: string }[];
  index: number;
  jumpTo: (key: string) => void;
}

/** The account page's tab switch: two tabs on the brand colour, the selected one underlined. */
export function AccountTabBar({ routes, index, jumpTo }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="conta-tabs">
      {routes.map((route, i) => (
        <Pressable
          key={route.key}
          style={[styles.tab, i === index && styles.selected]}
          accessibilityRole="tab"
          aria-selected={i === index}
          onPress={() => jumpTo(route.key)}
        >
          <Text style={[styles.label, i !== index && styles.faded]}>{route.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each tab carries the 2-unit bottom border, transparent until selected, so selecting one only
 * recolours it and no label shifts.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Config.colorCustom.primary },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  selected: { borderColor: '#FFFFFF' },
  label: { color: '#FFFFFF', fontSize: 15 },
  faded: { opacity: 0.7 },
});
