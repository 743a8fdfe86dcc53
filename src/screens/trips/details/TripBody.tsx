import type { TripRequestRecord } from '@/api/contract';
import type { Position } from '@/platform/location/types';

import { Card } from './Card';
import { Instructions } from './Instructions';

/** The trip in full, its route links from the captain's position, and the penalty notice. */
export function TripBody({
  trip,
  position,
}: {
  trip: TripRequestRecord | null;
  position: Position | null;
}) {
  return (
    <>
      <Card
        data={trip}
        regionLat={position?.latitude ?? null}
        regionLang={position?.longitude ?? null}
      />
      <Instructions />
    </>
  );
}
