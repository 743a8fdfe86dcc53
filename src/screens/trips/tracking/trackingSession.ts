import { push } from '@/platform/push';
import type { Position } from '@/platform/location/types';

import { backgroundReports } from './backgroundTracking';
import { sendId } from './deviceRegistration';
import { createLocationCheck } from './locationCheck';
import { createPushMessages } from './pushMessages';
import type { ReportingStatus } from './reportingStatus';
import { createSessionLifetime, type SessionContext } from './sessionContext';
import type { TrackingStore } from './trackingStore';

const LOCATION_CHECK_MS = 30_000;

export interface TrackingListeners {
  /** Each successful fix. */
  onPosition(position: Position): void;
  onStatus(status: ReportingStatus): void;
  /** The captain opened the app by tapping a push notification. */
  onNotificationOpened(): void;
}

export interface TrackingSession {
  /** Asks again for what reporting lacks: the permission, or location services. */
  askAgain(status: ReportingStatus): void;
  /** Ends every timer and subscription of the login; the background task stays, silent. */
  stop(): void;
}

/** Everything the recommended screen starts on its first show, in order, for one login. */
export function startTracking(store: TrackingStore, listeners: TrackingListeners): TrackingSession {
  const lifetime = createSessionLifetime();
  const session: SessionContext = {
    store,
    isLive: lifetime.isLive,
    later: lifetime.later,
    own: lifetime.own,
    setPosition: listeners.onPosition,
    setStatus: listeners.onStatus,
  };
  const check = createLocationCheck(session);
  const pushMessages = createPushMessages(session);
  const profileAtShow = store.getState().getuserState.data;

  backgroundReports.attach({
    setPosition: (position) => {
      if (lifetime.isLive()) listeners.onPosition(position);
    },
    reported: check.reported,
  });
  void check.location();
  void check.gps();
  const timer = setInterval(() => void check.location(), LOCATION_CHECK_MS);
  lifetime.own(() => clearInterval(timer));
  void sendId(store);
  if (profileAtShow) void pushMessages.registerForRemoteMessages();
  else registerOnceProfileLoads();
  lifetime.own(push.onNotificationOpened(listeners.onNotificationOpened));
  lifetime.own(backgroundReports.detach);

  // A login's first show often comes before its profile has ever been loaded; push messages then
  // start with the first profile that the location check brings, not only at the next start.
  function registerOnceProfileLoads() {
    const registerWithProfile = () => {
      if (!store.getState().getuserState.data) return;
      unsubscribe();
      void pushMessages.registerForRemoteMessages();
    };
    const unsubscribe = store.subscribe(registerWithProfile);
    lifetime.own(unsubscribe);
    registerWithProfile();
  }

  return {
    askAgain: (status) => void check.askAgain(status),
    stop: lifetime.end,
  };
}
