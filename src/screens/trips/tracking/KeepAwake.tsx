import { useEffect } from 'react';

import { keepAwake } from '@/platform/keepAwake';

const TAG = 'recommended';

/** Holds the display awake while it is drawn; draws nothing. */
export function KeepAwake() {
  useEffect(() => {
    void keepAwake.hold(TAG);
    return () => void keepAwake.release(TAG);
  }, []);
  return null;
}
