import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

/**
 * Every screen of the navigation stack and what it is opened with. The table itself is the
 * screen table's (src/navigation/routes.ts), which fills in the navigation library's global
 * one; read here as a plain object type, as the library's generic types take it.
 */
export type Routes = {
  [S in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[S];
};

export type ScreenName = keyof Routes;

export const navigationRef = createNavigationContainerRef<Routes>();

type Args<S extends ScreenName> = undefined extends Routes[S]
  ? [screen: S, params?: Routes[S]]
  : [screen: S, params: Routes[S]];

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
  /** Closes the given number of screens at once, as one step back. */
  close(count: number): void {
    whenReady(() => navigationRef.dispatch(StackActions.pop(count)));
  },
  /** Changes what the screen in view was opened with (and so its address). */
  setParams<S extends ScreenName>(screen: S, params: Partial<NonNullable<Routes[S]>>): void {
    whenReady(() => {
      const route = navigationRef.getCurrentRoute();
      if (route?.name === screen) {
        navigationRef.dispatch({ ...CommonActions.setParams(params), source: route.key });
      }
    });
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
