import { enableNetworkProviderAsync, hasServicesEnabledAsync } from 'expo-location';

import type { LocationServicesPort } from './types';

export const locationServices = {
  // On when any provider is (GPS or network), as `LocationHelpers.kt` (`isAnyProviderAvailable`)
  // reads it: the prompt is for services that are off altogether.
  isEnabled: () => hasServicesEnabledAsync().catch(() => true),
  // Google Play services' switch-on dialog; it rejects when the captain declines. The library
  // takes no request for it: it checks the settings against one it builds from its default options
  // (`LocationModule.kt`, `enableNetworkProviderAsync`), so the 10 000 / 5 000 ms intervals of the
  // prompt cannot be handed over; the dialog asks for the same switch either way.
  promptToEnable: () =>
    enableNetworkProviderAsync().then(
      () => true,
      () => false,
    ),
} satisfies LocationServicesPort;
