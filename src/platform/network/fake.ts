/*
 * Plays network readings from memory. The last reading is kept, so a late subscriber starts from
 * it, and the state is shared by the whole module until a reset.
 */
import type { NetworkPort, NetworkReport } from './types';

const online: NetworkReport = { isConnected: true, isInternetReachable: true };
const listeners = new Set<(report: NetworkReport) => void>();
let current = online;

const fakeNetwork = {
  subscribe(listener: (report: NetworkReport) => void) {
    listeners.add(listener);
    // Called synchronously, before the caller holds the function that ends the subscription.
    listener(current);
    return () => {
      listeners.delete(listener);
    };
  },
  emit(report: NetworkReport) {
    current = report;
    listeners.forEach((listener) => listener(report));
  },
  get subscriberCount() {
    return listeners.size;
  },
  reset() {
    listeners.clear();
    current = online;
  },
};

/** Starts online; `emit` plays a new reading to every subscriber, as the platform would. */
export const network = fakeNetwork satisfies NetworkPort;
