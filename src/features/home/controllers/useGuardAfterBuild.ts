import { useEffect } from 'react';

import { Observables } from '@/observable/observables';
import { NO_LOGIN, TokenUsuario } from '@/TokenUsuario';
import { navigation } from '@/ui/navigation';

/**
 * Right after each build of the home shell: the categories switch goes back to "Free", and
 * without a logged-in member the login screen replaces everything.
 */
export function useGuardAfterBuild(build: number): void {
  useEffect(() => {
    const task = setTimeout(() => {
      Observables.indexControllerPageviewIn.next(0);
      if (TokenUsuario.myTOKEN === NO_LOGIN) navigation.resetTo('LoginView');
    }, 0);
    return () => clearTimeout(task);
  }, [build]);
}
