import { storage } from '@/platform/storage';

/** The key-value entry that marks a login whose first position has not been reported twice yet. */
const FIRST_LOGIN = 'FIRST_LOGIN';

export const firstLoginMarker = {
  write: () => storage.setItem(FIRST_LOGIN, FIRST_LOGIN),
  remove: () => storage.removeItem(FIRST_LOGIN),
  async isSet(): Promise<boolean> {
    return (await storage.getItem(FIRST_LOGIN)) === FIRST_LOGIN;
  },
};
