import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { getZoneRequest } from '@/api/tripActions';
import { useIsFooter } from '@/app/footerContext';
import { t } from '@/i18n';
import type { Position } from '@/platform/location/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AddTrip } from '@/ui/AddTrip';
import { Container } from '@/ui/controls';
import { Card, NoData, ReadFailed } from '@/ui/lists';
import { Loader } from '@/ui/Loader';
import { COLORS } from '@/ui/theme';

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
  const navigation = useNavigation();
  const focused = useIsFocused();
  const { zone, loading, failed } = useAppSelector((state) => state.zoneState);
  const { isShow } = useIsFooter();
  // Without a known position there is no zone to ask for: the request would name no place.
  const reloadAt = useCallback(
    (known: Position | null) => {
      if (known) void dispatch(getZoneRequest(known.latitude, known.longitude));
    },
    [dispatch],
  );
  const { position, status, askAgain, reload } = useTracking(reloadAt);
  useResumeRunningTrip();

  useEffect(() => {
    isShow(true);
    // Once, on the first show; logout takes the footer down again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Gaining focus with a known position, or a fix that moves it while focused; the same
  // coordinates again are no reason to reload.
  const latitude = position?.latitude;
  const longitude = position?.longitude;
  useEffect(() => {
    if (focused && latitude !== undefined && longitude !== undefined) {
      void dispatch(getZoneRequest(latitude, longitude));
    }
  }, [focused, latitude, longitude, dispatch]);

  return (
    <View style={styles.screen}>
      <Container testID="recommended-screen" title={t('mytrip1')} notify noScroll={false}>
        <KeepAwake />
        <ReportingLine status={status} onAskAgain={askAgain} />
        <Loader flag={loading && zone === null} size="large" color={COLORS.primary} />
        {failed ? (
          <ReadFailed onRetry={reload} />
        ) : zone !== null && zone.length === 0 ? (
          <NoData txt={t('noTravels')} refreshing location={position} />
        ) : (
          <FlatList
            testID="recommended-list"
            style={styles.list}
            data={zone ?? []}
            keyExtractor={(item) => String(item.id)}
            showsVerticalScrollIndicator={false}
            nestedScrollEnabled
            renderItem={({ item, index }) => (
              <Card
                item={item}
                index={index}
                statusColor={COLORS.success}
                onPress={() => navigation.navigate('Details', { id: item.id, type: 'home' })}
              />
            )}
            ListFooterComponent={<View style={styles.end} />}
            refreshControl={
              <RefreshControl
                refreshing={loading}
                onRefresh={reload}
                colors={[COLORS.primary, COLORS.secondery]}
                tintColor={COLORS.primary}
              />
            }
          />
        )}
      </Container>
      <AddTrip />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  end: { height: 10 },
});
