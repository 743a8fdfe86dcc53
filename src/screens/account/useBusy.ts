import { useCallback, useRef, useState } from 'react';

/**
 * A busy flag around one piece of work at a time: a second start while the first still runs is
 * ignored, even before the screen has redrawn its spinner.
 */
export function useBusy() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
