/*
 * Wraps the later screens in placeholders that share one dynamic import. The first placeholder to
 * mount starts the import; others mounting meanwhile wait on the same promise, and once it
 * resolves the module is kept so that later mounts draw their screen at once. A failure clears the
 * promise, which lets the retry button start a new import.
 */
import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { lang } from '@/locale/language';
import { logDebug } from '@/log';
import { PillButton } from './components/PillButton';
import { colors } from './theme';

// In the browser the screens after the first one load on first use, so that the language and
// login screens do not wait for the home shell's libraries. A chunk that cannot be fetched (the
// connection dropped after start-up) leaves a way to try again instead of a blank app.
type Screens = typeof import('./afterLoginScreens');

/**
 * Set once the import succeeds; read synchronously when a placeholder mounts, so no spinner
 * flashes after the first load.
 */
let loaded: Screens | undefined;
let pending: Promise<Screens> | undefined;

function loadScreens(): Promise<Screens> {
  pending ??= import('./afterLoginScreens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      // A rejected promise left here would be handed to every later call, and trying again could
      // never succeed.
      pending = undefined;
      // Rethrown so that the waiting placeholders see the failure too.
      throw error;
    },
  );
  return pending;
}

/**
 * The returned component passes its props on unchanged, so navigation can use it in place of the
 * real screen.
 */
function deferred<K extends keyof Screens>(name: K): Screens[K] {
  function Deferred(props: ComponentProps<Screens[K]>) {
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const [screens, setScreens] = useState(loaded);

    useEffect(() => {
      if (screens) return;
      // Cleared on cleanup, so an import that settles after the placeholder is gone sets no state
      // on it.
      let live = true;
      loadScreens().then(
        (ready) => live && setScreens(ready),
        (error: unknown) => {
          logDebug('screens could not be loaded', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt, screens]);

    if (screens) {
      const Screen = screens[name] as ComponentType<object>;
      return <Screen {...(props as object)} />;
    }
    const texts = lang();
    return (
      <View style={styles.centre}>
        {failed ? (
          <>
            <Text style={styles.message} accessibilityRole="alert">
              {texts.falha_comunicacao_servidor}
            </Text>
            <PillButton
              onPress={() => {
                setFailed(false);
                // The effect depends on the attempt, not on the failed flag: going from 0 to 1 is
                // what runs it again, while clearing the flag only brings the spinner back.
                setAttempt((n) => n + 1);
              }}
            >
              {texts.continuar}
            </PillButton>
          </>
        ) : (
          <ActivityIndicator size="large" accessibilityLabel={texts.carregando} />
        )}
      </View>
    );
  }
  return Deferred as Screens[K];
}

/**
 * Created once at module level: a wrapper made during a render would be a new component type each
 * time and would remount its screen.
 */
export const HomePage = deferred('HomePage');
export const JogosFreeView = deferred('JogosFreeView');
export const JogosVipPage = deferred('JogosVipPage');
export const PlanosView = deferred('PlanosView');
export const PagamentoMercadopagoView = deferred('PagamentoMercadopagoView');
export const OpenLinkPage = deferred('OpenLinkPage');
export const PoliticasPage = deferred('PoliticasPage');
export const TermosPage = deferred('TermosPage');

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: colors.surface,
  },
  message: { textAlign: 'center' },
});
