/** The hardware back key and leaving the app. */
export interface BackKeyPort {
  /**
   * Adds a handler for back-key presses. The newest handler is asked first; it returns true when it
   * has dealt with the press, which stops older handlers from being asked. A press that no handler
   * deals with leaves the app. Returns the function that removes the handler.
   */
  subscribe(handler: () => boolean): () => void;
  /** Leaves the app (on a phone: closes it, as the back key on the first screen does). */
  exitApp(): void;
}
