import type { ReactElement } from 'react';

import { NoConnection } from '@/ui/controls/NoConnection';

import { useChunk } from './useChunk';

interface SplitPartProps<T> {
  /** A module-level function, the same on every drawing: what it fetched is kept by it. */
  load: () => Promise<T>;
  /** Drawn while the code is on its way. */
  waiting: ReactElement;
  children: (part: T) => ReactElement;
}

/**
 * Draws a part of the app that the web build fetches separately. While it cannot be fetched the
 * offline view stands in its place, as a screen's frame does without a network, and the part
 * appears by itself once the network is back.
 */
export function SplitPart<T>({ load, waiting, children }: SplitPartProps<T>) {
  const part = useChunk(load);
  if (part.status === 'unreachable') return <NoConnection />;
  if (part.status === 'loading') return waiting;
  return children(part.value);
}
