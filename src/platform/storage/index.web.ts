/*
 * Binds the plain key-value port to the browser's localStorage.
 */
import type { KeyValueStoragePort } from './types';

import { localStorageArea } from '../webStorage';

export const storage = localStorageArea('') satisfies KeyValueStoragePort;
