import { StyleSheet, View } from 'react-native';

import { colors, MIN_TARGET } from '@/ui/theme';
import { AppText } from './AppText';
import { keyActivation } from './keyActivation';
import { PressArea } from './PressArea';
import { textSize } from './textScale';

interface Props {
  routes: readonly { key: string; title: string }[];
  /**
   * A position in `routes`, while `jumpTo` takes a key; an index outside the list leaves every tab
   * faded and none underlined.
   */
  index: number;
  jumpTo: (key: string) => void;
  testID?: string;
}

/**
 * A tab switch on the brand colour, the selected tab underlined in white and its title in bold:
 * marked by more than its colour, so that forced colours (high contrast) still show it. Each tab
 * shows its title once, and that title is its name.
 */
export function TabSwitchBar({ routes, index, jumpTo, testID }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID={testID}>
      {routes.map((route, i) => (
        <PressArea
          key={route.key}
          tone="brand"
          style={[styles.tab, i === index && styles.selected]}
          accessibilityRole="tab"
          aria-selected={i === index}
          onPress={() => jumpTo(route.key)}
          {...keyActivation('tab', () => jumpTo(route.key))}
        >
          <AppText style={[styles.label, i === index ? styles.selectedLabel : styles.faded]}>
            {route.title}
          </AppText>
        </PressArea>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.brand },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TARGET,
    paddingTop: 14,
    paddingBottom: 16,
    paddingHorizontal: 4,
  },
  // only the selected tab has the line: forced colours draw a transparent one as well
  selected: { paddingBottom: 14, borderBottomWidth: 2, borderColor: colors.onBrand },
  selectedLabel: { fontWeight: 'bold' },
  label: { color: colors.onBrand, fontSize: textSize(15), textAlign: 'center' },
  faded: { opacity: 0.7 },
});
