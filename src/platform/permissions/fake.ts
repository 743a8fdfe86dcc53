import type { PermissionsPort } from './types';

const fakePermissions = {
  /** What the captain answers to the next requests. */
  answers: { backgroundLocation: true, postNotifications: true },
  /** Whether background location is still to be asked on this installation. */
  backgroundUnasked: true,
  /** How often each request was made, and the order of all of them. */
  asked: { backgroundLocation: 0, notifications: 0 },
  order: [] as ('notifications' | 'backgroundLocation')[],
  async requestNotifications() {
    fakePermissions.asked.notifications += 1;
    fakePermissions.order.push('notifications');
    return fakePermissions.answers.postNotifications;
  },
  async backgroundLocationUnasked() {
    return fakePermissions.backgroundUnasked;
  },
  async requestBackgroundLocation() {
    fakePermissions.asked.backgroundLocation += 1;
    fakePermissions.order.push('backgroundLocation');
    fakePermissions.backgroundUnasked = false;
    return fakePermissions.answers.backgroundLocation;
  },
  reset() {
    fakePermissions.answers = { backgroundLocation: true, postNotifications: true };
    fakePermissions.backgroundUnasked = true;
    fakePermissions.asked = { backgroundLocation: 0, notifications: 0 };
    fakePermissions.order = [];
  },
};

/** Grants everything until told otherwise. */
export const permissions = fakePermissions satisfies PermissionsPort;
