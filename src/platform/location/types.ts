/** A point on the earth in decimal degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** How one position fix is asked for; each screen hands its own. */
export interface FixOptions {
  highAccuracy: boolean;
  timeoutMs: number;
  /** Oldest cached fix that may answer, in milliseconds; absent: the platform's default. */
  maximumAgeMs?: number;
  /** Smallest move, in metres, that counts as a new fix; absent: the platform's default. */
  distanceFilterM?: number;
  /** Show the platform's dialog that offers to switch location services on when they are off. */
  showLocationDialog: boolean;
  /** Force a fix even when the captain declines that dialog. */
  forceRequestLocation?: boolean;
}

/**
 * What the captain lets the app know of her position: the precise one, only an approximate one
 * (she chose "Approximate" in the platform's dialog), or nothing.
 */
export type LocationGrant = 'precise' | 'approximate' | 'refused';

/**
 * Position fixes and the foreground location permission. Background work, notification posting
 * and the other permissions live in ports of their own.
 */
export interface LocationPort {
  /**
   * Foreground location: asks for the precise one only when no location is granted yet and it was
   * not refused for good; `upgrade` asks again after an approximate grant. Never throws.
   */
  requestPermission(options: { upgrade: boolean }): Promise<LocationGrant>;
  /** The same request without an upgrade; true when positions may be taken. Never throws. */
  requestFinePermission(): Promise<boolean>;
  /** One position fix; rejects when no fix could be had within the options' limits. */
  getCurrentPosition(options: FixOptions): Promise<Position>;
}
