import type { PermissionsPort } from './types';

// A web page cannot work in the background, so it asks for neither permission.
export const permissions = {
  requestNotifications: async () => false,
  backgroundLocationUnasked: async () => false,
  requestBackgroundLocation: async () => false,
} satisfies PermissionsPort;
