import type { AppStore } from '@/store';

/** What tracking needs of the store: it reads every value when it runs, never earlier. */
export type TrackingStore = Pick<AppStore, 'getState' | 'dispatch' | 'subscribe'>;

/** Something that restores the store from its persisted entry, as redux-persist's persistor. */
interface Restorer {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
}

/** Resolves once the store holds what was persisted. */
export function whenRestored(restorer: Restorer): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | null = null;
    const check = () => {
      if (!restorer.getState().bootstrapped) return;
      unsubscribe?.();
      resolve();
    };
    unsubscribe = restorer.subscribe(check);
    check();
  });
}
