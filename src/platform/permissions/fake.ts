import type { BackgroundWorkPermissions, PermissionsPort } from './types';

const allGranted = (): BackgroundWorkPermissions => ({
  fineLocation: true,
  backgroundLocation: true,
  postNotifications: true,
});

const fakePermissions = {
  /** What the captain answers to the next requests. */
  answers: allGranted(),
  /** How often each request was made. */
  asked: { backgroundLocation: 0, backgroundWork: 0 },
  async requestBackgroundLocation() {
    fakePermissions.asked.backgroundLocation += 1;
    return fakePermissions.answers.backgroundLocation;
  },
  async requestForBackgroundWork() {
    fakePermissions.asked.backgroundWork += 1;
    return { ...fakePermissions.answers };
  },
  reset() {
    fakePermissions.answers = allGranted();
    fakePermissions.asked = { backgroundLocation: 0, backgroundWork: 0 };
  },
};

/** Grants everything until told otherwise. */
export const permissions = fakePermissions satisfies PermissionsPort;
