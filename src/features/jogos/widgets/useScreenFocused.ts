import { NavigationContext } from '@react-navigation/native';
import { startTransition, useContext, useEffect, useState } from 'react';

/**
 * Whether the screen that holds the component is the one in view: false while another screen
 * covers it on the stack. Outside any navigator (a widget drawn on its own) it counts as shown.
 * A change is drawn as a transition: the screen pushed over this one is built first, and the
 * covered one follows when the app has a moment.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const changed = () => startTransition(() => setFocused(navigation.isFocused()));
    // a change between the first drawing and this subscription
    changed();
    const offFocus = navigation.addListener('focus', changed);
    const offBlur = navigation.addListener('blur', changed);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return navigation ? focused : true;
}
