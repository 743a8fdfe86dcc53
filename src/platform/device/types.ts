/** What the app needs to know about the phone it runs on. */
export interface DevicePort {
  /** The Android API level, or null on any other platform. */
  readonly androidApiLevel: number | null;
  /** Identifies this installation; the same on every start. Never rejects. */
  deviceId(): Promise<string>;
}
