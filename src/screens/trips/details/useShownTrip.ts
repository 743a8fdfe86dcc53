import type { TripRequestRecord } from '@/api/contract';
import { useAppSelector } from '@/store/hooks';

/**
 * The loaded trip request when it is the one this screen shows. The record's slice is shared by
 * the trip screens, and another of them may have loaded a different trip into it meanwhile.
 */
export function useShownTrip(id: number): {
  trip: TripRequestRecord | null;
  loading: boolean;
  /** The last read of a trip failed: the trip screen in view is the one that asked for it. */
  failed: boolean;
} {
  const { data, loading, failed } = useAppSelector((state) => state.detailsState);
  return { trip: data?.id === id ? data : null, loading, failed };
}
