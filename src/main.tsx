import { NavigationContainer } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { COLUMN_MAX_WIDTH } from '@/platform/column';
import { GestureHandlerRootView } from '@/platform/gestureRoot';
import { hideSplash } from '@/platform/splash';
import { windowMetrics } from '@/platform/windowMetrics';
import { firstScreenShown } from './crash/crashReports';
import { startApp } from './startup';
import { DialogImage } from './navigation/dialogImage';
import { guardedScreens, startScreen } from './navigation/guardedScreens';
import { linking } from './navigation/linking';
import { Stack } from './navigation/stack';
import { navigationRef, type ScreenName } from './ui/navigation';
import { DialogHosts } from './ui/DialogHosts';
// before the navigation container: the browser's back with a layer open is this module's first
import './ui/layerHistory';
import { FaultBoundary } from './ui/FaultBoundary';
import { colors } from './ui/theme';

/**
 * The screens on the navigation stack and the hosts of the dialogs and message bar, all in the
 * app's column (the whole screen on a phone), where the dialogs and the message bar float too.
 */
export function AppShell({
  initialScreen,
  onLayout,
}: {
  initialScreen: ScreenName;
  onLayout?: () => void;
}) {
  const [metrics] = useState(windowMetrics);
  return (
    <GestureHandlerRootView style={styles.window} onLayout={onLayout}>
      <SafeAreaProvider initialMetrics={metrics}>
        <View style={styles.column} testID="app-column">
          <NavigationContainer
            ref={navigationRef}
            documentTitle={{ enabled: false }}
            linking={linking}
          >
            <Stack.Navigator
              initialRouteName={initialScreen}
              screenOptions={{ headerShown: false, title: '' }}
            >
              {Object.entries(guardedScreens).map(([name, component]) => (
                <Stack.Screen key={name} name={name as ScreenName} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <DialogHosts image={DialogImage} />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.aroundColumn },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
});

/** The first screen has been laid out: the launch screen goes, the crash reports may load. */
function firstScreenLaidOut(): void {
  hideSplash();
  firstScreenShown();
}

/**
 * The app: nothing is shown until start-up has chosen the first screen; the launch screen
 * covers the wait and goes once that screen has been laid out. A fault that no screen's own
 * boundary holds (the stack, the hosts) shows the apology over the whole app; either way on
 * builds the app anew, "Voltar ao início" from the start screen.
 */
export default function App() {
  const [initialScreen, setInitialScreen] = useState<ScreenName | null>(null);
  useEffect(() => {
    let active = true;
    startApp().then((screen) => {
      // Built as a transition, the first screen is built in slices with the page's turns in
      // between, not in one long task; the launch screen covers it until it is laid out.
      if (active) startTransition(() => setInitialScreen(screen));
    });
    return () => {
      active = false;
    };
  }, []);
  if (!initialScreen) return null;
  return (
    <FaultBoundary
      where="the app"
      onBackHome={() => setInitialScreen(startScreen())}
      onApologyLayout={firstScreenLaidOut}
    >
      <AppShell initialScreen={initialScreen} onLayout={firstScreenLaidOut} />
    </FaultBoundary>
  );
}
