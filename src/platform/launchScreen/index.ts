import type { LaunchScreenPort } from './types';

// Android takes its launch window away by itself once the app's first view is drawn.
export const launchScreen = { hide: () => undefined } satisfies LaunchScreenPort;
