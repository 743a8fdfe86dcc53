import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { backKey } from '@/platform/backKey';

/**
 * The back key steps back through the current route set: an open drawer closes first, a drawer
 * route returns to the drawer's first route, a stack route to the one before it. Where there is
 * nothing to go back to, the press is left unhandled and the app is left.
 */
export function useBackKeyNavigation(): void {
  const root = useContext(NavigationContainerRefContext);
  useEffect(() => {
    if (!root) return undefined;
    return backKey.subscribe(() => {
      if (!root.canGoBack()) return false;
      root.goBack();
      return true;
    });
  }, [root]);
}
