/** One reading of the device's network state; null means the platform has not decided yet. */
export interface NetworkReport {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

/** Network-state change events. */
export interface NetworkPort {
  /**
   * Calls `listener` with the current reading soon after subscribing and with every change after
   * that. Returns the function that ends the subscription.
   */
  subscribe(listener: (report: NetworkReport) => void): () => void;
}
