import { NavigationRouteContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, type ReactNode } from 'react';

import { messageBar } from './messageBar';

// Whether the places around are all in view: a page built beside the one shown (while a slide
// runs) holds no place in view, whatever its own tabs say.
const AroundInView = createContext(true);

/**
 * A part of a screen that comes into view and leaves it (a page, a tab), as a place of the
 * message bar: a message shown while it is in view leaves with it, and never follows the member
 * to the next page or tab. It is in view while `shown` and every place around it are.
 */
export function MessagePlace({ shown, children }: { shown: boolean; children: ReactNode }) {
  const inView = useContext(AroundInView) && shown;
  const screen = useContext(NavigationRouteContext)?.key;
  useEffect(() => (inView ? messageBar.enterPlace(screen) : undefined), [inView, screen]);
  return <AroundInView.Provider value={inView}>{children}</AroundInView.Provider>;
}
