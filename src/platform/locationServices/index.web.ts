import type { LocationServicesPort } from './types';

// A browser either offers positions or not; it has no switch the page could prompt for.
export const locationServices = {
  isEnabled: async () => 'geolocation' in (globalThis.navigator ?? {}),
  promptToEnable: async () => false,
} satisfies LocationServicesPort;
