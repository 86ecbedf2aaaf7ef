import { StyleSheet } from 'react-native';

import { colors, MIN_TARGET, SIDE_MARGIN } from '@/ui/theme';
import { AppText } from './AppText';
import { Icon } from './Icon';
import type { IconName } from './icons';
import { keyActivation } from './keyActivation';
import { PressArea } from './PressArea';

interface Props {
  title: string | undefined;
  onPress: () => void;
  role?: 'button' | 'link' | 'radio';
  /** A radio entry's state. */
  checked?: boolean;
  /** A decorative icon before the title. */
  leading?: IconName;
  /** A forward chevron after the title. */
  chevron?: boolean;
}

const ICON_SIZE = 24;

/** One entry of a list of choices (the side menu, a sheet): one line, the whole row tappable. */
export function ListEntry({ title, onPress, role = 'button', checked, leading, chevron }: Props) {
  return (
    <PressArea
      tone="surface"
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={title}
      accessibilityState={role === 'radio' ? { checked } : undefined}
      aria-checked={role === 'radio' ? checked : undefined}
      style={styles.entry}
      {...(role === 'button' ? null : keyActivation(role, onPress))}
    >
      {leading ? <Icon name={leading} size={ICON_SIZE} color={colors.text} /> : null}
      <AppText variant="bodyLarge" style={styles.title}>
        {title}
      </AppText>
      {chevron ? <Icon name="chevron-right" size={ICON_SIZE} color={colors.text} /> : null}
    </PressArea>
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: MIN_TARGET,
    paddingHorizontal: SIDE_MARGIN,
    paddingVertical: 14,
  },
  title: { flex: 1, color: colors.text },
});
