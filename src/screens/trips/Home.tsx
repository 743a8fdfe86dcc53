import { COLORS } from '@/ui/theme';

import { TripList } from './TripList';

/** The trips the captain is working on; each card can call the customer. */
export function Home() {
  return (
    <TripList
      testID="work-screen"
      kind="RunningRequests"
      title="worktrips"
      statusColor={COLORS.success}
      cardType="home"
      opens="DetailsWork"
      addTrip
    />
  );
}
