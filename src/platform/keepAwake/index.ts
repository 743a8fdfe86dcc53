/*
 * Forwards the tag to Expo and turns a rejection into a plain resolve, so callers need no error
 * handling.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakePort } from './types';

export const keepAwake = {
  hold: (tag) => activateKeepAwakeAsync(tag).catch(() => undefined),
  release: (tag) => deactivateKeepAwake(tag).catch(() => undefined),
} satisfies KeepAwakePort;
