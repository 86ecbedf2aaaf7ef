import { Suspense, lazy, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

// In the browser the screens after the first one load on first use, so that the language and
// login screens do not wait for the home shell's libraries.
const chunk = () => import('./afterLoginScreens');

type Screens = Awaited<ReturnType<typeof chunk>>;

function deferred<K extends keyof Screens>(name: K): Screens[K] {
  const Lazy = lazy(() => chunk().then((screens) => ({ default: screens[name] as ComponentType })));
  function Deferred(props: ComponentProps<Screens[K]>) {
    return (
      <Suspense
        fallback={
          <View style={styles.centre}>
            <ActivityIndicator size="large" />
          </View>
        }
      >
        <Lazy {...(props as object)} />
      </Suspense>
    );
  }
  return Deferred as Screens[K];
}

export const HomePage = deferred('HomePage');
export const JogosFreeView = deferred('JogosFreeView');
export const JogosVipPage = deferred('JogosVipPage');
export const PlanosView = deferred('PlanosView');
export const OpenLinkPage = deferred('OpenLinkPage');
export const PoliticasPage = deferred('PoliticasPage');
export const TermosPage = deferred('TermosPage');

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
