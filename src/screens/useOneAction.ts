import { useCallback, useMemo, useRef } from 'react';

/**
 * One action at a time for a screen. The guard is a ref, set in the press itself, so two presses
 * in one frame (before any busy state is drawn) start one action; a press while one runs does
 * nothing.
 */
export function useOneAction() {
  const running = useRef(false);
  const run = useCallback(async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await action();
    } finally {
      running.current = false;
    }
  }, []);
  return useMemo(() => ({ run, isRunning: () => running.current }), [run]);
}
