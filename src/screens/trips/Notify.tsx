/*
 * Lists the Notifications kind through TripList, opening Details and with addTrip turned off.
 */
import { COLORS } from '@/ui/theme';

import { TripList } from './TripList';

export function Notify() {
  return (
    <TripList
      testID="notify-screen"
      kind="Notifications"
      title="notify"
      statusColor={COLORS.success}
      opens="Details"
      addTrip={false}
    />
  );
}
