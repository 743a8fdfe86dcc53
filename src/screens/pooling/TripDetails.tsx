/*
 * Draws `TripDetailsCard` straight from the route parameters, with no request of its own. The
 * hardware back key and the header arrow share one callback, `toForm`, so both leave the same way.
 */
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import type { MyCarStackParamList } from '@/app/routes';
import { t } from '@/i18n';
import { backKey } from '@/platform/backKey';
import { Container } from '@/ui/controls';

import { TripDetailsCard } from './TripDetailsCard';

/** A pooling trip handed over whole in the route; back, by key or arrow, leads to the form. */
export function TripDetails() {
  const navigation = useNavigation();
  const trip = useRoute<RouteProp<MyCarStackParamList, 'TripDetails'>>().params ?? {};

  // `pop` returns to a form already in the stack instead of laying a second one over this screen.
  // The callback is memoised so that the key subscription below is not renewed on each render.
  const toForm = useCallback(
    () =>
      navigation.dispatch(CommonActions.navigate('AddCarSharing', { add: true }, { pop: true })),
    [navigation],
  );

  useEffect(
    () =>
      backKey.subscribe(() => {
        // Returning true marks the key as handled, which keeps the default back step from
        // following this navigation.
        toForm();
        return true;
      }),
    [toForm],
  );

  return (
    <Container testID="trip-details" title={t('tripDetails')} arrow notify reset _back={toForm}>
      <TripDetailsCard
        fromAddress={trip.fromAddress}
        toAddress={trip.toAddress}
        fromDate={trip.fromDate}
        arriveTime={trip.arriveTime}
        price={trip.price}
        id={trip.id ?? 0}
      />
    </Container>
  );
}
