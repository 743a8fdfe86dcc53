import type { LaunchScreenPort } from './types';

// The page draws the splash picture from its own markup before any script has run.
export const launchScreen = {
  hide: () => document.getElementById('launch-screen')?.remove(),
} satisfies LaunchScreenPort;
