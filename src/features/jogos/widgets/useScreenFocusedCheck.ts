import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * A check of whether the screen that holds the component is the one in view: false while
 * another screen covers it on the stack; outside any navigator (a widget drawn on its own) it
 * counts as shown. It is asked when needed and draws nothing when the answer changes.
 */
export function useScreenFocusedCheck(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}
