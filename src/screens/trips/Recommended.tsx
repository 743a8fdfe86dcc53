import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getZoneRequest } from '@/api/tripActions';
import { useFooterSwitch } from '@/app/footerContext';
import { t } from '@/i18n';
import type { Position } from '@/platform/location/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AddTrip } from '@/ui/AddTrip';
import { Container } from '@/ui/controls';
import { ReadFailed } from '@/ui/lists';
import { Loader } from '@/ui/Loader';
import { COLORS } from '@/ui/theme';

import { OfferedTrips } from './OfferedTrips';
import { useResumeRunningTrip } from './resume/useResumeRunningTrip';
import { KeepAwake } from './tracking/KeepAwake';
import { ReportingLine } from './tracking/ReportingLine';
import { useTracking } from './tracking/useTracking';

/**
 * The trips offered around the captain's position. It lives for the whole login and starts the
 * login's tracking, device registration and push messages.
 */
export function Recommended() {
  const dispatch = useAppDispatch();
  const { zone, loading, failed } = useAppSelector((state) => state.zoneState);
  const isShow = useFooterSwitch();
  // Without a known position there is no zone to ask for: the request would name no place.
  const reloadAt = useCallback(
    (known: Position | null) => {
      if (known) void dispatch(getZoneRequest(known.latitude, known.longitude));
    },
    [dispatch],
  );
  // A fix that moves her position while the screen has focus asks for the trips around it at once,
  // in the same step that reports it, not after the screen has been drawn at the new place.
  const navigation = useNavigation();
  const reloadIfFocused = useCallback(
    (moved: Position) => {
      if (navigation.isFocused()) reloadAt(moved);
    },
    [navigation, reloadAt],
  );
  const { position, status, askAgain, reload } = useTracking(reloadAt, reloadIfFocused);
  // One pull handler for the screen's whole life, so the list need not redraw with every report.
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });
  const refresh = useCallback(() => latestReload.current(), []);
  useResumeRunningTrip();

  useEffect(() => {
    isShow(true);
    // Once, on the first show; logout takes the footer down again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Gaining focus reloads at the latest fix, when there is one.
  useFocusEffect(refresh);
  const latitude = position?.latitude;
  const longitude = position?.longitude;

  return (
    <View style={styles.screen}>
      <Container testID="recommended-screen" title={t('mytrip1')} notify noScroll={false}>
        <KeepAwake />
        <ReportingLine status={status} onAskAgain={askAgain} />
        <Loader flag={loading && zone === null} size="large" color={COLORS.primary} />
        {failed ? (
          <ReadFailed onRetry={refresh} />
        ) : (
          <OfferedTrips
            zone={zone}
            loading={loading}
            latitude={latitude}
            longitude={longitude}
            onRefresh={refresh}
          />
        )}
      </Container>
      <AddTrip />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
