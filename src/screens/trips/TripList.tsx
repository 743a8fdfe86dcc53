import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { TripRequestRecord } from '@/api/contract/answers';
import { getTravelsRequest, type TravelsListKind } from '@/api/tripActions';
import { useHeldRoutes } from '@/app/heldRoutes';
import { t, type StringKey } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AddTrip } from '@/ui/AddTrip';
import { Container } from '@/ui/controls';
import { Card, NoData } from '@/ui/lists';
import { Loader } from '@/ui/Loader';
import { COLORS } from '@/ui/theme';

/** What sets one trip list apart from the other three. */
export interface TripListSettings {
  kind: TravelsListKind;
  title: StringKey;
  statusColor: string;
  /** "home" gives every card the call icon. */
  cardType?: 'home';
  /** The details route a card opens. */
  opens: 'Details' | 'DetailsWork';
  addTrip: boolean;
  testID: string;
}

const keyOf = (trip: TripRequestRecord, index: number) => `${index}:${trip.id}`;

/**
 * One of the captain's trip lists, reloaded each time it comes into view. While nothing is loaded
 * (a load runs, or the last one failed) the list is blank; only a loaded empty list says so.
 */
export function TripList({
  kind,
  title,
  statusColor,
  cardType,
  opens,
  addTrip,
  testID,
}: TripListSettings) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const held = useHeldRoutes();
  const travels = useAppSelector((state) => state.travelsState);
  // The slice holds another list's answer until this list's own load begins.
  const travelsResponse = travels.kind === kind ? travels.travelsResponse : null;
  const { loading } = travels;

  useFocusEffect(
    useCallback(() => {
      void dispatch(getTravelsRequest(kind));
    }, [dispatch, kind]),
  );

  const open = (id: number) => {
    if (held.has(opens)) navigation.navigate(opens, { id });
  };

  return (
    <Container testID={testID} title={t(title)} arrow notify fixedContent>
      <Loader flag={loading} size="large" color={COLORS.primary} />
      {travelsResponse?.length === 0 ? (
        <NoData txt={t('noTravels')} />
      ) : (
        <FlatList
          testID={`${testID}-list`}
          data={travelsResponse ?? []}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => (
            <Card
              item={item}
              index={index}
              type={cardType}
              statusColor={statusColor}
              onPress={() => open(item.id)}
            />
          )}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={5}
        />
      )}
      {addTrip && held.has('MyCarStack') && <AddTrip />}
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8, paddingBottom: 80 },
});
