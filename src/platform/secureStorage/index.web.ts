import type { SecureStoragePort } from './types';

import { localStorageArea } from '../webStorage';

// Browsers offer no keystore; the development build keeps the secret in its own origin-scoped area,
// apart from the plain entries.
export const secureStorage = localStorageArea('secure:') satisfies SecureStoragePort;
