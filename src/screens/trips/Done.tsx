/*
 * Lists the CompletedRequests trips through TripList, naming Details as the screen to open.
 */
import { COLORS } from '@/ui/theme';

import { TripList } from './TripList';

export function Done() {
  return (
    <TripList
      testID="done-screen"
      kind="CompletedRequests"
      title="donetrips"
      statusColor={COLORS.pink}
      opens="Details"
      addTrip
    />
  );
}
