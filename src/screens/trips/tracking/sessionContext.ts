import type { Position } from '@/platform/location/types';

import type { ReportingStatus } from './reportingStatus';
import type { TrackingStore } from './trackingStore';

/** What one login's tracking shares between its operations; all of it ends at logout. */
export interface SessionContext {
  store: TrackingStore;
  /** False once the login that started the session has ended. */
  isLive(): boolean;
  /** A one-time timer that is cleared when the session ends. */
  later(run: () => void, ms: number): void;
  /** A subscription that is ended with the session. */
  own(unsubscribe: () => void): void;
  /** A successful fix: the captain's current position. */
  setPosition(position: Position): void;
  setStatus(status: ReportingStatus): void;
}

/** The session's bookkeeping of its timers and subscriptions, and the end of both. */
export function createSessionLifetime() {
  let live = true;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const subscriptions: (() => void)[] = [];
  return {
    isLive: () => live,
    later(run: () => void, ms: number) {
      if (!live) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    },
    own(unsubscribe: () => void) {
      if (live) subscriptions.push(unsubscribe);
      else unsubscribe();
    },
    end() {
      live = false;
      timers.forEach(clearTimeout);
      timers.clear();
      subscriptions.splice(0).forEach((unsubscribe) => unsubscribe());
    },
  };
}
