import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { Position } from '@/platform/location/types';
import type { AppStore } from '@/store';

import type { ReportingStatus } from './reportingStatus';
import { startTracking, type TrackingSession } from './trackingSession';

const samePlace = (known: Position | null, fix: Position) =>
  known?.latitude === fix.latitude && known.longitude === fix.longitude;

/**
 * Starts the login's tracking when the screen is first drawn and ends it when the screen is taken
 * down at logout. Gives the captain's current position and the reporting line's status;
 * `reloadAt` is handed the current position, or null before the first fix, when a push message
 * arrives in the foreground, when the captain taps a push notification, or on `reload`; `onMove`
 * is handed each fix that moves her position, as it comes in.
 */
export function useTracking(
  reloadAt: (position: Position | null) => void,
  onMove: (position: Position) => void,
) {
  const store = useStore() as AppStore;
  const [position, setPosition] = useState<Position | null>(null);
  const [status, setStatus] = useState<ReportingStatus>({ kind: 'notSent' });
  const latest = useRef<Position | null>(null);
  const session = useRef<TrackingSession | null>(null);

  useEffect(() => {
    const started = startTracking(store, {
      onPosition: (fix) => {
        const moved = !samePlace(latest.current, fix);
        latest.current = fix;
        // A fix at the same place as the last one leaves the screen as it is: no redraw.
        if (!moved) return;
        setPosition(fix);
        onMove(fix);
      },
      onStatus: setStatus,
      onNotificationOpened: () => reloadAt(latest.current),
      // A message most often tells of a trip offered nearby: it is on her list without a tap.
      onForegroundMessage: () => reloadAt(latest.current),
    });
    session.current = started;
    return started.stop;
  }, [store, reloadAt, onMove]);

  return {
    position,
    status,
    askAgain: () => session.current?.askAgain(status),
    reload: () => reloadAt(latest.current),
  };
}
