/*
 * Counts the calls to hide in a shared log that tests can read.
 */
import type { LaunchScreenPort } from './types';

export const launchScreenLog = { hidden: 0 };

export const launchScreen = {
  hide: () => {
    launchScreenLog.hidden++;
  },
} satisfies LaunchScreenPort;
