import { useEffect, useRef, useState } from 'react';

import { location } from '@/platform/location';
import type { FixOptions, Position } from '@/platform/location/types';

export const FIX_PERIOD_MS = 20_000;

export const TRIP_SCREEN_FIX: FixOptions = {
  showLocationDialog: true,
  highAccuracy: true,
  timeoutMs: 1000,
  maximumAgeMs: 10_000,
  distanceFilterM: 1,
};

/**
 * The captain's position, fixed every 20 s while `active` once the fine-location permission is
 * granted (asked once, when the screen is created); null until the first fix. A failed fix keeps
 * the last position. `onFix` hears every fix while the timer runs.
 */
export function usePositionFixes(
  active: boolean,
  onFix?: (position: Position) => void,
): Position | null {
  const [granted, setGranted] = useState(false);
  const [position, setPosition] = useState<Position | null>(null);
  const latestOnFix = useRef(onFix);

  useEffect(() => {
    latestOnFix.current = onFix;
  });

  useEffect(() => {
    let alive = true;
    void location.requestFinePermission().then((answer) => {
      if (alive) setGranted(answer);
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!granted || !active) return;
    let running = true;
    const timer = setInterval(() => {
      location.getCurrentPosition(TRIP_SCREEN_FIX).then(
        (fix) => {
          if (!running) return;
          setPosition(fix);
          latestOnFix.current?.(fix);
        },
        () => undefined,
      );
    }, FIX_PERIOD_MS);
    return () => {
      running = false;
      clearInterval(timer);
    };
  }, [granted, active]);

  return position;
}
