import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLanguage } from '@/locale/language';
import { logDebug } from '@/log';
import { RetryLine } from '@/ui/components/RetryLine';
import { Spinner } from '@/ui/components/Spinner';
import { lazyChunk, whenIdleAfter } from '@/ui/lazyChunk';
import { colors } from '@/ui/theme';

// In the browser the screens after the first one load on first use, so that the language and
// login screens do not wait for the home shell's libraries. A chunk that cannot be fetched (the
// connection dropped after start-up) is tried again, and if it still cannot, the screen says so
// and offers to try once more instead of leaving the app blank.
type ScreensPart = typeof import('./afterLoginChunk');
type Screens = ScreensPart['screens'];

const screensChunk = lazyChunk<ScreensPart>(() => import('./afterLoginChunk'));

// The bundler's own: fetches and compiles the chunk that holds a module, without running it.
declare function __prefetchImport(path: string): void;

let prefetched = false;

/**
 * Fetches the screens after the first one while the member is still on the login screen, so
 * that logging in only has to run them. Running them waits for their first use: it would hold up
 * the typing. A fetch that fails costs nothing; the first use fetches again.
 */
export function preloadScreens(): void {
  if (prefetched || screensChunk.asked || screensChunk.loaded) return;
  prefetched = true;
  __prefetchImport('./afterLoginChunk');
}

// Long enough for the first screen to finish its own loading (its image) first.
const PRELOAD_AFTER_MS = 1000;

/**
 * Fetches the screens after the first one once the screen that calls this has been shown for a
 * moment and the browser has nothing else to do: a member who taps a link without typing finds
 * them fetched as well.
 */
export function usePreloadScreens(): void {
  useEffect(() => whenIdleAfter(PRELOAD_AFTER_MS, preloadScreens), []);
}

// A screen of the chunk, drawn once the chunk has come (a spinner until then).
function deferred<K extends keyof Screens>(name: K): Screens[K] {
  function Deferred(props: ComponentProps<Screens[K]>) {
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const [part, setPart] = useState(screensChunk.loaded);

    useEffect(() => {
      if (part) return;
      let live = true;
      screensChunk.load().then(
        (ready) => live && setPart(ready),
        (error: unknown) => {
          logDebug('screens could not be loaded', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt, part]);

    if (part) {
      const Screen = part.screens[name] as ComponentType<object>;
      return <Screen {...(props as object)} />;
    }
    const texts = AppLanguage.lang();
    return (
      <View style={styles.centre}>
        {failed ? (
          <RetryLine
            label={texts.continuar}
            onRetry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : (
          <Spinner size="large" accessibilityLabel={texts.carregando} />
        )}
      </View>
    );
  }
  return Deferred as Screens[K];
}

export const HomePage = deferred('HomePage');
export const JogosFreeView = deferred('JogosFreeView');
export const JogosVipPage = deferred('JogosVipPage');
export const PlanosView = deferred('PlanosView');
export const PagamentoMercadopagoView = deferred('PagamentoMercadopagoView');
export const OpenLinkPage = deferred('OpenLinkPage');
export const PoliticasPage = deferred('PoliticasPage');
export const AssinaturaPage = deferred('AssinaturaPage');
export const TermosPage = deferred('TermosPage');
export const CadastroView = deferred('CadastroView');
export const RecuperarSenhaView = deferred('RecuperarSenhaView');
export const ValidarCodeView = deferred('ValidarCodeView');
export const UpdateSenhaView = deferred('UpdateSenhaView');
export const DialogImage = deferred('DialogImage');

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: colors.surface,
  },
});
