/*
 * Takes the place of the whole shell when `HomeShell` has no usable configuration. Continuing
 * calls `retry`, which gives the shell a new key in `HomePage`, so it mounts again and sends a new
 * request; logging out goes through the account controller, since the side menu is not drawn here.
 */
import { StyleSheet, View } from 'react-native';

import { AppLanguage } from '@/locale/language';
import { AppText } from '@/ui/components/AppText';
import { PillButton } from '@/ui/components/PillButton';
import { TextButton } from '@/ui/components/TextButton';
import { colors, SIDE_MARGIN } from '@/ui/theme';
import { EditarContaController } from '@/features/editar_conta/controllers/EditarContaController';

/** Shown while the configuration is refused or unreachable, so a member is never stuck. */
export function ConfigRetry({ retry }: { retry: () => void }) {
  const texts = AppLanguage.lang();
  return (
    <View style={styles.centre}>
      <AppText style={styles.message} accessibilityRole="alert">
        {texts.falha_comunicacao_servidor}
      </AppText>
      <PillButton onPress={retry}>{texts.continuar}</PillButton>
      <TextButton onPress={EditarContaController.sair}>{texts.sair}</TextButton>
    </View>
  );
}

/**
 * `flex: 1` lets the view fill the screen area the shell would have used.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SIDE_MARGIN,
    gap: 16,
    backgroundColor: colors.surface,
  },
  message: { textAlign: 'center' },
});
