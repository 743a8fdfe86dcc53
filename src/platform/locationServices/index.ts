import { enableNetworkProviderAsync, hasServicesEnabledAsync } from 'expo-location';

import type { LocationServicesPort } from './types';

export const locationServices = {
  isEnabled: () => hasServicesEnabledAsync().catch(() => true),
  // Google Play services' switch-on dialog; it rejects when the captain declines.
  promptToEnable: () =>
    enableNetworkProviderAsync().then(
      () => true,
      () => false,
    ),
} satisfies LocationServicesPort;
