/** The phone's location-services switch. */
export interface LocationServicesPort {
  /** Whether location services are on. Never rejects: an unknown state reads as on. */
  isEnabled(): Promise<boolean>;
  /** Shows the platform's prompt to switch them on; true when the captain does. Never rejects. */
  promptToEnable(): Promise<boolean>;
}
