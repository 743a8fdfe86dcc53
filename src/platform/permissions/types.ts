/**
 * The permissions that background work needs beyond foreground location (which the location port
 * asks for). Each request asks the platform only when the permission is neither granted nor
 * refused for good, and never rejects.
 */
export interface PermissionsPort {
  /** Notification posting; true where the platform needs no permission for it. */
  requestNotifications(): Promise<boolean>;
  /** Whether background location has never been asked for on this installation. */
  backgroundLocationUnasked(): Promise<boolean>;
  /** Background location on its own; true when it is granted. */
  requestBackgroundLocation(): Promise<boolean>;
}
