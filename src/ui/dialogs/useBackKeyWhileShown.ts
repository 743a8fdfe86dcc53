import { useEffect, useRef } from 'react';

import { backKey } from '@/platform/backKey';

/**
 * While `shown`, a back-key press goes to `onBack` and no further (nothing behind the dialog
 * navigates). The newest handler is used, so owners may pass a fresh closure each drawing.
 */
export function useBackKeyWhileShown(shown: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!shown) return undefined;
    return backKey.subscribe(() => {
      latest.current();
      return true;
    });
  }, [shown]);
}
