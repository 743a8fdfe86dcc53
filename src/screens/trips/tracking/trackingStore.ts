import type { AppStore } from '@/store';

/** What tracking needs of the store: it reads every value when it runs, never earlier. */
export type TrackingStore = Pick<AppStore, 'getState' | 'dispatch' | 'subscribe'>;
