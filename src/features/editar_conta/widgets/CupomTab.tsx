/*
 * Shows the member's coupon as a button that copies it, above a line on what a referral earns.
 * Both come from the record the page has loaded, and either is left out when the record lacks it.
 * A tap starts the clipboard write and keeps no state here; its outcome reaches the member through
 * the message bar.
 */
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet } from 'react-native';

import { AppLanguage } from '@/locale/language';
import { logDebug } from '@/log';
import { AppText } from '@/ui/components/AppText';
import { decorative } from '@/ui/components/decorative';
import { TextButton } from '@/ui/components/TextButton';
import { messageBar } from '@/ui/messageBar';
import { colors, SIDE_MARGIN } from '@/ui/theme';
import type { UsuarioModel } from '@/features/editar_conta/models/UsuarioModel';
import { rewardText } from './rewardText';
import { textSize } from '@/ui/components/textScale';

const vip = require('../../../../assets/img/vip.png');

/** Puts the coupon on the clipboard; the message shows only once the clipboard has it. */
function copy(cupom: string): void {
  // Nothing waits for this promise, so the second handler is needed to keep a refused write from
  // becoming an unhandled rejection.
  Clipboard.setStringAsync(cupom).then(
    (copied) => {
      // The write can also resolve to false, which shows no message either.
      if (copied) messageBar.show(AppLanguage.lang().cupom_copiada);
    },
    (error: unknown) => logDebug('coupon not copied', error),
  );
}

/** The member's referral coupon, copied with a tap, and what a referral earns. */
export function CupomTab({ usuario }: { usuario: UsuarioModel }) {
  const texts = AppLanguage.lang();
  const { cupom } = usuario;
  // Only undefined hides the reward line, while an empty coupon hides its button just as a missing
  // one does.
  const trialPeriodo = usuario.config?.trialPeriodo;
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Image source={vip} style={styles.image} contentFit="contain" {...decorative} />
      <AppText variant="titleMedium">{texts.seu_cupom}</AppText>
      {cupom ? (
        <TextButton
          icon="content-copy"
          labelStyle={styles.couponLabel}
          accessibilityLabel={cupom}
          onPress={() => copy(cupom)}
        >
          {cupom}
        </TextButton>
      ) : null}
      {trialPeriodo !== undefined ? (
        <AppText style={styles.reward}>{rewardText(texts, trialPeriodo)}</AppText>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // centred in a tall window, scrolling in a short one
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: SIDE_MARGIN,
    gap: 16,
  },
  image: { width: 140, height: 140 },
  couponLabel: {
    fontSize: textSize(22),
    lineHeight: textSize(28),
    fontWeight: 'bold',
    color: colors.brand,
  },
  reward: { textAlign: 'center' },
});
