import { secureStorage } from '@/platform/secureStorage/fake';
import { storage } from '@/platform/storage/fake';

import { createAppStore } from '../createAppStore';

/** How long the store may take to write a change to storage. */
const WRITE_WITHIN_MS = 300;

/** A start of the app over the fake storages, once it has restored what they hold. */
export async function startApp() {
  const app = createAppStore(storage, secureStorage);
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  return app;
}

/** Moves jest's fake clock past the time the store takes to write what was dispatched. */
export const settle = () => jest.advanceTimersByTimeAsync(WRITE_WITHIN_MS);

/** Fake time and empty storages for every test of a file. */
export function withFreshStorage() {
  beforeEach(() => {
    jest.useFakeTimers();
    storage.reset();
    secureStorage.reset();
  });
  afterEach(() => jest.useRealTimers());
}
