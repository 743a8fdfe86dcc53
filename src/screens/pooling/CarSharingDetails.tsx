/*
 * Loads a single trip by the id in the route and maps the answer onto `TripDetailsCard`. The
 * request goes through the store, and its progress comes back through `carSharingDetailsState`,
 * which decides between loader, retry notice and card. The card appears only when the slice is
 * neither loading nor failed.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { MyCarStackParamList } from '@/app/routes';
import { getCarSharingDetails } from '@/api/poolingActions';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Container } from '@/ui/controls';
import { ReadFailed } from '@/ui/lists';
import { Loader } from '@/ui/Loader';
import { COLORS } from '@/ui/theme';

import { TripDetailsCard } from './TripDetailsCard';

/** One of the captain's pooling trips, loaded afresh each time the screen is shown. */
export function CarSharingDetails() {
  const { id } = useRoute<RouteProp<MyCarStackParamList, 'CarSharingDetails'>>().params;
  const dispatch = useAppDispatch();
  const { data, loading, failed } = useAppSelector((state) => state.carSharingDetailsState);

  // With `id` among the dependencies, a change of the route's trip makes a new callback, and the
  // focus effect then loads the new trip.
  const load = useCallback(() => void dispatch(getCarSharingDetails(id)), [dispatch, id]);
  useFocusEffect(load);

  // `pTime` feeds both the date and the hour of the card. The id comes from the route and not from
  // the answer, so closing or cancelling acts on the trip that was asked for.
  return (
    <Container testID="car-sharing-details" title={t('details')} arrow notify>
      <Loader flag={loading} size="large" color={COLORS.primary} />
      {failed && <ReadFailed onRetry={load} />}
      {!loading && !failed && (
        <TripDetailsCard
          fromAddress={data?.pAddress}
          toAddress={data?.dAddress}
          fromDate={data?.pTime}
          arriveTime={data?.pTime}
          price={data?.costPerSeat}
          id={id}
        />
      )}
    </Container>
  );
}
