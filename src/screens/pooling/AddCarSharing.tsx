/*
 * Collects the two ends, date, time and notes of a trip and hands them, priced, to the
 * confirmation. Each end lives in its own `useTripSide`, while one pair-distance object is shared
 * by both: every stop choice is reported to it, so the distance can be fetched while the captain
 * is still filling the form. Sending then runs in a fixed order: wait for the distance, ask for
 * the price, build the request, navigate. The trip travels on as route parameters.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { MyCarStackParamList } from '@/app/routes';
import { carPoolingHeaders } from '@/api/http/headers';
import { roadDistance } from '@/api/maps';
import { calculatePrice } from '@/api/poolingRequests';
import { usablePosition } from '@/api/usablePosition';
import { t } from '@/i18n';
import { backKey } from '@/platform/backKey';
import { useAppSelector } from '@/store/hooks';
import { Button, Container, DropDown } from '@/ui/controls';
import { textStart } from '@/ui/controls/textStart';
import { dayjs } from '@/ui/dates';
import { Calendar, TimePicker } from '@/ui/pickers';
import { COLORS, FONTS } from '@/ui/theme';

import { createPairDistance } from './pairDistance';
import { isChosen, type Stop } from './places';
import { buildPoolingRequest } from './poolingRequest';
import { useDistricts, useTripSide, type TripSide } from './usePoolingPlaces';

/** A stop without a usable position has no road distance to ask for. */
async function askRoadDistance(from: Stop, to: Stop): Promise<number | undefined> {
  const origin = usablePosition(from.latitiude, from.longitude);
  const destination = usablePosition(to.latitiude, to.longitude);
  if (!origin || !destination) return undefined;
  // A failed request gives null; turning it into undefined leaves a single form of "no distance"
  // for the code that follows.
  return (await roadDistance(origin, destination)) ?? undefined;
}

/**
 * The form of a new pooling trip. It creates nothing itself: "send" asks the back end for the
 * price of the road distance between the stops and moves on to the confirmation. Leaving it, by
 * the arrow or the back key, starts the signed-in screens afresh at the recommended trips.
 */
export function AddCarSharing() {
  const navigation = useNavigation<NativeStackNavigationProp<MyCarStackParamList>>();
  const headers = carPoolingHeaders(useAppSelector((state) => state.userState));
  const districts = useDistricts();
  const from = useTripSide();
  const to = useTripSide();
  // Read once, on the first render, so date and time start from the same moment and later renders
  // do not move it.
  const [openedAt] = useState(() => dayjs().format());
  const [tripDate, setTripDate] = useState(openedAt);
  const [time, setTime] = useState(openedAt);
  const [notes, setNotes] = useState('');
  const [sending, setSending] = useState(false);
  // Kept in state so that one object lasts as long as the screen; a new one on each render would
  // forget the request under way.
  const [distance] = useState(() => createPairDistance(askRoadDistance));

  const toRecommended = useCallback(() => {
    // When the form sits in a nested stack, the parent navigator is the one to reset; without a
    // parent the form's own navigator takes the action. The single route in the reset removes the
    // form and anything above it.
    const signedIn = navigation.getParent() ?? navigation;
    signedIn.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Recommended' }] }));
  }, [navigation]);

  // The effect returns what `subscribe` gives back, as its cleanup. The subscription lasts while
  // the form is mounted, including when the confirmation covers it. Returning true reports the
  // press as handled.
  useEffect(
    () =>
      backKey.subscribe(() => {
        toRecommended();
        return true;
      }),
    [toRecommended],
  );

  // A trip goes out only from a real stop to a real stop, never with a placeholder's id 0.
  const allChosen = [from.district, from.stop, to.district, to.stop].every(isChosen);

  // Everything sent comes from the render in which the button was pressed. A choice changed during
  // the waits therefore cannot mix a new stop with the old distance.
  const send = async () => {
    setSending(true);
    // A distance still on its way for these stops is waited for, never the previous pair's used.
    const totalDistanceKM = await distance.of(from.stop, to.stop);
    // The distance may be undefined here, and the price is still asked for.
    const priced = await calculatePrice(headers, totalDistanceKM);
    setSending(false);
    // A failed price request keeps the captain on the form with the button usable again, as the
    // spinner is already off. A success without a price goes on.
    if (!priced.ok) return;
    const data = buildPoolingRequest({
      fromDistrict: from.district,
      fromStop: from.stop,
      toDistrict: to.district,
      toStop: to.stop,
      tripDate,
      time,
      notes,
      totalDistanceKM,
    });
    navigation.navigate('CarSharingConfirm', {
      data,
      config: headers,
      fromAddress: data.pAddress,
      toAddress: data.dAddress,
      fromDate: tripDate,
      arriveTime: time,
      price: priced.price,
    });
  };

  // Draws one side's two choosers. `name` picks the caption and test ids and says which end of the
  // trip this is; `other` supplies the opposite side's stop when a choice is made.
  const sideChoices = (side: TripSide, name: 'from' | 'to', other: () => Stop) => (
    <>
      <Text style={styles.caption}>{t(name)}</Text>
      <DropDown
        testID={`${name}-district`}
        data={districts}
        value={side.district.name}
        setValue={(chosen) => void side.chooseDistrict(chosen)}
        noIcon
        width="100%"
      />
      <DropDown
        testID={`${name}-stop`}
        data={side.stops}
        value={side.stop.name}
        no_City={!isChosen(side.district)}
        setValue={(chosen) => {
          // The returned stop is used because `side.stop` still holds the previous one until the
          // next render. The two branches keep the pair in from, to order whichever side changed.
          const picked = side.chooseStop(chosen);
          if (name === 'from') distance.stopChosen(picked, other());
          else distance.stopChosen(other(), picked);
        }}
        noIcon
        width="100%"
      />
    </>
  );

  return (
    <Container
      testID="add-car-sharing"
      title={t('addTrip1')}
      notify
      arrow
      reset
      _back={toRecommended}
    >
      <View style={styles.column}>
        <Calendar testID="trip-date" label={t('date')} value={tripDate} setValue={setTripDate} />
        <Text style={styles.caption}>{t('time')}</Text>
        <TimePicker testID="trip-time" value={time} setValue={setTime} />
        {sideChoices(from, 'from', () => to.stop)}
        {sideChoices(to, 'to', () => from.stop)}
        <Text style={styles.caption}>{t('notes')}</Text>
        <TextInput
          testID="trip-notes"
          value={notes}
          onChangeText={setNotes}
          accessibilityLabel={t('notes')}
          style={styles.notes}
        />
        <Button
          testID="trip-send"
          title={t('send')}
          onPress={() => void send()}
          isDisabled={!allChosen}
          loading={sending}
          width="100%"
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  column: { width: '80%', alignSelf: 'center', paddingVertical: 16 },
  caption: {
    marginTop: 12,
    color: COLORS.primary,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: 15,
    textAlign: textStart,
  },
  notes: {
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.menu,
    backgroundColor: COLORS.white,
    color: COLORS.black,
    fontFamily: FONTS.REGULAR,
    fontSize: 15,
    textAlign: textStart,
  },
});
