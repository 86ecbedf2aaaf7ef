import {
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { RestoringStackRouter } from './restoringRouter';
import type { AppStack } from './stack.types';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * The browser's navigation stack: the stack library's router (which puts back no checkout by
 * the browser's back or forward) and screens' lifecycle (focus, params, addresses), with each screen on the stack kept built and only the top one
 * shown, as the phones' stack does in a browser, without its headers, transitions or frame
 * measuring: the app draws its own title bars, and the browser moves between pages at once.
 * A covered screen keeps its layout, unseen: laid out at nothing ("display: none"), every part
 * of it that measures itself would report a size of zero and be drawn again, in the same
 * moments as the screen pushed over it, and once more when it is shown again.
 * The phones' stack library then stays out of the bundle that runs before the first screen.
 */
function BrowserStack(props: Props) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    object,
    EventMapBase
  >(RestoringStackRouter, props);
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => {
        const shown = index === state.index;
        return (
          <View
            key={route.key}
            style={[styles.screen, !shown && styles.hidden]}
            aria-hidden={!shown}
          >
            {descriptors[route.key]?.render()}
          </View>
        );
      })}
    </View>,
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // out of sight, of taps and of the keyboard's reach; aria-hidden takes it from assistive tech
  hidden: { visibility: 'hidden' } as ViewStyle,
});

export const Stack = createNavigatorFactory(BrowserStack)() as AppStack['Stack'];
