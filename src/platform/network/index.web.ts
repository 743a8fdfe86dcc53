import type { NetworkPort, NetworkReport } from './types';

// Browsers only say whether they have a network link at all; that is taken as reachability too.
function currentReport(): NetworkReport {
  const online = globalThis.navigator?.onLine ?? true;
  return { isConnected: online, isInternetReachable: online };
}

export const network = {
  subscribe(listener) {
    const report = () => listener(currentReport());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies NetworkPort;
