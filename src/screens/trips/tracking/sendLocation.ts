import type { Position } from '@/platform/location/types';

import { postTrackingLocation } from './trackingRequests';
import type { TrackingStore } from './trackingStore';

/**
 * The position report, tracking form, sent only while a user name is stored: after logout no
 * report leaves the phone. Resolves to true when one was sent and answered.
 */
export async function sendLocation(store: TrackingStore, position: Position): Promise<boolean> {
  const { userState, getuserState } = store.getState();
  if (!userState.username) return false;
  return postTrackingLocation(userState, getuserState.data, position);
}
