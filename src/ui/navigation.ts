import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import type { RootStackParamList, ScreenName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Args<S extends ScreenName> = RootStackParamList[S] extends undefined
  ? [screen: S]
  : [screen: S, params: RootStackParamList[S]];

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
}

/** Changes of the navigation stack, usable from repositories and controllers. */
export const navigation = {
  push<S extends ScreenName>(...[screen, params]: Args<S>): void {
    whenReady(() => navigationRef.dispatch(StackActions.push(screen, params)));
  },
  /** Replaces the top screen. */
  replace<S extends ScreenName>(...[screen, params]: Args<S>): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(screen, params)));
  },
  /** Replaces the whole stack with one screen. */
  resetTo<S extends ScreenName>(...[screen, params]: Args<S>): void {
    whenReady(() =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen, params }] })),
    );
  },
  back(): void {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },
  currentScreen(): ScreenName | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
};
