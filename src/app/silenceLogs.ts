import { LogBox } from 'react-native';

const discard = () => undefined;

/**
 * Release builds write nothing to the device log and show no warning overlay: a captain's phone log
 * is readable by other apps on older Android versions, and answers may carry personal data.
 */
export function silenceLogsInRelease() {
  if (__DEV__) return;
  LogBox.ignoreAllLogs(true);
  Object.assign(console, {
    log: discard,
    info: discard,
    warn: discard,
    error: discard,
    debug: discard,
  });
}
