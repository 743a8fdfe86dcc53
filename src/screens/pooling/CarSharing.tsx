/*
 * Reads the captain's pooling trips into the `carSharingState` slice and draws whatever that slice
 * holds. One `load` callback serves both the focus effect and the retry button, and the loader is
 * drawn beside the body rather than in place of it. Pressing a card passes on only the trip's id;
 * `CarSharingDetails` then reads that trip itself.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { PoolingTripRecord } from '@/api/contract';
import type { MyCarStackParamList } from '@/app/routes';
import { getCarSharing } from '@/api/poolingActions';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AddTrip } from '@/ui/AddTrip';
import { Container } from '@/ui/controls';
import { Card, NoData, ReadFailed } from '@/ui/lists';
import { Loader } from '@/ui/Loader';
import { COLORS } from '@/ui/theme';

/**
 * The index keeps keys distinct when two trips share an id: id 7 at places 0 and 3 gives "0:7" and
 * "3:7".
 */
const keyOf = (trip: PoolingTripRecord, index: number) => `${index}:${trip.id}`;

/**
 * The captain's open pooling trips, fetched afresh on every visit. Only the cards near the view are
 * drawn, so a long list shows its first cards as soon as a short one.
 */
export function CarSharing() {
  const navigation = useNavigation<NativeStackNavigationProp<MyCarStackParamList>>();
  const dispatch = useAppDispatch();
  const { data, loading, failed } = useAppSelector((state) => state.carSharingState);

  // `void` drops the promise, because a focus effect may return only a cleanup function or
  // nothing. The stable identity matters too: a new callback on each render would run the effect,
  // and with it the read, again.
  const load = useCallback(() => void dispatch(getCarSharing()), [dispatch]);
  useFocusEffect(load);

  // Failure is tested before emptiness, and the "no trips" notice needs an array of length 0.
  // Missing data draws an empty list instead, so nothing is claimed before an answer.
  return (
    <View style={styles.fill}>
      <Container testID="car-sharing" title={t('carSharing')} arrow notify fixedContent>
        <Loader flag={loading} size="large" color={COLORS.primary} />
        {failed ? (
          <ReadFailed onRetry={load} />
        ) : data?.length === 0 ? (
          <NoData txt={t('noTravels')} />
        ) : (
          <FlatList
            testID="car-sharing-list"
            data={data ?? []}
            keyExtractor={keyOf}
            renderItem={({ item, index }) => (
              <Card
                item={item}
                index={index}
                statusColor={COLORS.success}
                onPress={() => navigation.navigate('CarSharingDetails', { id: item.id })}
              />
            )}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.list}
            initialNumToRender={8}
            maxToRenderPerBatch={8}
            windowSize={5}
          />
        )}
      </Container>
      <AddTrip />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 12, gap: 12, paddingBottom: 90 },
});
