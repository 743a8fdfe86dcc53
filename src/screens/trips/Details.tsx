/*
 * Shows one trip and, when the route's type is 'home', lets it be accepted or rejected. Each focus
 * dispatches a read of the trip, and useShownTrip hands back the trip and its loading flag for the
 * loader and TripBody. Accepting goes from the trip's current status to its next one, then to a
 * status change, and a successful answer opens the Success screen. Rejecting sends nothing and
 * only goes back.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ResultRecord } from '@/api/contract';
import { showServiceUnreachable } from '@/api/answerMessage';
import { getdetails } from '@/api/tripActions';
import { UpdateStatus, firstNextStatus } from '@/api/tripStatus';
import type { SignedInParamList } from '@/app/routes';
import { t } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';
import { Button, Container } from '@/ui/controls';
import { Loader } from '@/ui/Loader';
import { COLORS, FONTS } from '@/ui/theme';

import { TripBody } from './details/TripBody';
import { usePositionFixes } from './details/usePositionFixes';
import { useShownTrip } from './details/useShownTrip';

type Navigation = DrawerNavigationProp<SignedInParamList, 'Details'>;

/** The last status-change answer, kept with the trip it was for. */
type StatusAnswer = { tripId: number; result: ResultRecord };

/** One trip request in full; a trip offered to the captain ("home") can be accepted or rejected. */
export function Details() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const { id, type } = useRoute<RouteProp<SignedInParamList, 'Details'>>().params;
  const { height } = useWindowDimensions();
  const { trip, loading } = useShownTrip(id);
  // The fixes are taken with a constant true and no report handler, so here they only feed
  // TripBody.
  const position = usePositionFixes(true);
  const [busy, setBusy] = useState(false);
  const [lastAnswer, setLastAnswer] = useState<StatusAnswer | null>(null);
  // Outlives single renders so that accept, after its awaits, can tell whether the screen is still
  // there.
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // useCallback keeps the effect the same between renders; a fresh function each time would
  // dispatch the read again after every render while focused. A new id makes a new callback and so
  // a new read.
  useFocusEffect(
    useCallback(() => {
      void dispatch(getdetails(id));
    }, [dispatch, id]),
  );

  const accept = async () => {
    setBusy(true);
    // Takes down an earlier refusal while the new attempt runs.
    setLastAnswer(null);
    try {
      const statusId = trip?.genStatusId;
      // Covers a null trip as well as a missing status, while a status of 0 would still count as a
      // number.
      if (typeof statusId !== 'number') {
        // The trip's own read never came: say so, and read it again for her next press.
        showServiceUnreachable();
        void dispatch(getdetails(id));
        return;
      }
      const next = await firstNextStatus(statusId);
      // With no next status there is nothing to send; the finally block still frees the button.
      if (!next) return;
      const result = await UpdateStatus(id, next.nextStatusId);
      // She may have left during the requests: then no state is set and no screen is opened. A
      // missing answer shows no refusal line either.
      if (!result || !mounted.current) return;
      setLastAnswer({ tripId: id, result });
      if (result.isSuccess) navigation.navigate('Success');
    } finally {
      // Runs on the early returns and on a throw too, so the button cannot stay in its loading
      // state.
      if (mounted.current) setBusy(false);
    }
  };

  // The answer belongs to the trip it was given for: another trip shows without its error line.
  const refused = lastAnswer?.tripId === id && !lastAnswer.result.isSuccess;

  return (
    <Container testID="details-screen" title={t('details')} arrow notify>
      <Loader flag={loading} size="large" color={COLORS.primary} />
      <TripBody trip={trip} position={position} />
      {type === 'home' && (
        <View style={styles.choices}>
          <Button
            testID="details-accept"
            title={t('yes')}
            backgroundColor={COLORS.success}
            width="40%"
            loading={busy}
            onPress={() => void accept()}
          />
          <Button
            testID="details-reject"
            title={t('no')}
            backgroundColor={COLORS.primary}
            width="40%"
            onPress={() => navigation.goBack()}
          />
        </View>
      )}
      {refused && (
        <Text style={styles.refused} testID="details-refused">
          {t('requestMsg')}
        </Text>
      )}
      <View style={{ height: height * 0.1 }} />
    </Container>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
  refused: {
    textAlign: 'center',
    color: COLORS.danger,
    fontFamily: FONTS.MEDIUM,
    fontSize: 15,
    marginTop: 8,
  },
});
