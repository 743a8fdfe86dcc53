import type { SecureStoragePort } from './types';

import { createFakeStorage } from '../fakeStorage';

export const secureStorage = createFakeStorage() satisfies SecureStoragePort;
