/*
 * Gives two ways on when there is no configuration to draw the shell from. The first button calls
 * retry, which in HomePage changes the shell's key, so a new shell is created and asks again. The
 * other starts the account controller's log-out, needing neither menu nor bottom bar.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/ui/paper';
import { AppLanguage } from '@/locale/language';
import { PillButton } from '@/ui/components/PillButton';
import { MIN_TARGET } from '@/ui/theme';
import { EditarContaController } from '@/features/editar_conta/controllers/EditarContaController';

/** Shown while the configuration is refused or unreachable, so a member is never stuck. */
export function ConfigRetry({ retry }: { retry: () => void }) {
  const texts = AppLanguage.lang();
  return (
    <View style={styles.centre}>
      <Text style={styles.message} accessibilityRole="alert">
        {texts.falha_comunicacao_servidor}
      </Text>
      <PillButton onPress={retry}>{texts.continuar}</PillButton>
      <Button
        mode="text"
        accessibilityRole="button"
        contentStyle={styles.textButton}
        onPress={EditarContaController.sair}
      >
        {texts.sair}
      </Button>
    </View>
  );
}

/**
 * The column fills the space the shell would take, which centring it vertically depends on.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
  textButton: { minHeight: MIN_TARGET },
});
