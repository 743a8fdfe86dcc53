import type { KeyValueStoragePort } from './types';

import { createFakeStorage } from '../fakeStorage';

/** In-memory store; tests read `entries`, or make reads and writes fail. */
export const storage = createFakeStorage() satisfies KeyValueStoragePort;
