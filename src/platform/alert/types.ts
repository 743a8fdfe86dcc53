export interface AlertButton {
  text: string;
  onPress: () => void;
}

export interface AlertRequest {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  /** Called when the captain closes the alert without pressing a button. */
  onDismiss: () => void;
}

/** The platform's modal alert dialog. */
export interface AlertPort {
  show(alert: AlertRequest): void;
}
