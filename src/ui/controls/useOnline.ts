import { useEffect, useState } from 'react';

import { network } from '@/platform/network';
import type { NetworkReport } from '@/platform/network/types';

/** Online only with a link and a reachable internet; a reachability not yet known counts as offline. */
export function isOnline(report: NetworkReport): boolean {
  return report.isConnected === true && report.isInternetReachable === true;
}

/** Follows the network state while the caller is shown; true until the first report. */
export function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => network.subscribe((report) => setOnline(isOnline(report))), []);
  return online;
}
