/** Layout direction of the whole app and the restart that applies a change of it. */
export interface LayoutPort {
  /** The direction this process started with; it cannot change while the process runs. */
  isRightToLeft(): boolean;
  /** Forces (or stops forcing) right-to-left layout from the next start on. */
  setForcedRightToLeft(rtl: boolean): void;
  /** Restarts the app so that a new layout direction takes effect. */
  restart(): void;
}
