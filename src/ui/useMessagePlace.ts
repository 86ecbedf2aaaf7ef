import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { messageBar } from './messageBar';

/**
 * Makes a part of a screen (a page, a tab) a place of the message bar while it is in view: a
 * message shown there leaves with it, and never follows the member to the next page or tab.
 * `view` names what is in view; a new value is a new place.
 */
export function useMessagePlace(view: unknown): void {
  const screen = useContext(NavigationRouteContext)?.key;
  useEffect(() => (view === false ? undefined : messageBar.enterPlace(screen)), [view, screen]);
}
