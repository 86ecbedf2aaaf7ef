import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const always = () => true;
const noSubscription = () => () => undefined;

/**
 * Whether the screen that holds the component is the one in view: false while another screen
 * covers it on the stack. Outside any navigator (a widget drawn on its own) it counts as shown.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = navigation ? navigation.isFocused : always;
  return useSyncExternalStore(navigation ? subscribe : noSubscription, focused, focused);
}
