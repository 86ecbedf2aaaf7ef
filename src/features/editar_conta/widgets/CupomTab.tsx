/*
 * Shows the coupon of the usuario it is given as a button and, below it, the sentence about the
 * reward. A press hands the coupon to the clipboard and leaves the outcome to a callback, so
 * nothing on screen waits for it. Either part is left out when its value is absent, while the
 * picture and the title stay.
 */
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet } from 'react-native';

import { Button, Text } from '@/ui/paper';
import { AppLanguage } from '@/locale/language';
import { logDebug } from '@/log';
import { decorative } from '@/ui/components/decorative';
import { DecorativeIcon } from '@/ui/components/DecorativeIcon';
import { messageBar } from '@/ui/messageBar';
import { colors, MIN_TARGET } from '@/ui/theme';
import type { UsuarioModel } from '@/features/editar_conta/models/UsuarioModel';
import { rewardText } from './rewardText';

const vip = require('../../../../assets/img/vip.png');

/** Puts the coupon on the clipboard; the message shows only once the clipboard has it. */
function copy(cupom: string): void {
  // Not awaited, so both outcomes are handled here: false shows no message, and a rejection is
  // only logged instead of going unhandled.
  Clipboard.setStringAsync(cupom).then(
    (copied) => {
      if (copied) messageBar.show(AppLanguage.lang().cupom_copiada);
    },
    (error: unknown) => logDebug('coupon not copied', error),
  );
}

/** The member's referral coupon, copied with a tap, and what a referral earns. */
export function CupomTab({ usuario }: { usuario: UsuarioModel }) {
  const texts = AppLanguage.lang();
  const { cupom } = usuario;
  // Undefined when either config or the period is absent, and only then is the reward hidden. An
  // empty period would still be drawn, whereas an empty cupom hides its button.
  const trialPeriodo = usuario.config?.trialPeriodo;
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Image source={vip} style={styles.image} contentFit="contain" {...decorative} />
      <Text variant="titleMedium">{texts.seu_cupom}</Text>
      {cupom ? (
        <Button
          mode="text"
          icon={({ size, color }) => (
            <DecorativeIcon name="content-copy" size={size} color={color} />
          )}
          contentStyle={styles.coupon}
          labelStyle={styles.couponLabel}
          accessibilityRole="button"
          accessibilityLabel={cupom}
          onPress={() => copy(cupom)}
        >
          {cupom}
        </Button>
      ) : null}
      {trialPeriodo !== undefined ? (
        <Text style={styles.reward}>{rewardText(texts, trialPeriodo)}</Text>
      ) : null}
    </ScrollView>
  );
}

/**
 * The reversed row puts the copy icon after the coupon text.
 */
const styles = StyleSheet.create({
  // centred in a tall window, scrolling in a short one
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 16 },
  image: { width: 140, height: 140 },
  coupon: { flexDirection: 'row-reverse', minHeight: MIN_TARGET },
  couponLabel: { fontSize: 22, fontWeight: 'bold', color: colors.brand },
  reward: { textAlign: 'center' },
});
