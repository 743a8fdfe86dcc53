/** The captain's answers to the permissions that background work needs. */
export interface BackgroundWorkPermissions {
  fineLocation: boolean;
  backgroundLocation: boolean;
  /** Whether the app may post notifications, the background task's own included. */
  postNotifications: boolean;
}

/** Runtime permissions beyond fine location (which the location port asks for). */
export interface PermissionsPort {
  /** Asks for the background-location permission; true when it is granted. Never rejects. */
  requestBackgroundLocation(): Promise<boolean>;
  /** Asks for fine location, background location and notification posting together. Never rejects. */
  requestForBackgroundWork(): Promise<BackgroundWorkPermissions>;
}
