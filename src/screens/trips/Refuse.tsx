/*
 * Draws the captain's cancelled requests through TripList, with cards that open the Details route.
 */
import { COLORS } from '@/ui/theme';

import { TripList } from './TripList';

export function Refuse() {
  return (
    <TripList
      testID="refuse-screen"
      kind="CancelledRequests"
      title="refusetrips"
      statusColor={COLORS.black}
      opens="Details"
      addTrip
    />
  );
}
