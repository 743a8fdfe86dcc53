import { secureStorage } from '@/platform/secureStorage/fake';
import { storage } from '@/platform/storage/fake';
import { createAppStore } from '@/store/createAppStore';

// The app's store as tests use it in place of `@/store`: the same slices and persistence over the
// fake storages.
// Use with: jest.mock('@/store', () => jest.requireActual('@/api/testing/appStore'));
export const { store, persistor } = createAppStore(storage, secureStorage);
