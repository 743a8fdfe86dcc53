import { captureLogin } from '@/api/loginScope';
import { isTripRunning } from '@/api/runningTrips';
import type { AppState } from '@/store';
import { runningTripMark } from '@/store/runningTripMark';

/**
 * The running trip to put the captain back on at the start of the app: the one her running-trip
 * screen last showed, when it was hers (the same user name) and the back end still counts it as
 * running. A mark of another captain's, or of a trip that has ended, is cleared. When the running
 * trips cannot be read the trip is reopened all the same: its screen reads it and says so.
 */
export async function tripToResume(getState: () => AppState): Promise<number | null> {
  const login = captureLogin(getState);
  const { user, username } = getState().userState;
  const mark = await runningTripMark.read();
  if (!mark || !user || !login.holds()) return null;
  if (mark.userName !== username) {
    void runningTripMark.clear();
    return null;
  }
  const running = await isTripRunning(login, mark.tripId);
  if (!login.holds()) return null;
  if (running === false) {
    void runningTripMark.clearFor(mark.tripId);
    return null;
  }
  return mark.tripId;
}
