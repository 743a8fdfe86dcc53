import type { PermissionsPort } from './types';

// A web page cannot work in the background, so it holds neither permission.
export const permissions = {
  requestBackgroundLocation: async () => false,
  requestForBackgroundWork: async () => ({
    fineLocation: false,
    backgroundLocation: false,
    postNotifications: false,
  }),
} satisfies PermissionsPort;
