/**
 * Storage for secrets (the login token). On the phone it is encrypted by the platform's keystore;
 * it must never fall back to the plain key-value store.
 */
export interface SecureStoragePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Hears `key` changed by another running copy of the app sharing this storage (another browser
   * tab), with its new value; never for this copy's own writes. Gives the unsubscribe.
   */
  onChangedElsewhere(key: string, listener: (value: string | null) => void): () => void;
}
