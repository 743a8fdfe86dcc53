import { useEffect, useState } from 'react';

import { network } from '@/platform/network';
import { isOnline } from '@/ui/controls/useOnline';

export type ChunkState<T> =
  | { status: 'loading' }
  | { status: 'loaded'; value: T }
  /** The code could not be fetched; it is tried again when the network comes back. */
  | { status: 'unreachable' };

/** How often a chunk that could not be fetched is tried again while the device claims a link. */
export const CHUNK_RETRY_MS = 5000;

// Expo's chunk loader names the error of a failed fetch; any other error is a fault in the code.
const isFetchFailure = (error: unknown) =>
  error instanceof Error && error.name === 'AsyncRequireError';

const loaded = new Map<() => Promise<unknown>, unknown>();

/**
 * Fetches a split-off part ahead of its first drawing, which then needs no wait. A part that
 * cannot be fetched now is left for that drawing, which shows the offline view and tries again.
 */
export function preloadChunk(load: () => Promise<unknown>): void {
  if (loaded.has(load)) return;
  load().then(
    (value) => loaded.set(load, value),
    () => undefined,
  );
}

/**
 * Fetches a split-off part of the app. A part once loaded is handed out at once, with no frame of
 * waiting. A failed fetch is tried again straight away, then whenever the network comes back and
 * at a steady pace meanwhile; an error in the part's own code goes to the nearest error boundary.
 */
export function useChunk<T>(load: () => Promise<T>): ChunkState<T> {
  const [state, setState] = useState<ChunkState<T>>(() =>
    loaded.has(load) ? { status: 'loaded', value: loaded.get(load) as T } : { status: 'loading' },
  );
  const [fault, setFault] = useState<{ error: unknown } | null>(null);
  const settled = state.status === 'loaded';

  useEffect(() => {
    if (settled) return;
    let active = true;
    let inFlight = false;
    const endings: (() => void)[] = [];
    const stop = () => {
      active = false;
      endings.forEach((end) => end());
    };

    /** One fetch; true when it settled the matter (loaded, or a fault that no retry mends). */
    const attempt = async (): Promise<boolean> => {
      if (inFlight) return false;
      inFlight = true;
      try {
        const value = await load();
        loaded.set(load, value);
        if (active) setState({ status: 'loaded', value });
        return true;
      } catch (error) {
        if (isFetchFailure(error)) return false;
        if (active) setFault({ error });
        return true;
      } finally {
        inFlight = false;
      }
    };
    const retry = async () => {
      if (active && (await attempt())) stop();
    };

    void (async () => {
      if ((await attempt()) || (await attempt()) || !active) return;
      setState({ status: 'unreachable' });
      endings.push(network.subscribe((report) => isOnline(report) && void retry()));
      const timer = setInterval(() => void retry(), CHUNK_RETRY_MS);
      endings.push(() => clearInterval(timer));
    })();
    return stop;
  }, [load, settled]);

  if (fault !== null) throw fault.error;
  return state;
}
