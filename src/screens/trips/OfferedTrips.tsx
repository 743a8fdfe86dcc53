import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { t } from '@/i18n';
import type { TripRequestRecord } from '@/store/values';
import { Card, NoData } from '@/ui/lists';
import { COLORS } from '@/ui/theme';

interface OfferedTripsProps {
  /** The trips offered around her, or null while none are loaded. */
  zone: TripRequestRecord[] | null;
  loading: boolean;
  /** Her current position, when one is known. */
  latitude: number | undefined;
  longitude: number | undefined;
  onRefresh: () => void;
}

const keyOf = (trip: TripRequestRecord) => String(trip.id);

/**
 * The list of the recommended trips, or its empty state. Drawn again only when the trips, the
 * loading state or the position change: the screen above it redraws at every position report, and
 * over a shift those redraws of unchanged cards would be battery spent for nothing.
 */
export const OfferedTrips = memo(function OfferedTrips({
  zone,
  loading,
  latitude,
  longitude,
  onRefresh,
}: OfferedTripsProps) {
  const navigation = useNavigation();
  const renderCard = useCallback<ListRenderItem<TripRequestRecord>>(
    ({ item, index }) => (
      <Card
        item={item}
        index={index}
        statusColor={COLORS.success}
        onPress={() => navigation.navigate('Details', { id: item.id, type: 'home' })}
      />
    ),
    [navigation],
  );
  if (zone !== null && zone.length === 0) {
    return <NoData txt={t('noTravels')} refreshing location={{ latitude, longitude }} />;
  }
  return (
    <FlatList
      testID="recommended-list"
      style={styles.list}
      data={zone ?? []}
      keyExtractor={keyOf}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      renderItem={renderCard}
      ListFooterComponent={<View style={styles.end} />}
      refreshControl={
        <RefreshControl
          refreshing={loading}
          onRefresh={onRefresh}
          colors={[COLORS.primary, COLORS.secondery]}
          tintColor={COLORS.primary}
        />
      }
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  end: { height: 10 },
});
