import type { TripRequestRecord } from '@/api/contract';
import type { Position } from '@/platform/location/types';

import { ReadFailed } from '@/ui/lists';

import { Card } from './Card';
import { Instructions } from './Instructions';

/**
 * The trip in full, its route links from the captain's position, and the penalty notice; when the
 * trip's read failed, a line that reads it again in its place.
 */
export function TripBody({
  trip,
  position,
  readFailed,
  onRetry,
}: {
  trip: TripRequestRecord | null;
  position: Position | null;
  readFailed: boolean;
  onRetry: () => void;
}) {
  return (
    <>
      {readFailed ? (
        <ReadFailed onRetry={onRetry} />
      ) : (
        <Card
          data={trip}
          regionLat={position?.latitude ?? null}
          regionLang={position?.longitude ?? null}
        />
      )}
      <Instructions />
    </>
  );
}
