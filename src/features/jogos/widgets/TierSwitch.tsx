import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Observables } from '@/observable/observables';
import { useObservable } from '@/observable/useObservable';
import { decorative } from '@/ui/components/decorative';
import { AppText } from '@/ui/components/AppText';
import { keyActivation } from '@/ui/components/keyActivation';
import { PressArea } from '@/ui/components/PressArea';
import { colors, MIN_TARGET, PILL_RADIUS, SIDE_MARGIN } from '@/ui/theme';

/**
 * The bundler resolves these paths at build time, so they must stay literal strings.
 */
const moneyBag = require('../../../../assets/img/money-bag.png');
const medal = require('../../../../assets/img/medal.png');

interface Props {
  /** Runs for a tap on the button of the given page index. */
  onSelect: (index: number) => void;
}

/** One button of the switch; highlighted while the shared page index is its own. */
function _btn(image: number, label: string, index: number, selected: number, props: Props) {
  const active = index === selected;
  const select = () => props.onSelect(index);
  return (
    <PressArea
      key={label}
      tone="brand"
      onPress={select}
      {...keyActivation('tab', select)}
      style={[styles.button, active && styles.active]}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={active}
    >
      <View style={styles.content}>
        <Image
          source={image}
          style={styles.image}
          contentFit="contain"
          accessible={false}
          {...decorative}
        />
        <AppText style={[styles.label, active && styles.activeLabel]}>{label}</AppText>
      </View>
    </PressArea>
  );
}

/**
 * The Free / Vip switch; its highlight follows the shared page index wherever it is set. The
 * chosen tier is shaded and its name underlined, so that it shows without its colours too
 * (forced colours, high contrast), where each button keeps an edge.
 */
export function TierSwitch(props: Props) {
  // Read once here and passed to both buttons, so they are always drawn from the same index.
  const selected = useObservable(Observables.indexControllerPageviewIn);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {_btn(moneyBag, 'Free', 0, selected, props)}
      {_btn(medal, 'Vip', 1, selected, props)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.brand,
    borderRadius: PILL_RADIUS,
    marginHorizontal: SIDE_MARGIN,
    marginTop: 12,
    padding: 4,
  },
  button: {
    flex: 1,
    borderRadius: PILL_RADIUS,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingVertical: 7,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  active: { backgroundColor: colors.onBrandHighlight },
  content: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  image: { width: 24, height: 24 },
  label: { color: colors.onBrand, fontWeight: 'bold' },
  activeLabel: { textDecorationLine: 'underline' },
});
