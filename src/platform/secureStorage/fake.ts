import type { SecureStoragePort } from './types';

import { createFakeStorage } from '../fakeStorage';

/** In-memory secrets; `changeElsewhere` plays another tab's write of an entry. */
export const secureStorage = createFakeStorage() satisfies SecureStoragePort;
