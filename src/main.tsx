import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureHandlerRootView } from '@/platform/gestureRoot';
import { hideSplash } from '@/platform/splash';
import { PaperIcon } from '@/ui/components/PaperIcon';
import { PaperProvider } from '@/ui/paper';
import { startApp } from './startup';
import { AlertHost } from './ui/AlertHost';
import { LoadingHost } from './ui/LoadingHost';
import { MessageBarHost } from './ui/MessageBarHost';
import { navigationRef } from './ui/navigation';
import type { RootStackParamList, ScreenName } from './ui/routes';
import { screens } from './ui/screens';
import { theme } from './ui/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The UI library draws the icons it is given by name with the app's own icon set.
const PAPER_SETTINGS = { icon: PaperIcon };

/** The screens on the navigation stack and the hosts of the dialogs and message bar. */
export function AppShell({
  initialScreen,
  onLayout,
}: {
  initialScreen: ScreenName;
  onLayout?: () => void;
}) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }} onLayout={onLayout}>
      <SafeAreaProvider>
        <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
          <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
            <Stack.Navigator
              initialRouteName={initialScreen}
              screenOptions={{ headerShown: false, title: '' }}
            >
              {Object.entries(screens).map(([name, component]) => (
                <Stack.Screen key={name} name={name as ScreenName} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <LoadingHost />
          <AlertHost />
          <MessageBarHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The app: nothing is shown until start-up has chosen the first screen; the launch screen
 * covers the wait and goes once that screen has been laid out.
 */
export default function App() {
  const [initialScreen, setInitialScreen] = useState<ScreenName | null>(null);
  useEffect(() => {
    let active = true;
    startApp().then((screen) => {
      if (active) setInitialScreen(screen);
    });
    return () => {
      active = false;
    };
  }, []);
  return initialScreen ? <AppShell initialScreen={initialScreen} onLayout={hideSplash} /> : null;
}
