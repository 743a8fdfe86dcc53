/**
 * Back-key handling for platforms without a hardware key: the newest handler is asked first, and a
 * press nobody deals with leaves the app.
 */
export function createBackKeyHandlers(exitApp: () => void) {
  const handlers: (() => boolean)[] = [];
  return {
    subscribe(handler: () => boolean) {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    /** Plays one press of the back key; true when a handler dealt with it. */
    press(): boolean {
      const handled = [...handlers].reverse().some((handler) => handler());
      if (!handled) exitApp();
      return handled;
    },
    clear() {
      handlers.length = 0;
    },
  };
}
