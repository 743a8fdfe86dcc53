/** Keeps the phone's display from going to sleep on its own. */
export interface KeepAwakePort {
  /** Holds the display awake under `tag` until released. Never rejects. */
  hold(tag: string): Promise<void>;
  release(tag: string): Promise<void>;
}
