import type { DrawerNavigationProp } from '@react-navigation/drawer';
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { captureLogin } from '@/api/loginScope';
import { getbtns, getdetails } from '@/api/tripActions';
import { LOGIN_ENDED, UpdateStatus, sendRunningTripLocation } from '@/api/tripStatus';
import type { SignedInParamList } from '@/app/routes';
import { t } from '@/i18n';
import type { Position } from '@/platform/location/types';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { Button, Container } from '@/ui/controls';
import { Loader } from '@/ui/Loader';
import { COLORS, FONTS } from '@/ui/theme';
import { showSuccessToast } from '@/ui/toast';

import { useOneAction } from '../useOneAction';

import { runningTripReport } from './details/runningTripReport';
import { TripBody } from './details/TripBody';
import { usePositionFixes } from './details/usePositionFixes';
import { useShownTrip } from './details/useShownTrip';

type Navigation = DrawerNavigationProp<SignedInParamList, 'DetailsWork'>;

const SUCCESS_TOAST_MS = 500;
const RETURN_TO_WORK_MS = 1000;
/** The one status name the app knows: its button warns. */
const CANCELLED = 'Cancelled';

/** A trip the captain is working on: one button per next status, and her position reported with it. */
export function DetailsWork() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<Navigation>();
  const { id } = useRoute<RouteProp<SignedInParamList, 'DetailsWork'>>().params;
  const { width, height } = useWindowDimensions();
  const { trip, loading } = useShownTrip(id);
  const { dataBtns, loadingBtns } = useAppSelector((state) => state.btnsState);
  const [busy, setBusy] = useState(false);
  const [buttonsFailed, setButtonsFailed] = useState(false);
  const statusOfButtons = useRef<number | null>(null);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const oneAction = useOneAction();

  // Reports go out only while the captain has this screen before her, and only for its own trip.
  const report = (fix: Position) => {
    const body = trip && runningTripReport(fix, trip);
    if (body) sendRunningTripLocation(body);
  };
  const position = usePositionFixes(useIsFocused(), report);

  useEffect(
    () => () => {
      mounted.current = false;
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  // Reads the trip and then, whatever its status now is, the statuses that may follow it.
  const readAgain = useCallback(() => {
    statusOfButtons.current = null;
    void dispatch(getdetails(id));
  }, [dispatch, id]);

  // Each opening asks for the buttons again, so a failed load is not kept for good.
  useFocusEffect(readAgain);

  const statusId = trip?.genStatusId;
  useEffect(() => {
    if (typeof statusId !== 'number' || statusId === statusOfButtons.current) return;
    statusOfButtons.current = statusId;
    void dispatch(getbtns(statusId)).then(() =>
      setButtonsFailed(store.getState().btnsState.dataBtns === null),
    );
  }, [dispatch, store, statusId]);

  // One status change at a time. A change that failed or ran out of time may still have been
  // carried out, so the trip and its buttons are read again to match the back end.
  const updateState = (nextStatusId: number) =>
    oneAction.run(async () => {
      if (!trip) return;
      const login = captureLogin();
      setBusy(true);
      const result = await UpdateStatus(login, trip.id, nextStatusId);
      if (!mounted.current) return;
      setBusy(false);
      if (result === LOGIN_ENDED) return;
      if (!result?.isSuccess) {
        readAgain();
        return;
      }
      void dispatch(getdetails(id));
      showSuccessToast(t('successBtn'), SUCCESS_TOAST_MS);
      returnTimer.current = setTimeout(() => {
        if (navigation.isFocused()) navigation.navigate('Work');
      }, RETURN_TO_WORK_MS);
    });

  const showButtonsFailed = buttonsFailed && trip !== null && !loadingBtns;

  return (
    <Container testID="details-work-screen" title={t('details')} arrow notify>
      <Loader flag={loading || busy} size="large" color={COLORS.primary} />
      <TripBody trip={trip} position={position} />
      <View style={styles.buttons}>
        {loadingBtns && (
          <ActivityIndicator size="small" color={COLORS.primary} testID="status-buttons-busy" />
        )}
        {showButtonsFailed && (
          <Text style={styles.failed} onPress={readAgain} accessibilityRole="button">
            {`${t('statusButtonsFailed')} `}
            <Text style={styles.retry}>{t('tryAgain')}</Text>
          </Text>
        )}
        {!loadingBtns &&
          (dataBtns ?? []).map((next) => (
            <Button
              key={next.nextStatusId}
              testID={`status-${next.nextStatusId}`}
              title={next.nextStatusName}
              width={width * 0.8}
              backgroundColor={next.nextStatusName === CANCELLED ? COLORS.danger : COLORS.success}
              onPress={() => void updateState(next.nextStatusId)}
            />
          ))}
      </View>
      <View style={{ height: height * 0.1 }} />
    </Container>
  );
}

const styles = StyleSheet.create({
  buttons: { alignItems: 'center', marginTop: 8 },
  failed: {
    textAlign: 'center',
    color: COLORS.danger,
    fontFamily: FONTS.MEDIUM,
    fontSize: 15,
    marginHorizontal: 16,
  },
  retry: { color: COLORS.primary, fontFamily: FONTS.SEMI_BOLD, textDecorationLine: 'underline' },
});
